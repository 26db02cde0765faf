import { RequestWatch } from '@/common/network/request_watch'
import { markRaw, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { BaseLogic } from '@/core/base/base_logic'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { MaterialProduceRequiredListState, planItemPageSize } from './material_produce_required_list_state'

/**
 * The produce-plan items of the order's current step at its current workstation, a page at a time,
 * with the quantities the reported quantity of the step needs. It only reads.
 */
export class MaterialProduceRequiredListLogic extends BaseLogic {
  readonly state = shallowReactive(new MaterialProduceRequiredListState())

  override onInit(): void {
    if (this.arguments instanceof OrderListModel) this.state.order = markRaw(this.arguments)
  }

  override onReady(): void {
    DelayUtil.moment(() => void this.requestList(true))
  }

  /** The reported quantity of the step, when its opener gave one. */
  get reportedQuantity(): number | undefined {
    return this.state.order.currentProcessModel?.reportNumber
  }

  /** The step's output ratio; 1 when none. */
  get outputRatio(): number {
    return this.state.order.currentProcessModel?.fkProcessRouteStepRef?.processOutputRatio ?? 1
  }

  onRefresh = (): Promise<void> => {
    this.state.page = 1
    return this.requestList(true)
  }

  onLoad = (): Promise<void> => {
    this.state.page += 1
    return this.requestList(false)
  }

  /** The page `state.page`; a failed next page keeps the rows and steps the page number back, so trying again asks for it anew. */
  async requestList(isRefresh: boolean): Promise<void> {
    const s = this.state
    const step = s.order.currentProcessModel
    const orderId = step?.fkMfgOrderRef?.id ?? s.order.id
    const { value: items, failed } = await RequestWatch.watch(() => MfgMaterialProduceDao.getMfgMaterialList(orderId, s.page, step?.fkProcessRouteStepId, s.order.currentWorkstation?.id))
    s.loadFailed = failed
    if (failed && !isRefresh) {
      s.page -= 1
      return
    }
    if (isRefresh) {
      s.data = items
      s.hasMore = true
    } else {
      s.data = [...s.data, ...items]
      s.hasMore = s.data.length >= s.page * planItemPageSize
    }
  }
}
