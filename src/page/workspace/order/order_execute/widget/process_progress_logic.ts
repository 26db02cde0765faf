import { DelayUtil } from '@/common/util/delay_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { ProcessProgressAttachModel } from '../order_execute_state'

type Step = OrderListOutputProcessModel

/** The horizontal scroller of a step chart and the offset remembered over a step change. */
export class ProcessProgressState {
  scrollElement: HTMLElement | null = null
  /** The scroll offset when a node was last tapped. */
  offset = 0
}

/** A tap on a node: the chosen step again closes the open dialog, another step is switched to. */
export const ProgressLogicMixin = {
  async onProgressClicked(step: Step, parent: OrderExecuteLogic | null): Promise<void> {
    if (!parent) return
    if (step.id === parent.state.selectedOutputProcess.id) {
      ToastUtil.dismiss('top')
      return
    }
    await parent.processClick(step)
  },
}

/**
 * The controller of a step chart, made by the chart for the page's owner. It keeps the chart's
 * scroll position over step changes and hides the step bubble when the chart scrolls.
 */
export abstract class ProcessProgressLogic {
  readonly state = new ProcessProgressState()
  private readonly onScroll = () => {
    const page = this.execution.state
    if (page.attachModel.show) page.attachModel = new ProcessProgressAttachModel()
  }

  constructor(readonly execution: OrderExecuteLogic) {}

  /** Follows the chart's scroller while it is on the page. */
  attachScroll(el: HTMLElement): void {
    this.detachScroll()
    this.state.scrollElement = el
    el.addEventListener('scroll', this.onScroll, { passive: true })
  }

  detachScroll(): void {
    this.state.scrollElement?.removeEventListener('scroll', this.onScroll)
    this.state.scrollElement = null
  }

  /** Shortly after a build, puts the chart back where it was when a node was tapped. */
  moveToSelectProcess(): Promise<void> {
    return DelayUtil.moment(() => {
      const el = this.state.scrollElement
      if (el && this.state.offset > 0 && el.scrollLeft !== this.state.offset) el.scrollLeft = this.state.offset
    })
  }

  /** A tap on a node's ring: remembers the scroll offset and starts the step change. */
  async processClick(step: Step): Promise<void> {
    this.state.offset = this.state.scrollElement?.scrollLeft ?? 0
    void ProgressLogicMixin.onProgressClicked(step, this.execution)
  }
}

/** The route tree chart's controller. */
export class OrderProcessProgressLogic extends ProcessProgressLogic {}

/** The two-row chart's controller. */
export class OrderProcessScheduleLogic extends ProcessProgressLogic {}
