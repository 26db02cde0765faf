import Decimal from 'decimal.js'
import { ref, shallowReactive } from 'vue'
import { SavedReportInputs } from '@/common/current/saved_report_inputs'
import { DecimalUtil } from '@/common/util/double_util'
import { QVTextField } from '@/common/util/qv_extension'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { BatchLocalModel, MfgBatchLocalModel } from '@/model/order/mfg_batch_local_model'
import { MfgOrderReportFailModel, type MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { OrderBatchActions } from '../../shared/actions/order_batch_actions'
import { MfgReportMixinState } from '../base/mfg_report_mixin_state'
import { openFailDisposal, settleSampleCount } from '../../shared/mixin/mfg_inspect_mixin'
import { upCountType } from '../base/mfg_report_scope'
import { MixinMfgReportLogic } from '../base/mixin_mfg_report_logic'
import '@/core/langs/language_mfg_report'

const num = (text: string | null | undefined): Decimal => DecimalUtil.fromJson(text)

/** The saved entries of a step, one per workstation; elements that do not read are left out. */
export function readSavedEntries(texts: string[]): MfgBatchLocalModel[] {
  const out: MfgBatchLocalModel[] = []
  for (const text of texts) {
    try {
      const json: unknown = JSON.parse(text)
      if (isJsonMap(json)) out.push(MfgBatchLocalModel.fromJson(json))
    } catch (e) {
      if (!(e instanceof SyntaxError) && !(e instanceof JsonTypeError)) throw e
    }
  }
  return out
}

/**
 * The batch report page "/mfg_order_report" of a batch-managed step: batches are typed, scanned
 * or picked and reported with their good and defective quantities, defects, reporters, hours,
 * feeding and inspection values; a first step whose report creates the batch is reported in the
 * page's own entry while no batch is chosen. Typed quantities are saved per step and workstation
 * so that they survive a workstation change and the picker.
 */
export class MfgReportLogic extends MixinMfgReportLogic {
  readonly state = shallowReactive(new MfgReportMixinState())

  // The batch lookup.

  override async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    const order = this.order
    const step = this.step
    const row = await this.batches.lookup(code, {
      ...this.scope.batchRuleQuery(''),
      attachCanMergeSubBatch: true,
      'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation',
      attachInspectionModule: true,
      attachBeforeStartPrepare: true,
    })
    if (!row) return
    this.prepareRow(row)
    s.searchController.value = ''
    OrderWorkHourUtil.createBatchDefaultManyReportData(row, order.currentDispatchTask, this.defaultReportUsers)
    s.batchList = [...s.batchList, row]
    await OrderBatchActions.offerSubBatches(row, step, s.workstation.id ?? '', () => (s.batchList = s.batchList.map((b) => (b.id === row.id ? row : b))))
    this.inputs.onFindNewBatchAndAutoInsertGoodValue()
  }

  /** Inspection request, feeding and inputs of a row new on the page (or coming back from the picker). */
  private prepareRow(row: OrderBatchItemModel, oldItem?: OrderBatchItemModel): void {
    row.goodInput = ref('')
    row.failInput = ref('')
    row.showQcEntry.value = OrderBatchActions.checkShowBatchItemCheckEntry(row, upCountType, row.materialRef?.isSn === true, oldItem)
    OrderBatchActions.checkMaterialForProduce(row, this.step.materialProduceAreaButton === true, oldItem)
    row.onFailValueChangedListener()
  }

  /** The waiting-batch picker; the rows it returns replace the chosen ones. */
  async onWaitReportClicked(): Promise<void> {
    const s = this.state
    void this.storageUserInput()
    const rows = await this.batches.pickWaitingRows()
    if (!rows) return
    this.batches.prepareWaitingRows(rows, (row, old) => this.prepareRow(row, old))
    s.batchList = rows
    this.useLocalDataInsertTextInput()
    this.inputs.onFindNewBatchAndAutoInsertGoodValue()
  }

  // Saved inputs, per step and workstation; the signed-in user's only (dropped on sign-out).

  private get savedKey(): string {
    return this.step.id ?? ''
  }

  get getProcessLocalListBatch(): MfgBatchLocalModel[] {
    return readSavedEntries(SavedReportInputs.read(this.savedKey))
  }

  get getLocalModelWithCurrentWorkstation(): MfgBatchLocalModel | undefined {
    const id = this.state.workstation.id ?? ''
    return this.getProcessLocalListBatch.find((m) => (m.workstation ?? '') === id)
  }

  private writeSaved(list: MfgBatchLocalModel[]): Promise<boolean> {
    return SavedReportInputs.write(this.savedKey, list.map((m) => JSON.stringify(m.toJson())))
  }

  storageUserInput(): Promise<boolean> {
    const id = this.state.workstation.id ?? ''
    const list = this.getProcessLocalListBatch.filter((m) => (m.workstation ?? '') !== id)
    const batch = this.state.batchList.map(
      (row) =>
        new BatchLocalModel({
          batch: row.id,
          good: row.goodInput?.value,
          fail: row.failInput?.value,
          fails: row.failList?.map((m) => BatchFailLocalModel.fromJson(m)),
        }),
    )
    list.push(new MfgBatchLocalModel({ workstation: id, batch }))
    return this.writeSaved(list)
  }

  useLocalDataInsertTextInput(): void {
    const saved = this.getLocalModelWithCurrentWorkstation?.batch
    if (!saved) return
    for (const row of this.state.batchList) {
      const entry = saved.find((b) => b.batch === row.id)
      if (!entry) continue
      const good = entry.good ?? ''
      QVTextField.setDefaultValue((row.goodInput ??= ref('')), good)
      row.goodText = entry.good
      row.reportData.updateGoodValue(good)
      QVTextField.setDefaultValue((row.failInput ??= ref('')), entry.fail ?? '')
      row.failDefaultValue = entry.fail
      row.failList = entry.fails?.map((f) => f.toJson())
      row.selectedFailList = entry.fails ?? []
      row.reportData.updateFailValue(entry.fail ?? '')
    }
  }

  /** Once a report is accepted, the rows' saved inputs go, so stale quantities never come back. */
  override onRowsReported(rows: OrderBatchItemModel[]): void {
    if (rows.length === 0) return
    const ids = new Set(rows.map((r) => r.id))
    const list = this.getProcessLocalListBatch.map((m) => new MfgBatchLocalModel({ workstation: m.workstation, batch: m.batch?.filter((b) => !ids.has(b.batch)) }))
    void this.writeSaved(list)
  }

  // The workstation.

  onWorkstationClicked(): void {
    if (this.step.hasMfgTask === true) return
    void this.storageUserInput()
    this.workstation.change(() => {
      const s = this.state
      this.clearCurrentInput()
      this.useLocalDataInsertTextInput()
      this.manyRows.reset(true, s.failController.value, s.goodController.value)
    })
  }

  clearCurrentInput(): void {
    for (const row of this.state.batchList) {
      if (row.goodInput) row.goodInput.value = ''
      row.goodText = undefined
      if (row.failInput) row.failInput.value = ''
      row.failList = []
      row.selectedFailList = []
      row.failDefaultValue = undefined
    }
  }

  // The step-level entry.

  /** The defect picker of the step-level defective input. */
  async onFailReportClicked(): Promise<void> {
    const picked = await this.inputs.pickStepFailLines(this.route)
    if (!picked) return
    this.state.failController.value = picked.text
    this.inputs.onFailValueChanged()
    this.useLocalDataInsertTextInput()
  }

  /** "录入检验结果" of the step-level entry: the sample count, then check entry. */
  async onInspectionResultClicked(): Promise<void> {
    const s = this.state
    const qc = s.qcReportModel
    qc.materialId = this.order.fkMaterialId
    const settled = settleSampleCount(qc, s.goodController, s.failController, { serialFirst: true })
    if (settled.kind === 'zero') return ToastUtil.showToast(tr('mfgReportSampleSumZero'))
    if (settled.kind === 'ask') {
      return this.checkEntry.showInputSampleCountDialog(qc, {
        onCompleted: (count) => {
          qc.sampleCount = count
          return this.checkEntry.toCheckEntryPage(qc)
        },
      })
    }
    qc.sampleCount = settled.count
    await this.checkEntry.toCheckEntryPage(qc)
  }

  /** "不良处置" of the step-level entry. */
  onInspectionFailClicked(): void {
    openFailDisposal(this.state.qcReportModel, this.state.failController.value)
  }

  /** "不良处置" of a batch row. */
  onRowFailDispose(row: OrderBatchItemModel): void {
    openFailDisposal(row.qcReportModel, row.failInput?.value ?? '')
  }

  override fillStepReportPart(report: MfgOrderReportModel): boolean {
    const s = this.state
    const qc = s.qcReportModel
    if (this.order.fkMaterialRef?.isSn === true) {
      if (s.goodSelected) report.qualifiedOutputQuantity = '1'
      if (s.failSelected) {
        if (s.failList.length > 0) report.defectivePhenomenonOutputList = s.failList.map((m) => MfgOrderReportFailModel.fromJson(m))
        else report.defaultDefectiveOutputQuantity = '1'
      }
      return true
    }
    const total = num(s.goodController.value).plus(num(s.failController.value)).ceil().toNumber()
    if (qc.sampleCount > 0 && qc.sampleCount !== total) return false
    report.qualifiedOutputQuantity = s.goodController.value
    if (s.failList.length > 0) report.defectivePhenomenonOutputList = s.failList.map((m) => MfgOrderReportFailModel.fromJson(m))
    else report.defaultDefectiveOutputQuantity = s.failController.value
    return true
  }
}
