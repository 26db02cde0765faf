import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ringArcCircles } from '@/widget/common/painter/circle_group_svg'
import type { PageRect } from '../order_execute_state'
import { nodeName, nodeOpacity, ProgressNode, progressTotal } from './process_progress_layout'
import './progress_item_node.css'

type Step = OrderListOutputProcessModel

export interface ProgressItemOptions {
  selected: boolean
  fromProduce: boolean
  /** Its place in a box that places its steps itself; absent in a row of steps. */
  left?: number
  top?: number
  /** In a row of steps, one after the other with a gap. */
  inRow?: boolean
}

/** Text for markup: the characters that would end a text or an attribute, written as references. */
function esc(text: string | number | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function attrs(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${esc(v)}"`)
    .join('')
}

/**
 * One step of a step chart: the process name, the progress ring and the reported quantity against
 * the plan. A chart draws dozens of them at once, so a step is markup (four elements and one style
 * text; a ring with progress adds a picture of its arcs) that the chart sets on a box in one go,
 * the browser building the elements rather than a component per step; the box takes the taps
 * (`ProgressItemNode.onTap`). The ring's grey track is its border and the chosen step's dot its
 * mark, so a ring without progress needs no picture.
 */
export const ProgressItemNode = {
  /** The markup of `steps[index]`; `index` is how a tap finds the step again. */
  html(step: Step, index: number, options: ProgressItemOptions): string {
    const { selected } = options
    const name = nodeName(step)
    const progress = step.getProgressText()
    const placed = options.left !== undefined ? `position:absolute;left:${options.left}px;top:${options.top ?? 0}px;` : ''
    const style = `${placed}color:${selected ? '#0073FF' : '#555555'};opacity:${nodeOpacity(step, selected, options.fromProduce)}`
    const size = ProgressNode.ring
    const arcs = ringArcCircles(step.getProgressGroups(), progressTotal(step), size, size)
    const picture = arcs.length
      ? `<svg class="progress-item__arcs" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none" stroke-width="10">${arcs.map((a) => `<circle${attrs(a)}/>`).join('')}</svg>`
      : ''
    const ringClass = selected ? 'progress-item__ring progress-item__ring--selected' : 'progress-item__ring'
    // written out rather than through `attrs`: a chart writes dozens; only the texts need escaping
    const stepId = step.id === undefined ? '' : ` data-step="${esc(step.id)}"`
    return (
      `<div class="${options.inRow ? 'progress-item progress-item--in-row' : 'progress-item'}" style="${style}" data-testid="progress-node"${stepId} data-selected="${selected}" data-index="${index}">` +
      // the name sits on the ring, one or two lines
      `<span class="progress-item__name" data-testid="progress-name">${esc(name)}</span>` +
      `<div class="${ringClass}" role="button" tabindex="0" aria-label="${esc(`${name} ${progress}`)}" data-testid="progress-ring">${picture}</div>` +
      `<div class="progress-item__text" data-testid="progress-text">${esc(progress)}</div></div>`
    )
  },

  /**
   * The tap handler of a box of steps drawn from `steps`: a tap on a ring reports its step and the
   * ring's box on the screen.
   */
  onTap(steps: readonly Step[], onTap: (step: Step, rect: PageRect) => void): (e: MouseEvent) => void {
    return (e) => {
      const ring = (e.target as Element | null)?.closest?.('[data-testid="progress-ring"]')
      if (!ring || !(e.currentTarget as Element).contains(ring)) return
      const step = steps[Number((ring.parentElement as HTMLElement | null)?.dataset.index)]
      if (!step) return
      const r = ring.getBoundingClientRect()
      onTap(step, { left: r.left, top: r.top, right: r.right, bottom: r.bottom })
    }
  },
}
