import { h, type FunctionalComponent } from 'vue'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { CircleGroupSvg, ringArcs } from '@/widget/common/painter/circle_group_svg'
import type { PageRect } from '../order_execute_state'
import { nodeName, nodeOpacity, ProgressNode, progressTotal } from './process_progress_layout'
import './progress_item_node.css'

export interface ProgressItemNodeProps {
  step: OrderListOutputProcessModel
  selected: boolean
  fromProduce: boolean
  onTap: (step: OrderListOutputProcessModel, rect: PageRect) => void
  /** Its place in a chart that places its steps itself; absent in a row of steps. */
  left?: number
  top?: number
}

/**
 * One step of a step chart: the process name, the progress ring and the reported quantity against
 * the plan. A tap on the ring reports the ring's box on the screen. A plain function of its props
 * with four elements and one style text (no component of its own), since a long route draws
 * dozens of them at once; a ring with progress adds the picture of its arcs.
 */
export const ProgressItemNode: FunctionalComponent<ProgressItemNodeProps> = (props) => {
  const { step, selected } = props
  const name = nodeName(step)
  const progress = step.getProgressText()
  const placed = props.left !== undefined ? `position:absolute;left:${props.left}px;top:${props.top ?? 0}px;` : ''
  const style = `${placed}color:${selected ? '#0073FF' : '#555555'};opacity:${nodeOpacity(step, selected, props.fromProduce)}`
  const onClick = (e: MouseEvent) => {
    const r = (e.currentTarget as HTMLElement).getBoundingClientRect()
    props.onTap(step, { left: r.left, top: r.top, right: r.right, bottom: r.bottom })
  }
  const items = step.getProgressGroups()
  const total = progressTotal(step)
  return h('div', { class: 'progress-item', style, 'data-testid': 'progress-node', 'data-step': step.id, 'data-selected': String(selected) }, [
    // the name sits on the ring, one or two lines
    h('span', { class: 'progress-item__name', 'data-testid': 'progress-name' }, name),
    // the ring's grey track and its dot are the box's own border and mark; a picture holds only the arcs, when there are any
    h(
      'div',
      { class: selected ? 'progress-item__ring progress-item__ring--selected' : 'progress-item__ring', role: 'button', tabindex: 0, 'aria-label': `${name} ${progress}`, 'data-testid': 'progress-ring', onClick },
      ringArcs(items, total).length > 0
        ? [h(CircleGroupSvg, { class: 'progress-item__arcs', items, selected, total, width: ProgressNode.ring, height: ProgressNode.ring, arcsOnly: true })]
        : undefined,
    ),
    h('div', { class: 'progress-item__text', 'data-testid': 'progress-text' }, progress),
  ])
}
ProgressItemNode.props = ['step', 'selected', 'fromProduce', 'onTap', 'left', 'top']
