import { holdLogic } from '@/core/base/use_logic'
import { useRoute } from '@/core/base/route_context'
import { Container } from '@/core/global/dependency_container'
import { ListSortLogic } from '@/page/common/list_sort_widget/list_sort_logic'
import type { OrderListState } from '../order_list_state'
import { OrderFilterLogic } from './order_filter_logic'

/** Registers the list's filter and sort panels for as long as the page's route is on the stack. */
export function useOrderListPanels(state: OrderListState): void {
  const route = useRoute()
  Container.put(OrderFilterLogic, state.filterLogic)
  Container.put(ListSortLogic, state.sortLogic)
  if (route) {
    holdLogic(OrderFilterLogic, state.filterLogic, '', route)
    holdLogic(ListSortLogic, state.sortLogic, '', route)
  }
}
