import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProgressProcessLineDirection, ProgressProcessLinePaint } from '@/widget/common/painter/progress_process_line_paint'

type Step = OrderListOutputProcessModel

/** Node geometry of both step charts. */
export const ProgressNode = {
  width: 60,
  height: 112,
  ring: 40,
  gap: 16,
  /** Column pitch of the route tree: a node and its gap. */
  columnPitch: 76,
  /** Row pitch of the route tree. */
  rowPitch: 128,
} as const

export interface PlacedNode {
  step: Step
  left: number
  top: number
}

export interface PlacedLine {
  direction: ProgressProcessLineDirection
  left: number
  top: number
  length: number
}

export interface TreeLayout {
  width: number
  height: number
  nodes: PlacedNode[]
  lines: PlacedLine[]
}

const column = (s: Step) => s.position?.x ?? 0
const row = (s: Step) => s.position?.y ?? 0

/**
 * The route tree chart: every step at its grid place, followed by the connectors that come into
 * it. A branch that joins in the same column gets one vertical line; one that ends a column
 * earlier gets a short horizontal line to the joining column and a vertical line up to the step.
 */
export function treeLayout(order: OrderListModel): TreeLayout {
  const { columnPitch: cx, rowPitch: cy, height: nodeH } = ProgressNode
  const steps = order.steps
  const tree = order.processRouteTree ?? []
  const longest = tree.reduce((n, r) => Math.max(n, r.length), 0)
  const lowest = tree.reduce((n, r) => {
    const first = r.find((s): s is Step => !!s)
    return first ? Math.max(n, row(first)) : n
  }, -1)
  const nodes: PlacedNode[] = []
  const lines: PlacedLine[] = []
  for (const s of steps) {
    nodes.push({ step: s, left: column(s) * cx, top: row(s) * cy })
    const id = s.fkProcessRouteStepId
    const preds = id === undefined ? [] : steps.filter((p) => p !== s && p.fkProcessRouteStepRef?.fkNextId === id)
    if (preds.length === 0) continue
    const sameRow = preds.find((p) => row(p) === row(s))
    if (sameRow) lines.push(horizontal(sameRow, 36))
    const others = preds.filter((p) => row(p) !== row(s)).sort((a, b) => row(a) - row(b))
    const last = others[others.length - 1]
    if (!last) continue
    const x = column(s) * cx + 29
    const y = row(s) * cy + nodeH
    if (column(last) === column(s)) {
      lines.push({ direction: ProgressProcessLineDirection.vertical, left: x, top: y, length: (row(last) - row(s)) * cy - nodeH })
    } else {
      for (const p of others) lines.push(horizontal(p, 56))
      lines.push({ direction: ProgressProcessLineDirection.vertical, left: x, top: y, length: (row(last) - row(s)) * cy - 54 })
    }
  }
  return {
    width: Math.max(0, longest * cx - ProgressNode.gap),
    height: Math.max(0, (lowest + 1) * cy - ProgressNode.gap),
    nodes,
    lines: lines.filter((l) => l.length > 0),
  }
}

function horizontal(p: Step, length: number): PlacedLine {
  return {
    direction: ProgressProcessLineDirection.horizontal,
    left: column(p) * ProgressNode.columnPitch + 50,
    top: row(p) * ProgressNode.rowPitch + 57,
    length,
  }
}

/** The two rows of the two-row chart, arranged afresh from the order's operation numbers. */
export function twoRowLayout(order: OrderListModel): Step[][] {
  order.updateTwoRowProcess()
  return order.twoRowProcess.filter((r) => r.length > 0)
}

/** The name a node shows: the process name, else "-". */
export function nodeName(step: Step): string {
  return step.fkProcessRef?.name || '-'
}

/** How strongly a node is drawn: dimmed where the user may not operate, unless entered from order management. */
export function nodeOpacity(step: Step, selected: boolean, fromProduce: boolean): number {
  if (!fromProduce && step.canOperator === false) return 0.4
  return selected ? 1 : 0.8
}

/** The common total of a step's progress groups: the largest group total, 0 without groups. */
export function progressTotal(step: Step): number {
  const groups = step.getProgressGroups()
  return groups.length === 0 ? 0 : Math.max(...groups.map((g) => g.total))
}

/** A stretch of the chart's far steps and connectors, placed within its own box. */
export interface ChartChunk {
  key: number
  left: number
  top: number
  width: number
  height: number
  /** The steps and connectors, placed from the chunk's own corner. */
  nodes: PlacedNode[]
  lines: PlacedLine[]
}

/** How far a node's texts and a connector's arrowheads reach past their own box. */
const overhang = 8

/**
 * The steps and connectors of the chart cut into stretches `span` wide by where they start, each
 * with the box that holds all it draws (the node's texts and the arrowheads reach `overhang` past
 * their boxes). A stretch out of view is then laid out and painted only once it comes into view.
 */
export function chartChunks(nodes: readonly PlacedNode[], lines: readonly PlacedLine[], span: number): ChartChunk[] {
  const chunks = new Map<number, { nodes: PlacedNode[]; lines: PlacedLine[]; x0: number; y0: number; x1: number; y1: number }>()
  const take = (left: number) => {
    const key = Math.floor(left / span)
    let c = chunks.get(key)
    if (!c) chunks.set(key, (c = { nodes: [], lines: [], x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity }))
    return c
  }
  const reach = (c: { x0: number; y0: number; x1: number; y1: number }, x0: number, y0: number, x1: number, y1: number) => {
    c.x0 = Math.min(c.x0, x0)
    c.y0 = Math.min(c.y0, y0)
    c.x1 = Math.max(c.x1, x1)
    c.y1 = Math.max(c.y1, y1)
  }
  for (const n of nodes) {
    const c = take(n.left)
    c.nodes.push(n)
    reach(c, n.left - overhang, n.top, n.left + ProgressNode.width + overhang, n.top + ProgressNode.height)
  }
  for (const l of lines) {
    const c = take(l.left)
    c.lines.push(l)
    const across = ProgressProcessLinePaint.thickness + overhang
    if (l.direction === ProgressProcessLineDirection.horizontal) reach(c, l.left, l.top - overhang, l.left + l.length, l.top + across)
    else reach(c, l.left - overhang, l.top, l.left + across, l.top + l.length)
  }
  return [...chunks]
    .sort((a, b) => a[0] - b[0])
    .map(([key, c]) => ({
      key,
      left: c.x0,
      top: c.y0,
      width: c.x1 - c.x0,
      height: c.y1 - c.y0,
      nodes: c.nodes.map((n) => ({ ...n, left: n.left - c.x0, top: n.top - c.y0 })),
      lines: c.lines.map((l) => ({ ...l, left: l.left - c.x0, top: l.top - c.y0 })),
    }))
}

/**
 * The outline of a connector, from its chunk's corner: the 2 thick stroke and its arrowheads as one
 * filled path, so that a chart draws all its connectors in one picture.
 */
export function connectorPath(line: PlacedLine): string {
  const t = ProgressProcessLinePaint.thickness
  const horizontal = line.direction === ProgressProcessLineDirection.horizontal
  const w = horizontal ? line.length : t
  const h = horizontal ? t : line.length
  // drawn the way round the arrowheads are, so that where they overlap stays filled
  const stroke = `M${line.left} ${line.top}v${h}h${w}v${-h}z`
  const heads = ProgressProcessLinePaint.arrowheads(line.direction, line.length).map(
    (head) => `M${head.points.map(([x, y]) => `${line.left + x} ${line.top + y}`).join('L')}z`,
  )
  return stroke + heads.join('')
}
