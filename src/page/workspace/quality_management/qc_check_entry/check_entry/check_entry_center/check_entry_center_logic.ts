/*
 * Fits the shared check entry center to one in-process inspection order. The order arrives as the
 * page argument, onInit puts it into the state, and the overrides below read it back from there to
 * answer what the base class asks for: the items to load, the plan id, the sample count, the
 * request body and the result page. onInit therefore has to run before any of them gives a useful
 * answer.
 */
import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import '@/core/langs/language_quality_entry'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { JsonMap } from '@/model/json_reader'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode, InspectionOrderTypeEnum } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { QcLogicMixin } from '@/page/workspace/iqc/common/qc_logic_mixin'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { UpdateUtil } from '../../util/update_util'
import { CheckEntryCenterBaseLogic } from './check_entry_center_base_logic'
import { CheckEntryCenterState } from './check_entry_center_state'

/**
 * The check entry center of an in-process inspection order: tabs per sample or per item, and
 * the submit, save and result buttons. One center is open at a time.
 */
export class CheckEntryCenterLogic extends CheckEntryCenterBaseLogic<CheckEntryCenterState> {
  readonly state = shallowReactive(new CheckEntryCenterState())

  override onInit(): void {
    const order = this.arguments instanceof QcMfgListModel ? this.arguments : new QcMfgListModel()
    // markRaw keeps Vue from ever wrapping the order in a proxy, so changes inside it redraw
    // nothing by themselves; replacing state.order does.
    this.state.order = markRaw(order)
    // An order that carries no plan detail opens in item mode.
    this.state.mode = order.inspectionPlanDetail?.getAppEntryMode ?? AppEntryMode.inspectionItem
    this.state.lookCheckEntry = order.lookCheckEntry
    // Kept apart from lookCheckEntry, which picks the buttons: this one records how the page was
    // opened.
    this.state.openedLookOnly = order.lookCheckEntry
    // Set or cleared on every opening: the position numbers belong to this order's material.
    const model = MfgQcEntryManager.getModel()
    // The entry tabs read this id when a position cell is tapped; while it is undefined they show
    // a toast and open no picker.
    model.materialId = order.fkMaterialRef?.id
    MfgQcEntryManager.hold(model)
  }

  private get order(): QcMfgListModel {
    return this.state.order
  }

  protected loadItems(): Promise<CheckEntryListItemModel[]> {
    return QcLogicMixin.getInspectionItems(this.order.batch?.fkMfgBatchId, this.order.id)
  }

  protected get planId(): string {
    return this.order.fkInspectionPlanId ?? ''
  }

  protected get orderSampleCount(): number {
    return this.order.getQualityNumberInt(this.order.batch)
  }

  protected get orderLookCheckEntry(): boolean {
    return this.order.lookCheckEntry
  }

  protected get submittedText(): string {
    return tr('qcEntrySubmitted')
  }

  /**
   * An order without a batch sends fkMfgBatchId as null, since an undefined value would drop out
   * of the JSON. The onlyInputPlanItems key is present just when it is true.
   */
  protected body(onlyInputPlanItems: boolean): JsonMap {
    const body: JsonMap = { planItemReqDtos: this.getRequestParams(), fkMfgBatchId: this.order.batch?.fkMfgBatchId ?? null, fkInspectionOrderId: this.order.id ?? null }
    if (onlyInputPlanItems) body.onlyInputPlanItems = true
    return body
  }

  protected afterSent(): Promise<void> {
    return UpdateUtil.updateCheckEntryAll()
  }

  protected toResultPage(): void {
    // Any type other than sn, an unknown one included, goes to the batch result page.
    const route = this.order.getInspectionOrderType === InspectionOrderTypeEnum.sn ? RouteNames.qcCheckEntryResultSn : RouteNames.qcCheckEntryResultBatch
    void NavigatorUtil.offThisPush(route, this.order)
  }

  onRpsReportClicked(): void {
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create, qcOrder: this.order }) })
  }
}
