import { h, markRaw, reactive, toRaw } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DecimalUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_iqc'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { IqcRequest, type IqcCreateOrderMap, type IqcSupplierPair } from '@/dao/iqc/iqc_request'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SupplyModel } from '@/model/iqc/supply_model'
import type { MaterialInspectionInputs, MaterialModel } from '@/model/material/material_model'
import { scanCode } from '@/page/common/code_scan/scan_code'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import { getIqcMaterials } from './iqc_create_logic_request'
import { IqcCreateState } from './iqc_create_state'
import { timeUnitText } from './iqc_time_unit'
import SelectSupplyWidget from './select_supply_widget.vue'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

/** A line's entries; every line gets them as it is added. */
function inputsOf(m: MaterialModel): MaterialInspectionInputs {
  // the raw record: a reactive view of it would unwrap the entries' refs
  const raw = toRaw(m)
  return raw.inspection ?? raw.initInspection()
}

/** A field's text as a number; 0 when empty or not a number. */
const numberOf = (text: string): number => (DecimalUtil.isDecimalText(text) ? Number(text.trim()) : 0)

/** The order of every line, in line order; values are the fields' texts, unconverted. */
export function buildOrderMaps(s: Pick<IqcCreateState, 'deliveryNoteNo' | 'supplier' | 'materials'>): IqcCreateOrderMap[] {
  return s.materials.map((m) => {
    const i = inputsOf(m)
    return {
      fkInspectionPlanId: i.plan?.id ?? null,
      deliveryNoteNo: s.deliveryNoteNo,
      fkThirdPartyOrganizationId: s.supplier.id ?? null,
      fkMaterialId: m.id ?? null,
      batchCode: i.batchCode.value,
      heatBatchNo: i.heatBatchNo.value,
      totalQuantity: i.totalQuantity.value,
      sampleQuantity: i.sampleQuantity.value,
      inspectionTimeTypeEnum: i.timeUnit?.value ?? null,
      inspectionTimeValue: i.inspectionTime.value,
    }
  })
}

/** The 1-based numbers of the lines the supplier is not linked to, joined by "、"; empty when all are. */
export function mismatchedLines(flags: readonly boolean[]): string {
  return flags
    .map((ok, i) => (ok ? null : String(i + 1)))
    .filter((n): n is string => n !== null)
    .join('、')
}

/** Whether every line has a sample above 0 and not above its total. */
export function quantitiesValid(materials: readonly MaterialModel[]): boolean {
  return materials.every((m) => {
    const i = inputsOf(m)
    const total = numberOf(i.totalQuantity.value)
    const sample = numberOf(i.sampleQuantity.value)
    return total >= sample && sample > 0
  })
}

/** Pulls a line's sample down to its total when it is above. */
function boundSample(m: MaterialModel): void {
  const i = inputsOf(m)
  const total = numberOf(i.totalQuantity.value)
  if (numberOf(i.sampleQuantity.value) > total) i.sampleQuantity.value = String(total)
}

/**
 * The creation page of incoming-inspection orders: one order per material line of a delivery,
 * after the supplier check. Closes itself after a successful create.
 */
export class IqcCreateLogic extends BaseLogic {
  readonly state = reactive(new IqcCreateState()) as IqcCreateState
  private closed = false
  /** The suppliers' read: the supplier row reads them again after a failed one. */
  private readonly options = new FieldOptions<'suppliers'>(() => this.closed)
  /** A create that got no answer may have been stored: the same orders again ask first, naming my newest order. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v1/iqc-inspection-orders', ['code'], { inspectionOrder: true, myCreatedOnly: true })
  private readonly lineKeys = new WeakMap<MaterialModel, number>()
  private nextLineKey = 0

  override onReady(): void {
    void this.onRequest()
  }

  override onClose(): void {
    this.closed = true
  }

  async onRequest(): Promise<void> {
    // the suppliers' search keys are pinyin: its module loads beside the request; a failed read
    // keeps the suppliers shown (the HTTP layer has said why)
    await this.options.read('suppliers', () => PinyinUtil.alongside(IqcRequest.getThirdPartyOrganizations()), (suppliers) => {
      for (const s of suppliers) s.searchKey = s.getSearchKey()
      this.state.suppliers = suppliers.map((s) => markRaw(s))
    })
  }

  /** The supplier sheet; the suppliers read again first when their read failed, "暂无供应商可以选择" only when there are none. */
  async onSelectSupplier(): Promise<void> {
    const s = this.state
    if (!(await this.options.forTap('suppliers')) || this.closed) return
    if (s.suppliers.length === 0) return void ToastUtil.showToast(tr('iqcNoSupplier'))
    const chosen = await DialogUtil.showSheet<SupplyModel>(() => h(SelectSupplyWidget, { suppliers: s.suppliers }))
    if (chosen && !this.closed) s.supplier = markRaw(chosen)
  }

  /** The material search: one result is added (unless listed), several open the picker. */
  async onReturnKeyClicked(text: string): Promise<void> {
    const found = await getIqcMaterials(text)
    // a failed search has been toasted by the HTTP layer: it found nothing to say
    if (this.closed || !found) return
    if (found.length === 0) return void ToastUtil.showToast(tr('iqcNoMaterialFound'))
    if (found.length > 1) return this.onSelectMaterialClicked()
    const material = found[0]!
    if (this.state.materials.some((m) => m.id === material.id)) return void ToastUtil.showToast(tr('iqcMaterialAlreadyAdded'))
    this.addLines([material])
  }

  async onScanMaterialCode(): Promise<void> {
    const text = await scanCode()
    if (this.closed) return
    this.state.materialSearch = text ?? ''
    await this.onReturnKeyClicked(this.state.materialSearch)
  }

  /** The material picker with the search text; what it returns becomes further lines, except materials already listed. */
  async onSelectMaterialClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.iqcSelectMaterial, { arguments: this.state.materialSearch, preventDuplicates: false })
    if (!Array.isArray(result) || this.closed) return
    const listed = new Set(this.state.materials.map((m) => m.id))
    const fresh: MaterialModel[] = []
    for (const m of result as MaterialModel[]) {
      if (listed.has(m.id)) continue
      listed.add(m.id)
      fresh.push(m)
    }
    this.addLines(fresh)
  }

  onDeleteMaterialClicked(line: MaterialModel): void {
    const s = this.state
    s.materials = s.materials.filter((m) => toRaw(m) !== toRaw(line))
    this.sumTotals()
  }

  async onMaterialInspectionPlanClicked(line: MaterialModel): Promise<void> {
    const i = inputsOf(line)
    const chosen = await showOptionSheet(tr('iqcInspectionPlan'), line.iqcInspectionPlanRefs, i.plan)
    if (!chosen || chosen.value === i.plan?.value) return
    i.plan = line.iqcInspectionPlanRefs.find((p) => p === chosen)
    line.onInspectionPlanChanged()
    this.sumTotals()
    this.state.revision++
  }

  async onMaterialInspectionTimeUnitClicked(line: MaterialModel): Promise<void> {
    const i = inputsOf(line)
    const units = i.timeUnits ?? []
    // shown in the current language, chosen by value
    const shown = units.map((u) => new DropDownItemModel({ text: timeUnitText(u), value: u.value }))
    const chosen = await showOptionSheet(tr('iqcInspectionTimeUnit'), shown, shown.find((u) => u.value === i.timeUnit?.value))
    if (!chosen || chosen.value === i.timeUnit?.value) return
    i.timeUnit = units.find((u) => u.value === chosen.value) ?? i.timeUnit
    this.state.revision++
  }

  /** A total stepped: every line's sample is bounded by its total, then the sum is taken. */
  onTotalChanged(): void {
    for (const m of this.state.materials) boundSample(m)
    this.sumTotals()
  }

  /** A line's total field left: only that line's sample is bounded. */
  onTotalValueChanged(line: MaterialModel): void {
    boundSample(line)
    this.sumTotals()
  }

  /** Checks, the supplier check with its alert, then the create; one submit at a time. */
  async onSubmitClicked(): Promise<void> {
    const s = this.state
    if (s.submitting) return
    if (!s.supplier.isChosen) return void ToastUtil.showToast(tr('iqcChooseSupplier'))
    if (s.materials.length === 0) return void ToastUtil.showToast(tr('iqcChooseMaterial'))
    s.submitting = true
    try {
      const pairs: IqcSupplierPair[] = s.materials.map((m) => ({ fkMaterialId: m.id ?? null, fkThirdPartyOrganizationId: s.supplier.id ?? null }))
      const flags = await IqcRequest.checkSupplierConsistency(pairs)
      if (this.closed) return
      if (flags.length !== pairs.length) return void ToastUtil.showToast(tr('iqcSupplierCheckFailed'))
      const unlinked = mismatchedLines(flags)
      if (unlinked !== '' && !(await this.confirmMismatch(unlinked))) return
      if (!quantitiesValid(s.materials)) return void ToastUtil.showToast(tr('iqcQuantityInvalid'))
      const orders = buildOrderMaps(s)
      const resp = await this.saveGuard.send(JSON.stringify(orders), () => IqcRequest.createOutcome(orders))
      if (resp?.isSuccess && !this.closed) {
        this.closed = true
        NavigatorUtil.pop()
      }
    } finally {
      s.submitting = false
    }
  }

  /** A line's own key: the same material picked twice makes two lines. */
  lineKey(line: MaterialModel): number {
    return this.lineKeys.get(line) ?? -1
  }

  private addLines(materials: MaterialModel[]): void {
    const lines = materials.map((m) => {
      m.initInspection()
      this.lineKeys.set(m, this.nextLineKey++)
      return markRaw(m)
    })
    this.state.materials = [...this.state.materials, ...lines]
    this.sumTotals()
  }

  private sumTotals(): void {
    this.state.total = this.state.materials.reduce((sum, m) => sum + numberOf(inputsOf(m).totalQuantity.value), 0)
  }

  private async confirmMismatch(numbers: string): Promise<boolean> {
    const actions: AlertAction[] = [
      { text: tr('iqcCancel'), textStyle: { color: '#8A8F99', fontSize: '16px' } },
      { text: tr('iqcConfirm'), textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 700 } },
    ]
    const index = await DialogUtil.showAlert<number>((close) =>
      h(AlertWidget, {
        title: tr('iqcSupplierCheckTitle'),
        content: `${tr('iqcSupplierMismatchBefore')}${numbers}${tr('iqcSupplierMismatchAfter')}`,
        contentTextAlign: 'center',
        actions,
        onTap: (_a: AlertAction, i: number) => close(i),
      }),
    )
    return index === 1
  }
}
