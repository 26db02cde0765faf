import { nestedReader } from '@/model/nested_reader'
import type { OrderListModel } from './order_list_model'

/** How a step or an operation log reads its order; order_list_model.ts gives it as it loads. */
const orders = nestedReader<OrderListModel>('OrderListModel')

export const setNestedOrderReader = orders.set
export const readNestedOrder = orders.read
