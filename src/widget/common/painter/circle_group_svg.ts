import { h, type FunctionalComponent } from 'vue'
import { ColorUtil } from '@/common/util/color_util'
import type { ProgressItemProcessModel } from '@/model/order/progress_item_process_model'
import { CircleGroupPaint } from './circle_group_paint'

export interface CircleGroupSvgProps {
  items: readonly ProgressItemProcessModel[]
  selected: boolean
  total: number
  width: number
  height: number
}

/**
 * The drawing of a progress ring, `width` by `height`: a grey track, one arc per share and a blue dot
 * when selected. A plain function of its props (no component of its own), so a chart of many steps
 * draws its rings cheaply.
 */
export const CircleGroupSvg: FunctionalComponent<CircleGroupSvgProps> = (props) => {
  const { width, height } = props
  const cx = width / 2
  const cy = height / 2
  const radius = Math.max(0, (width - 10) / 2)
  const arcs = ringArcCircles(props.items, props.total, width, height).map((attrs, i) => h('circle', { key: i, ...attrs }))
  // the track and the arcs take the fill and the stroke width from the picture
  return h('svg', { width, height, viewBox: `0 0 ${width} ${height}`, fill: 'none', 'stroke-width': 10, style: 'display:block' }, [
    h('circle', { cx, cy, r: radius, stroke: '#DDDDDD' }),
    ...arcs,
    props.selected ? h('circle', { class: 'qv-ring-dot', cx, cy, r: 6, fill: '#0073FF' }) : null,
  ])
}
CircleGroupSvg.props = ['items', 'selected', 'total', 'width', 'height']

/** The arcs of a ring that show (those of a share above nothing), each as the attributes of its circle in a picture `width` by `height` of stroke width 10. */
export function ringArcCircles(items: readonly ProgressItemProcessModel[], total: number, width: number, height: number): Record<string, string | number>[] {
  const cx = width / 2
  const cy = height / 2
  const radius = Math.max(0, (width - 10) / 2)
  const circumference = 2 * Math.PI * radius
  return CircleGroupPaint.arcs(items, total)
    .filter((a) => a.sweep > 0)
    .map((a) => ({
      class: 'qv-ring-arc',
      cx,
      cy,
      r: radius,
      stroke: ColorUtil.toCss(ColorUtil.hexColor(a.color)),
      'stroke-dasharray': `${(a.sweep / 360) * circumference} ${circumference}`,
      'stroke-dashoffset': -(a.start / 360) * circumference,
      'data-start': a.start,
      'data-sweep': a.sweep,
      // from twelve o'clock
      transform: `rotate(-90 ${cx} ${cy})`,
    }))
}
