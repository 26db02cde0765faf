import { inject, provide, type InjectionKey } from 'vue'
import type { OrderExecuteLogic } from './order_execute_logic'

/**
 * The execution page's owner of its working state, given to its sections: the page provides its
 * `OrderExecuteLogic`, every section injects it. Sections never look controllers up.
 */
export const orderExecuteKey: InjectionKey<OrderExecuteLogic> = Symbol('orderExecute')

/** The page: gives its owner to the sections below it. */
export function provideOrderExecute(logic: OrderExecuteLogic): void {
  provide(orderExecuteKey, logic)
}

/** A section: the owner of the execution page it stands on. */
export function useOrderExecute(): OrderExecuteLogic {
  const logic = inject(orderExecuteKey, null)
  if (!logic) throw new Error('useOrderExecute: no execution page above this section')
  return logic
}
