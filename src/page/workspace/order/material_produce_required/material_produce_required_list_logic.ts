import { markRaw, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { BaseLogic } from '@/core/base/base_logic'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { ListPager } from '@/widget/common/refresh/list_pager'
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
    DelayUtil.moment(() => void this.onRefresh())
  }

  /** The reported quantity of the step, when its opener gave one. */
  get reportedQuantity(): number | undefined {
    return this.state.order.currentProcessModel?.reportNumber
  }

  /** The step's output ratio; 1 when none. */
  get outputRatio(): number {
    return this.state.order.currentProcessModel?.fkProcessRouteStepRef?.processOutputRatio ?? 1
  }

  /** The step's plan items, a page at a time: a refresh never ends the list, a short next page does. */
  readonly pager = new ListPager<MfgMpMaterialRequiredItemModel>({
    load: (page) => {
      const s = this.state
      const step = s.order.currentProcessModel
      return MfgMaterialProduceDao.getMfgMaterialList(step?.fkMfgOrderRef?.id ?? s.order.id, page, step?.fkProcessRouteStepId, s.order.currentWorkstation?.id)
    },
    isLast: (rows, page) => page > 1 && rows.length < planItemPageSize,
    rows: { get: () => this.state.data, set: (rows) => (this.state.data = rows) },
  })

  onRefresh = async (): Promise<void> => {
    await this.pager.refresh()
  }

  /** The next page; a failed one keeps the rows and is asked for again. */
  onLoad = async (): Promise<void> => {
    await this.pager.next()
  }
}
