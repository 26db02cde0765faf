import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import '@/core/langs/language_iqc_execute'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { IqcInspectionOrderModel } from '@/model/iqc/iqc_inspection_order_model'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import type { JsonMap } from '@/model/json_reader'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { QcLogicMixin } from '@/page/workspace/iqc/common/qc_logic_mixin'
import { CheckEntryCenterBaseLogic, CheckEntrySendKind } from '@/page/workspace/quality_management/qc_check_entry/check_entry/check_entry_center/check_entry_center_base_logic'
import { UpdateUtil } from '@/page/workspace/quality_management/qc_check_entry/util/update_util'
import { IqcCheckEntryCenterState } from './iqc_check_entry_center_state'

/**
 * The check entry center of an incoming-inspection order ("/iqc/check-entry", argument its
 * aggregate): the tabs of the in-process center; the inspector's submit and the principal's
 * "录入检验结果" have the execution page read its order again, the principal's plain save does not.
 * The result page is always the incoming-inspection result. The opener has put the material into
 * the report inspection holder.
 */
export class IqcCheckEntryCenterLogic extends CheckEntryCenterBaseLogic<IqcCheckEntryCenterState> {
  readonly state = shallowReactive(new IqcCheckEntryCenterState())

  override onInit(): void {
    const data = this.arguments instanceof IqcDetailModel ? this.arguments : new IqcDetailModel()
    this.state.data = markRaw(data)
    this.state.mode = data.aggregateInspectionOrder?.getAppEntryMode() ?? AppEntryMode.inspectionItem
    this.state.lookCheckEntry = this.orderLookCheckEntry
    this.state.openedLookOnly = this.orderLookCheckEntry
  }

  private get order(): IqcInspectionOrderModel | undefined {
    return this.state.data.aggregateInspectionOrder
  }

  protected loadItems(): Promise<CheckEntryListItemModel[]> {
    return QcLogicMixin.getIqcInspectionItems(this.order?.id)
  }

  protected get planId(): string {
    return this.order?.fields.fkInspectionPlanId ?? ''
  }

  protected get orderSampleCount(): number {
    return Math.trunc(this.order?.fields.sampleQuantity ?? 0)
  }

  protected get orderLookCheckEntry(): boolean {
    return this.order?.lookCheckEntry ?? false
  }

  protected get submittedText(): string {
    return tr('iqcEntrySubmitted')
  }

  protected body(onlyInputPlanItems: boolean): JsonMap {
    const body: JsonMap = { planItemReqDtos: this.getRequestParams(), fkIqcInspectionOrderId: this.order?.id ?? null }
    if (onlyInputPlanItems) body.onlyInputPlanItems = true
    return body
  }

  protected async afterSent(kind: CheckEntrySendKind): Promise<void> {
    if (kind !== CheckEntrySendKind.save) await UpdateUtil.updateIqcExecuteDetail()
  }

  protected toResultPage(): void {
    void NavigatorUtil.offThisPush(RouteNames.iqcCheckEntryResult, this.state.data)
  }
}
