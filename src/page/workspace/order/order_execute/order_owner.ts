import { isJsonMap } from '@/model/json_reader'
import { CoByProductPushModel } from '@/model/order/co_by_product_model'
import { OrderExecuteLogic } from './order_execute_logic'

/**
 * The execution page a page opened from it works with, handed over by reference as the page's
 * argument (or as its "owner" entry); null when the page was opened otherwise.
 */
export function orderOwnerOf(args: unknown): OrderExecuteLogic | null {
  if (args instanceof OrderExecuteLogic) return args
  return isJsonMap(args) && args.owner instanceof OrderExecuteLogic ? args.owner : null
}

/** The order id of a page's argument: the owner's order, or the text the page was opened with. */
export function orderIdOf(args: unknown, owner: OrderExecuteLogic | null): string {
  if (owner) return owner.state.orderId
  return typeof args === 'string' ? args : ''
}

/** The co-product pages' argument: what to report, and the execution page it belongs to. */
export interface CoByProductPageArgs {
  push: CoByProductPushModel
  owner: OrderExecuteLogic | null
}

/** The push model of a co-product page's argument (itself, or the "push" entry); an empty one otherwise. */
export function coByProductPushOf(args: unknown): CoByProductPushModel {
  if (args instanceof CoByProductPushModel) return args
  return isJsonMap(args) && args.push instanceof CoByProductPushModel ? args.push : new CoByProductPushModel()
}
