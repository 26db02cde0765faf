import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessProgressAttachModel, type OrderExecuteState, type PageRect } from './order_execute_state'

/** The width and height of the screen, in CSS pixels. */
function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}

/**
 * Places the chart bubble by the tapped node (its box on the screen), or hides it when the chosen
 * step is tapped again while it shows.
 */
export function toggleBubble(s: OrderExecuteState, node: PageRect, step: OrderListOutputProcessModel): void {
  if (step === s.selectedOutputProcess && s.attachModel.show) {
    s.attachModel = new ProcessProgressAttachModel()
    return
  }
  s.attachModel = bubbleBy(node, screenSize(), s.scrollElement)
}

/**
 * Measures the chart box within the page's scroll content: its top counts from the top of the
 * content (where the bubble is placed), not from the screen, whose top bar lies above it.
 */
export function measureProgress(s: OrderExecuteState): void {
  const box = typeof document === 'undefined' ? null : document.querySelector(`[data-key="${s.progressKey}"][data-order="${CSS.escape(s.orderId)}"]`)
  if (!box) return
  const r = box.getBoundingClientRect()
  const scroll = s.scrollElement?.scrollTop ?? 0
  const origin = s.scrollElement?.getBoundingClientRect().top ?? 0
  s.progressRect = { left: r.left, right: r.right, top: r.top - origin + scroll, bottom: r.bottom - origin + scroll }
}

export function rectIsEmpty(r: PageRect): boolean {
  return !(r.left < r.right) || !(r.top < r.bottom)
}

/**
 * The step chart's bubble placed by the tapped node (its box on a screen of `screen`'s size), in
 * the coordinates of the page's scroll content `scroller`, where the bubble is placed.
 */
export function bubbleBy(node: PageRect, screen: { width: number; height: number }, scroller: HTMLElement | null | undefined): ProcessProgressAttachModel {
  const { width, height } = screen
  const centerX = (node.left + node.right) / 2
  const centerY = (node.top + node.bottom) / 2
  const arrowBottom = centerY > height / 3
  const alignLeft = !(centerX > width / 2)
  // The bubble's arrow end sits by the tapped ring, clear of the step's name above it and of its
  // figures below; with the arrow at its bottom the page lifts the bubble by its own height.
  const scroll = scroller?.scrollTop ?? 0
  const origin = scroller?.getBoundingClientRect().top ?? 0
  const clear = 26
  const top = arrowBottom ? node.top - origin + scroll - clear : node.bottom - origin + scroll + clear
  return new ProcessProgressAttachModel({
    alignLeft,
    arrowBottom,
    arrowOffset: 30,
    show: true,
    top,
    left: alignLeft ? node.left : undefined,
    right: alignLeft ? undefined : width - node.right,
  })
}
