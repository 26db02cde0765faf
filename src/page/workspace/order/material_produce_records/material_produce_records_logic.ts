import { RequestWatch } from '@/common/network/request_watch'
import { markRaw, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderReportRollback } from '../shared/actions/order_report_rollback'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { tellAnsweredSave, withRowChanged } from '@/widget/common/save/answered_save'
import { MaterialProduceRecordsState } from './material_produce_records_state'
import '@/core/langs/language_material_produce'

/** The order of a records page's argument: the order itself, or the execution page's. */
export function consumptionOrderOf(args: unknown): OrderListModel | null {
  if (args instanceof OrderListModel) return args
  if (args instanceof OrderExecuteLogic) return args.state.order
  return null
}

/**
 * Undoes a consumption log. When the service took it, its row in `shown` shows it no longer
 * undoable at once, "撤回成功" is told and `reread` reads the list again (a failed reading told
 * apart, the rows kept). True when the service took it.
 */
export async function undoConsumption(log: MfgMpMaterialRequiredItemModel, shown: { data: MfgMpMaterialRequiredItemModel[] }, reread: () => Promise<boolean>): Promise<boolean> {
  if (!log.produceLogId || !(await MfgMaterialProduceDao.revoke(log.produceLogId))) return false
  shown.data = withRowChanged(shown.data, log, { canRevoke: false, produceStatusEnum: 'ProduceStatus.revoked' })
  await tellAnsweredSave(tr('mrUndoSuccess'), reread)
  return true
}

/** "物料投产记录": the signed-in user's consumption logs of the order's step, newest first. */
export class MaterialProduceRecordsLogic extends BaseLogic {
  readonly state = shallowReactive(new MaterialProduceRecordsState())

  override onInit(): void {
    const order = consumptionOrderOf(this.arguments)
    if (!order || !order.currentProcessModel?.id) {
      DelayUtil.moment(() => NavigatorUtil.pop())
      return
    }
    this.state.order = markRaw(order)
  }

  override onReady(): void {
    DelayUtil.moment(() => void this.requestList())
  }

  onRefresh = async (): Promise<void> => {
    await this.requestList()
  }

  /** Reads the logs; a failed read keeps the rows shown and marks the list failed. True when they were read. */
  async requestList(): Promise<boolean> {
    const { value, failed } = await RequestWatch.watch(() => MfgMaterialProduceDao.getMaterialProduceHistoryList(this.state.order, { isHistory: true, queryInventory: false }))
    // a failed read keeps the records shown
    const read = !failed && value !== null
    this.state.loadFailed = !read
    if (read) this.state.data = value
    return read
  }

  async onRollBackClicked(index: number): Promise<void> {
    const log = this.state.data[index]
    if (!log) return
    await OrderReportRollback.ask(
      async (confirmed) => {
        if (confirmed) await undoConsumption(log, this.state, () => this.requestList())
      },
      { title: tr('mrUndoTitle'), content: tr('mrUndoContent') },
      [tr('cancel'), tr('confirm')],
    )
  }

  searchRecords(): void {
    void NavigatorUtil.push(RouteNames.mfgMaterialProduceRecordSearchList, { arguments: this.state.order })
  }
}
