import { markRaw, shallowReactive, shallowRef } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { fillUnitNames } from '@/page/workspace/iqc/common/qc_logic_mixin'
import { CheckItemEntryLogic, sampleLabel, SampleNumberEntryLogic, type CheckEntryLogic } from '@/page/workspace/quality_management/qc_check_entry/check_entry/check_entry_logic'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { MfgQcEntryManager } from './mfg_qc_entry_manager'
import { openQcRpsReport } from './mfg_qc_rps_report'
import { MfgQcEntryState, type MfgQcEntryTab } from './mfg_qc_entry_state'
import '@/core/langs/language_mfg_qc_entry'
import { SectionLogics } from '@/core/base/section_logics'

const itemLabel = (n: number): string => `检验项${n}`

/**
 * Merges entered values into the stored ones: a new value replaces every stored value of the same
 * item and sample (a cleared value replaces it with an empty one), in entry order.
 */
export function mergeEnteredValues(stored: readonly InspectionSaveModel[], entered: readonly InspectionSaveModel[]): InspectionSaveModel[] {
  let out = [...stored]
  for (const v of entered) {
    out = out.filter((o) => !(o.sampleIndex === v.sampleIndex && o.fkInspectionPlanItemId === v.fkInspectionPlanItemId))
    out.push(v)
  }
  return out
}

/**
 * The check entry of a report not yet sent ("/mfg_order_qc_entry"): the step's inspection plan in
 * tabs per sample or per item, every change written at once into the held report, which the
 * report page sends. Nothing is sent from here.
 */
export class MfgQcEntryLogic extends BaseLogic {
  /** The controllers of the tabs shown so far, by tab title; each tab adds its own as it is built. */
  readonly tabLogics = new SectionLogics<CheckEntryLogic>()
  readonly state = shallowReactive(new MfgQcEntryState())
  readonly tabController = shallowRef(new TabController({ length: 0 }))
  private model = new MfgOrderQcReportModel()

  override onInit(): void {
    if (this.arguments instanceof MfgOrderQcReportModel) this.model = this.arguments
    MfgQcEntryManager.hold(this.model)
    this.state.batchSn = this.model.batchSn
  }

  override onReady(): void {
    void this.onRequest()
  }

  override onClose(): void {
    this.tabController.value.dispose()
  }

  /** The values stored in the held report. */
  private get storedRows(): InspectionSaveModel[] {
    return this.model.inspectionExecutionLogMixReqDto?.planItemReqDtos ?? []
  }

  async onRequest(): Promise<void> {
    const plan = await QualityDao.getQcInspectionPlan(this.model.fkInspectionPlanId ?? '')
    const items = plan ? plan.planItems : []
    if (items.length === 0) {
      this.closePage()
      ToastUtil.showToast(tr('mfgQcEntryNoPlan'))
      return
    }
    this.state.mode = plan?.getAppEntryMode ?? AppEntryMode.inspectionItem
    await fillUnitNames(items, { showLoading: false })
    this.state.checkItems = items.map((i) => markRaw(i))
    this.giveStoredRows()
    this.initItems(0)
    this.state.loaded = true
  }

  /** Every item's saved values := the values held in the report. */
  private giveStoredRows(): void {
    const rows = this.storedRows
    for (const item of this.state.checkItems) item.inspectionExecutionLogResDtos = [...rows]
  }

  /** Lays the tabs out for the report's sample count and shows the tab at `position`. */
  private initItems(position: number): void {
    const s = this.state
    const count = this.model.sampleCount
    let tabs: MfgQcEntryTab[]
    if (count === 1 || s.mode === AppEntryMode.sampleAmount) {
      tabs = Array.from({ length: Math.max(count, 0) }, (_, k) => ({ title: sampleLabel(k + 1), sample: true, index: k }))
      s.sampleTabMode = true
    } else {
      tabs = s.checkItems.map((_, k) => ({ title: itemLabel(k + 1), sample: false, index: k }))
      s.sampleTabMode = false
    }
    if (this.model.batchSn) s.sampleTabMode = false
    // tabs shown again build their rows afresh from the stored values
    for (const logic of this.getAllLogics()) logic.state.isSetUp = false
    s.tabs = tabs
    this.tabController.value.dispose()
    this.tabController.value = new TabController({ length: tabs.length, initialIndex: Math.min(position, Math.max(tabs.length - 1, 0)) })
    s.layout++
  }

  get sampleCount(): number {
    return this.model.sampleCount
  }

  /** The controllers of the tabs shown so far, in tab order. */
  getAllLogics(): CheckEntryLogic[] {
    const out: CheckEntryLogic[] = []
    for (const tab of this.state.tabs) {
      const logic = tab.sample ? this.tabLogics.get(tab.title, CheckItemEntryLogic) : this.tabLogics.get(tab.title, SampleNumberEntryLogic)
      if (logic) out.push(logic)
    }
    return out
  }

  /** The touched rows of the shown tabs as values to store. */
  getRequestParams(): InspectionSaveModel[] {
    return this.getAllLogics()
      .flatMap((l) => l.insertedRows())
      .map((row) => InspectionSaveModel.fromJson({ fkInspectionPlanItemId: row.id ?? null, sampleIndex: row.getSampleIndex, ...row.getInspectResultValue() }))
  }

  /** Writes the entered values into the held report; run after every change and on leaving. */
  storage(): void {
    if (!this.state.loaded) return
    const merged = mergeEnteredValues(this.storedRows, this.getRequestParams())
    MfgQcEntryManager.hold(this.model)
    MfgQcEntryManager.saveResults(merged)
    for (const item of this.state.checkItems) item.inspectionExecutionLogResDtos = [...merged]
  }

  /** "+": one sample more. */
  addSample(): void {
    this.storage()
    this.giveStoredRows()
    this.model.sampleCount += 1
    this.initItems(this.tabController.value.index)
  }

  /**
   * Deletes the sample at `position` (from 0), not the last one. The per-sample layout then shows
   * the tab before it; the item layout (`keepTab`) stays on its tab.
   */
  deleteSample(position: number, { keepTab = false }: { keepTab?: boolean } = {}): void {
    if (position < 0) return
    if (this.model.sampleCount < 2) {
      ToastUtil.showToast(tr('mfgQcEntryLastSample'))
      return
    }
    this.storage()
    MfgQcEntryManager.hold(this.model)
    MfgQcEntryManager.deleteSampleWithSampleIndex(position)
    this.giveStoredRows()
    this.initItems(keepTab ? this.tabController.value.index : position <= 1 ? 0 : position - 1)
  }

  /** A row's delete control in the item layout's edit mode. */
  onDeleteSampleOfItem(position: number): void {
    this.deleteSample(position, { keepTab: true })
  }

  /** "编辑样本" and "完成编辑": the edit mode of the item layout, laid out again at the current tab. */
  onEditClicked(): void {
    this.storage()
    this.giveStoredRows()
    this.state.isEditing = !this.state.isEditing
    this.initItems(this.tabController.value.index)
  }

  onDeleteCurrentSample(): void {
    this.deleteSample(this.tabController.value.index)
  }

  /** "提交", the back arrow and the system back: the values are stored and the page closes. */
  onSubmitClicked(): void {
    this.storage()
    this.closePage()
  }

  /** The system back: stored and closed here, so the navigator does not close the page again. */
  onBackClicked(): boolean {
    this.onSubmitClicked()
    return false
  }

  onRpsReportClicked(): void {
    openQcRpsReport(this.model.orderNo)
  }

  private closePage(): void {
    const nav = NavigatorUtil.navigator
    if (!this.route || !nav || nav.current === this.route) NavigatorUtil.pop()
  }
}
