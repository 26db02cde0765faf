import { markRaw, shallowRef } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import type { JsonMap } from '@/model/json_reader'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { QcLogicMixin } from '@/page/workspace/iqc/common/qc_logic_mixin'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { CheckItemEntryLogic, sampleLabel, SampleNumberEntryLogic, type CheckEntryLogic } from '../check_entry_logic'
import { CheckEntryCenterAction, CheckEntryTabKind, type CheckEntryTab, type CheckEntryTabsState } from './check_entry_center_state'
import { SectionLogics } from '@/core/base/section_logics'

const allowEditStandardCode = 'TenantConfigType.allowSurveyorEditStandardValue'
/** The item tab's title: "检验项" and the item number from 1. */
const itemLabel = (n: number): string => `检验项${n}`

/** Why a center sends: the inspector's submit, the principal's save, or the save before the result. */
export enum CheckEntrySendKind {
  submit = 'submit',
  save = 'save',
  entryResult = 'entryResult',
}

/**
 * What the check entry centers of in-process and incoming-material orders share: the tenant
 * setting, the plan items and the principal test, the tabs per sample or per item, the rows to
 * send and the buttons. A center says where its items come from, what it sends and where its
 * result page is.
 */
export abstract class CheckEntryCenterBaseLogic<S extends CheckEntryTabsState = CheckEntryTabsState> extends BaseLogic {
  /** The controllers of the tabs shown so far, by tab title; each tab adds its own as it is built. */
  readonly tabLogics = new SectionLogics<CheckEntryLogic>()
  abstract readonly state: S
  readonly tabController = shallowRef(new TabController({ length: 0 }))
  /** The items and the look-only flag as they were when the tabs were made; the tabs start from them. */
  private tabSetup: { items: CheckEntryListItemModel[]; lookOnly: boolean } = { items: [], lookOnly: false }

  /** The order's plan items with their saved values. */
  protected abstract loadItems(): Promise<CheckEntryListItemModel[]>
  protected abstract get planId(): string
  /** The number of samples of the order (a whole number). */
  protected abstract get orderSampleCount(): number
  protected abstract get orderLookCheckEntry(): boolean
  /** The body of a send; `onlyInputPlanItems` for the principal's saves. */
  protected abstract body(onlyInputPlanItems: boolean): JsonMap
  /** What the pages below learn of a successful send (awaited before the center closes). */
  protected abstract afterSent(kind: CheckEntrySendKind): Promise<void>
  /** The result page in the center's place. */
  protected abstract toResultPage(): void

  override onReady(): void {
    void this.onRequest()
  }

  override onClose(): void {
    this.tabController.value.dispose()
  }

  async onRequestConfig(): Promise<void> {
    const configs = await TenantConfigDao.getAllTenantConfig()
    const config = configs.find((c) => c.code === allowEditStandardCode)
    this.state.allowSurveyorEditStandardValue = config?.value === 'true'
  }

  async onRequest(): Promise<void> {
    await this.onRequestConfig()
    const [items, main] = await Promise.all([this.loadItems(), QcLogicMixin.isMainInspector(this.planId)])
    this.state.mainInspector = main
    if (items.length > 0) this.state.items = items.map((i) => markRaw(i))
    this.state.lookCheckEntry = this.orderLookCheckEntry
    this.initPageItems(this.orderSampleCount)
    this.state.loaded = true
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
      const logic = tab.kind === CheckEntryTabKind.sample ? this.tabLogics.get(tab.title, CheckItemEntryLogic) : this.tabLogics.get(tab.title, SampleNumberEntryLogic)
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
      if (tab) this.tabLogics.get(tab.title, SampleNumberEntryLogic)?.updateDataChangedContext(item)
    }
  }

  getRequestParams(): JsonMap[] {
    return this.getAllLogics().flatMap((logic) => MfgQcEntryManager.getRequestParamsRemoveInspectPlanInputErrorDataBy(logic.insertedRows()))
  }

  /** Sends once at a time; answers whether the service took it. */
  private async send(kind: CheckEntrySendKind): Promise<boolean> {
    if (this.state.sending) return false
    this.state.sending = true
    try {
      const ok = await QualityDao.submit(this.body(kind !== CheckEntrySendKind.submit))
      if (ok) await this.afterSent(kind)
      return ok
    } finally {
      this.state.sending = false
    }
  }

  async onSubmitClickedByInspector(): Promise<void> {
    if (!(await this.send(CheckEntrySendKind.submit))) return
    ToastUtil.showToast(this.submittedText)
    NavigatorUtil.pop()
  }

  async onClickSaveByMainInspector({ entryResult = false }: { entryResult?: boolean } = {}): Promise<boolean> {
    const ok = await this.send(entryResult ? CheckEntrySendKind.entryResult : CheckEntrySendKind.save)
    if (ok && !entryResult) {
      ToastUtil.showToast(this.submittedText)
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

  /** "提交成功" in the running language. */
  protected abstract get submittedText(): string

  /** Runs a button of the bottom bar. */
  run(action: CheckEntryCenterAction): void {
    switch (action) {
      case CheckEntryCenterAction.lookResult:
        return this.onLookCheckEntryResultClicked()
      case CheckEntryCenterAction.save:
        return void this.onClickSaveByMainInspector()
      case CheckEntryCenterAction.entryResult:
        return void this.onClickedEntryResultByMainInspector()
      case CheckEntryCenterAction.submit:
        return void this.onSubmitClickedByInspector()
    }
  }
}
