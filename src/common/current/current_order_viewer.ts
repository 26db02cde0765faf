import { CommonDataCenter } from '@/common/manager/common_data_center'
import type { OrderViewer } from '@/model/order/order_viewer'
import { CurrentWorkstations } from './current_workstations'
import { UserManager } from './user_manager'

/** The signed-in user as an order's viewer; each field is read when a check asks for it. */
const signedIn: OrderViewer = {
  get userId() {
    return UserManager.user.id
  },
  get workstationIds() {
    return CurrentWorkstations.shared.workstationIds
  },
  get executorMayCloseOrder() {
    return CommonDataCenter.shared.enabledMfgExecutorCloseOrder
  },
}

/** What a page controller judges the orders it reads for (`OrderListModel.judgeFor`). */
export function currentOrderViewer(): OrderViewer {
  return signedIn
}
