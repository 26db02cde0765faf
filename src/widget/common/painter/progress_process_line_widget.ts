import { h, type FunctionalComponent } from 'vue'
import { ProgressProcessLineDirection, ProgressProcessLinePaint } from './progress_process_line_paint'

export interface ProgressProcessLineProps {
  direction: ProgressProcessLineDirection
  length: number
  color?: string | null
}

/**
 * The connector between two process steps: a 2 thick line with arrowheads. A plain function of its
 * props (no component of its own), so a chart of many steps draws its connectors cheaply. Its box
 * is placed relatively; a host that places it itself passes its own `position` in `style`.
 */
const ProgressProcessLineWidget: FunctionalComponent<ProgressProcessLineProps> = (props) => {
  const colour = props.color ?? ProgressProcessLinePaint.defaultColor
  const horizontal = props.direction === ProgressProcessLineDirection.horizontal
  const w = horizontal ? props.length : 2
  const hgt = horizontal ? 2 : props.length
  const heads = ProgressProcessLinePaint.arrowheads(props.direction, props.length)
  return h('div', { class: 'qv-process-line', style: { position: 'relative', flex: 'none', width: `${w}px`, height: `${hgt}px` } }, [
    h(
      'svg',
      { class: 'qv-process-line-heads', width: w, height: hgt, viewBox: `0 0 ${w} ${hgt}`, overflow: 'visible', style: { position: 'absolute', left: 0, top: 0, overflow: 'visible' } },
      heads.map((head, i) => h('polygon', { key: i, points: head.points.map((p) => p.join(',')).join(' '), fill: colour })),
    ),
    // the stroke fills the box (2 thick, as long as the line): a plain box, no divider widget per line
    h('div', { class: 'qv-process-line-stroke', style: { position: 'absolute', inset: 0, background: colour } }),
  ])
}
ProgressProcessLineWidget.props = ['direction', 'length', 'color']
export default ProgressProcessLineWidget
