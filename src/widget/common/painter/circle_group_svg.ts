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

interface RingShapes {
  cx: number
  cy: number
  radius: number
  track: string
  arcs: { stroke: string; dash: string; offset: number; start: number; sweep: number }[]
}

/** The parts of a ring `width` by `height`: the grey track and one arc per share, each as a circle's dashes. */
function ringShapes(props: CircleGroupSvgProps): RingShapes {
  const cx = props.width / 2
  const cy = props.height / 2
  const radius = Math.max(0, (props.width - 10) / 2)
  const circumference = 2 * Math.PI * radius
  const arcs = CircleGroupPaint.arcs(props.items, props.total)
    .filter((a) => a.sweep > 0)
    .map((a) => ({
      stroke: ColorUtil.toCss(ColorUtil.hexColor(a.color)),
      dash: `${(a.sweep / 360) * circumference} ${circumference}`,
      offset: -(a.start / 360) * circumference,
      start: a.start,
      sweep: a.sweep,
    }))
  return { cx, cy, radius, track: '#DDDDDD', arcs }
}

/**
 * The drawing of a progress ring, `width` by `height`: a grey track, one arc per share and a blue dot
 * when selected. A plain function of its props (no component of its own), so a chart of many steps
 * draws its rings cheaply.
 */
export const CircleGroupSvg: FunctionalComponent<CircleGroupSvgProps> = (props) => {
  const { width, height } = props
  const { cx, cy, radius, track, arcs } = ringShapes(props)
  return h('svg', { width, height, viewBox: `0 0 ${width} ${height}`, style: { display: 'block' } }, [
    h('g', { transform: `rotate(-90 ${cx} ${cy})`, fill: 'none', 'stroke-width': 10 }, [
      h('circle', { cx, cy, r: radius, stroke: track }),
      ...arcs.map((a, i) =>
        h('circle', { key: i, class: 'qv-ring-arc', cx, cy, r: radius, stroke: a.stroke, 'stroke-dasharray': a.dash, 'stroke-dashoffset': a.offset, 'data-start': a.start, 'data-sweep': a.sweep }),
      ),
    ]),
    props.selected ? h('circle', { class: 'qv-ring-dot', cx, cy, r: 6, fill: '#0073FF' }) : null,
  ])
}
CircleGroupSvg.props = ['items', 'selected', 'total', 'width', 'height']

const ringImages = new Map<string, string>()

/**
 * The same ring as a CSS image (`url(...)`), for a box that shows it as its background: no elements
 * of its own, and rings that look alike share one picture, so a chart of many steps draws each kind
 * of ring once.
 */
export function circleGroupImage(props: CircleGroupSvgProps): string {
  const { width, height } = props
  const { cx, cy, radius, track, arcs } = ringShapes(props)
  const circle = (attrs: string) => `<circle cx='${cx}' cy='${cy}' r='${radius}' ${attrs}/>`
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>` +
    `<g transform='rotate(-90 ${cx} ${cy})' fill='none' stroke-width='10'>${circle(`stroke='${track}'`)}` +
    arcs.map((a) => circle(`stroke='${a.stroke}' stroke-dasharray='${a.dash}' stroke-dashoffset='${a.offset}'`)).join('') +
    `</g>${props.selected ? `<circle cx='${cx}' cy='${cy}' r='6' fill='#0073FF'/>` : ''}</svg>`
  let url = ringImages.get(svg)
  if (url === undefined) {
    // a long session meets many kinds of ring; keep the last few hundred
    if (ringImages.size >= 500) ringImages.clear()
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
    ringImages.set(svg, url)
  }
  return url
}
