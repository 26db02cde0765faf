import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'

/** The order sources of the filter, in the order offered. */
export const mfgOrderSourceOptions = (): DropDownItemModel[] => [
  new DropDownItemModel({ text: '自建工单', value: 'MfgOrderSourceType.create' }),
  new DropDownItemModel({ text: '销售订单', value: 'MfgOrderSourceType.salesOrder' }),
  new DropDownItemModel({ text: '自动拆单', value: 'MfgOrderSourceType.salesOrderAutoSplit' }),
]

/** The choices of the order management filter; empty means no filter. */
export class MfgFilterState {
  sellOrderNo = ''
  mfgOrderNo = ''
  material = ''
  priorities: DropDownItemModel[] = []
  priority = new DropDownItemModel()
  selectedWorkshops: DropDownItemModel[] = []
  selectedLines: DropDownItemModel[] = []
  selectedCreators: AddressBookUserModel[] = []
  /** Empty, or the first and the last day. */
  createTimeRange: Date[] = []
  orderType = new OrderTypeModel()
  orderSourceOptions = mfgOrderSourceOptions()
  orderSource = new DropDownItemModel()
  selectedProjects: DropDownItemModel[] = []
  /** Bounds of the last step's progress in percent, as typed. */
  progressBegin = ''
  progressEnd = ''
  planStartRange: Date[] = []
  planEndRange: Date[] = []
}
