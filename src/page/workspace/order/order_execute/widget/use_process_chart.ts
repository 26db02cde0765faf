import { computed, onBeforeUnmount, onMounted, useTemplateRef, watch } from 'vue'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { useOrderExecute } from '../order_execute_key'
import type { PageRect } from '../order_execute_state'
import type { ProcessProgressLogic } from './process_progress_logic'

export interface ProcessChartProps {
  orderId: string
  onNodeTap: (rect: PageRect, step: OrderListOutputProcessModel) => void
}

/**
 * The part the step charts share: the chart's controller for the page's owner, its order and
 * selected step, the scroller it follows (the element with the template ref "scroller") and the
 * tap on a step, which selects it and reports the ring's box.
 */
export function useProcessChart<L extends ProcessProgressLogic>(type: new (execution: OrderExecuteLogic) => L, props: ProcessChartProps) {
  const logic = new type(useOrderExecute())
  const page = logic.execution.state

  const order = computed(() => page.order)
  const selectedId = computed(() => page.selectedOutputProcess.id)
  const fromProduce = computed(() => page.executeFrom === EnterMfgExecuteType.fromProduce)

  const scroller = useTemplateRef<HTMLElement>('scroller')
  onMounted(() => {
    if (scroller.value) logic.attachScroll(scroller.value)
    void logic.moveToSelectProcess()
  })
  onBeforeUnmount(() => logic.detachScroll())
  watch([order, selectedId], () => void logic.moveToSelectProcess())

  async function onTap(step: OrderListOutputProcessModel, rect: PageRect): Promise<void> {
    await logic.processClick(step)
    props.onNodeTap(rect, step)
  }

  return { logic, order, selectedId, fromProduce, onTap }
}
