import { markRaw, shallowReactive, shallowRef } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { findLogic } from '@/core/base/use_logic'
import '@/core/langs/language_quality_entry'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import type { JsonMap } from '@/model/json_reader'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode, InspectionOrderTypeEnum } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { QcLogicMixin } from '@/page/iqc/mixin/qc_logic_mixin'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { UpdateUtil } from '../../util/update_util'
import { CheckItemEntryLogic, sampleLabel, SampleNumberEntryLogic, type CheckEntryLogic } from '../check_entry_logic'
import { CheckEntryCenterState, CheckEntryTabKind, type CheckEntryTab } from './check_entry_center_state'

const allowEditStandardCode = 'TenantConfigType.allowSurveyorEditStandardValue'
/** The item tab's title: "检验项" and the item number from 1. */
const itemLabel = (n: number): string => `检验项${n}`

/**
 * The check entry center of an in-process inspection order: tabs per sample or per item, and
 * the submit, save and result buttons. One center is open at a time.
 */
export class CheckEntryCenterLogic extends BaseLogic {
  readonly state = shallowReactive(new CheckEntryCenterState())
  readonly tabController = shallowRef(new TabController({ length: 0 }))
  /** The items and the look-only flag as they were when the tabs were made; the tabs start from them. */
  private tabSetup: { items: CheckEntryListItemModel[]; lookOnly: boolean } = { items: [], lookOnly: false }

  override onInit(): void {
    const order = this.arguments instanceof QcMfgListModel ? this.arguments : new QcMfgListModel()
    this.state.order = markRaw(order)
    this.state.mode = order.inspectionPlanDetail?.getAppEntryMode ?? AppEntryMode.inspectionItem
    this.state.lookCheckEntry = order.lookCheckEntry
    this.state.openedLookOnly = order.lookCheckEntry
    // Set or cleared on every opening: the position numbers belong to this order's material.
    const model = MfgQcEntryManager.getModel()
    model.materialId = order.fkMaterialRef?.id
    MfgQcEntryManager.hold(model)
  }

  override onReady(): void {
    void this.onRequest()
  }

  override onClose(): void {
    this.tabController.value.dispose()
  }

  private get order(): QcMfgListModel {
    return this.state.order
  }

  private loadItems(): Promise<CheckEntryListItemModel[]> {
    return QcLogicMixin.getInspectionItems(this.order.batch?.fkMfgBatchId, this.order.id)
  }

  async onRequestConfig(): Promise<void> {
    const configs = await TenantConfigDao.getAllTenantConfig()
    const config = configs.find((c) => c.code === allowEditStandardCode)
    this.state.allowSurveyorEditStandardValue = config?.value === 'true'
  }

  async onRequest(): Promise<void> {
    await this.onRequestConfig()
    const [items, main] = await Promise.all([this.loadItems(), QcLogicMixin.isMainInspector(this.order.fkInspectionPlanId ?? '')])
    this.state.mainInspector = main
    if (items.length > 0) this.state.items = items.map((i) => markRaw(i))
    this.state.lookCheckEntry = this.order.lookCheckEntry
    this.initPageItems(this.order.getQualityNumberInt(this.order.batch))
  }

  /** Builds the tabs for the sample count. */
  initPageItems(sampleCount: number): void {
    this.state.sampleCount = sampleCount
    this.tabSetup = { items: [...this.state.items], lookOnly: this.state.lookCheckEntry }
    let tabs: CheckEntryTab[]
    if (sampleCount === 1) tabs = [{ title: sampleLabel(1), kind: CheckEntryTabKind.sample, index: 0 }]
    else if (this.state.mode === AppEntryMode.sampleAmount) tabs = Array.from({ length: Math.max(sampleCount, 0) }, (_, k) => ({ title: sampleLabel(k + 1), kind: CheckEntryTabKind.sample, index: k }))
    else tabs = this.state.items.map((_, k) => ({ title: itemLabel(k + 1), kind: CheckEntryTabKind.item, index: k }))
    this.state.tabs = tabs
    this.tabController.value.dispose()
    this.tabController.value = new TabController({ length: tabs.length })
  }

  /** The items a tab is built from when first shown. */
  itemsForTab(): readonly CheckEntryListItemModel[] {
    return this.state.allowSurveyorEditStandardValue ? this.state.items : this.tabSetup.items
  }

  /** The number of items when the tabs were made. */
  get tabItemCount(): number {
    return this.tabSetup.items.length
  }

  /** Whether the tabs were made look-only. */
  get tabsLookOnly(): boolean {
    return this.tabSetup.lookOnly
  }

  /** The controllers of the tabs shown so far, in tab order. */
  getAllLogics(): CheckEntryLogic[] {
    const out: CheckEntryLogic[] = []
    for (const tab of this.state.tabs) {
      const logic = tab.kind === CheckEntryTabKind.sample ? findLogic(CheckItemEntryLogic, tab.title) : findLogic(SampleNumberEntryLogic, tab.title)
      if (logic) out.push(logic)
    }
    return out
  }

  /** After the item detail closed: the reloaded item's changed standard goes to the tabs. */
  async onRefreshQcItem(row: CheckEntryListItemModel, tabIndex: number): Promise<void> {
    const items = await this.loadItems()
    this.state.items = items.map((i) => markRaw(i))
    const item = items.find((i) => i.id === row.id)
    if (!item?.orderItem?.id) return
    const sampleLayout = this.state.tabs[0]?.kind === CheckEntryTabKind.sample
    if (sampleLayout) for (const logic of this.getAllLogics()) logic.updateDataChangedContext(item)
    else {
      const tab = this.state.tabs[tabIndex]
      if (tab) findLogic(SampleNumberEntryLogic, tab.title)?.updateDataChangedContext(item)
    }
  }

  getRequestParams(): JsonMap[] {
    return this.getAllLogics().flatMap((logic) => MfgQcEntryManager.getRequestParamsRemoveInspectPlanInputErrorDataBy(logic.insertedRows()))
  }

  private body(onlyInputPlanItems: boolean): JsonMap {
    const body: JsonMap = { planItemReqDtos: this.getRequestParams(), fkMfgBatchId: this.order.batch?.fkMfgBatchId ?? null, fkInspectionOrderId: this.order.id ?? null }
    if (onlyInputPlanItems) body.onlyInputPlanItems = true
    return body
  }

  /** Sends once at a time; answers whether the service took it. */
  private async send(onlyInputPlanItems: boolean): Promise<boolean> {
    if (this.state.sending) return false
    this.state.sending = true
    try {
      const ok = await QualityDao.submit(this.body(onlyInputPlanItems))
      if (ok) await UpdateUtil.updateCheckEntryAll()
      return ok
    } finally {
      this.state.sending = false
    }
  }

  async onSubmitClickedByInspector(): Promise<void> {
    if (!(await this.send(false))) return
    ToastUtil.showToast(tr('qcEntrySubmitted'))
    NavigatorUtil.pop()
  }

  async onClickSaveByMainInspector({ entryResult = false }: { entryResult?: boolean } = {}): Promise<boolean> {
    const ok = await this.send(true)
    if (ok && !entryResult) {
      ToastUtil.showToast(tr('qcEntrySubmitted'))
      NavigatorUtil.pop()
    }
    return ok
  }

  async onClickedEntryResultByMainInspector(): Promise<void> {
    if (await this.onClickSaveByMainInspector({ entryResult: true })) this.toResultPage()
  }

  onLookCheckEntryResultClicked(): void {
    this.toResultPage()
  }

  private toResultPage(): void {
    const route = this.order.getInspectionOrderType === InspectionOrderTypeEnum.sn ? RouteNames.qcCheckEntryResultSn : RouteNames.qcCheckEntryResultBatch
    void NavigatorUtil.offThisPush(route, this.order)
  }

  onRpsReportClicked(): void {
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create, qcOrder: this.order }) })
  }
}
