import { ProcessProgressAttachModel, type PageRect } from './order_execute_state'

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
