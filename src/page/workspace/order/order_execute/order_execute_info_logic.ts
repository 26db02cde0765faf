import { BaseLogic } from '@/core/base/base_logic'
import type { OrderExecuteLogic } from './order_execute_logic'

/** The controller of the execution header; it only knows the page's controller. */
export class OrderExecuteInfoLogic extends BaseLogic {
  parentLogic: OrderExecuteLogic | null = null
}
