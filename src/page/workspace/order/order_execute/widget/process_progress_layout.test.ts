/*
 * Checks the geometry behind the step charts as plain numbers and path strings, without drawing
 * anything. Most cases build an order from a small map of links, let the model parse it and place
 * its steps, and compare the resulting nodes and connectors with worked coordinates. The stretch
 * case feeds the output of the tree layout on into the chunking, so the two must agree on canvas
 * coordinates. A mocked workstation getter on a shared object is set before each test and restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import { ProgressProcessLineDirection } from '@/widget/common/painter/progress_process_line_paint'
import { progressAttachPath } from './progress_attach_paint'
import { chartChunks, nodeOpacity, treeLayout, twoRowLayout } from './process_progress_layout'

/** An order whose steps follow the given links ("A>B" makes route step A lead to B). */
function order(links: Record<string, string | null>, extra: (id: string) => JsonMap = () => ({})): OrderListModel {
  // A null link ends a route. The fields from `extra` are spread last, so a key it returns
  // replaces the whole default value, not just part of it.
  return OrderListModel.fromJson({
    id: 'O1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    mfgOrderOutputAccumulationBackRefs: Object.entries(links).map(([id, next]) => ({
      id,
      fkProcessRouteStepId: `RS-${id}`,
      fkProcessRef: { id: `P-${id}`, name: `工序${id}` },
      fkProcessRouteStepRef: { id: `RS-${id}`, fkNextId: next ? `RS-${next}` : null },
      ...extra(id),
    })),
  })
}

const at = (o: OrderListModel, id: string) => {
  // The non-null assertion means a mistyped id throws here instead of comparing undefined
  // coordinates.
  const s = o.steps.find((x) => x.id === id)!
  return [s.position?.x, s.position?.y]
}

beforeEach(() => {
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue(['W1'])
})
// The spy sits on a shared object, so without the restore it would outlive its test.
afterEach(() => vi.restoreAllMocks())

describe('route tree chart', () => {
  it('sizes the canvas by the longest row and joins a chain with short horizontal lines', () => {
    const o = order({ A: 'B', B: 'C', C: null })
    const l = treeLayout(o)
    // Three columns of 76 less the trailing gap of 16 give 212; one row gives 112, exactly a
    // node's height.
    expect([l.width, l.height]).toEqual([3 * 76 - 16, 128 - 16])
    expect(l.nodes.map((n) => [n.step.id, n.left, n.top])).toEqual([
      ['A', 0, 0],
      ['B', 76, 0],
      ['C', 152, 0],
    ])
    // A connector is placed from the step it leaves: A in column 0 gives left 0 + 50, B gives 76 +
    // 50 = 126.
    expect(l.lines).toEqual([
      { direction: ProgressProcessLineDirection.horizontal, left: 50, top: 57, length: 36 },
      { direction: ProgressProcessLineDirection.horizontal, left: 126, top: 57, length: 36 },
    ])
  })

  it('joins a branch ending a column early with a line to the next column and one up to the step', () => {
    // main line M1..M4; the branch X1 > X2 joins M4
    const o = order({ M1: 'M2', M2: 'M3', M3: 'M4', M4: null, X1: 'X2', X2: 'M4' })
    // The branch is placed backwards from its join: X2 lands one column before M4 and X1 one
    // before that, both in row 1.
    expect([at(o, 'M4'), at(o, 'X2'), at(o, 'X1')]).toEqual([
      [3, 0],
      [2, 1],
      [1, 1],
    ])
    const l = treeLayout(o)
    expect(l.height).toBe(2 * 128 - 16)
    // Keeps the lines leaving column 2 and the vertical at M4's column; the links between earlier
    // steps start at 50 or 126 and drop out.
    const intoM4 = l.lines.filter((line) => line.left === 2 * 76 + 50 || line.left === 3 * 76 + 29)
    // The order matters: the same-row line comes first, then the branch's, then the vertical. The
    // branch line runs from 202 to 258, just past the vertical at 257, which spans 112 to 186 and
    // so meets the line at 185.
    expect(intoM4).toEqual([
      { direction: ProgressProcessLineDirection.horizontal, left: 202, top: 57, length: 36 },
      { direction: ProgressProcessLineDirection.horizontal, left: 202, top: 128 + 57, length: 56 },
      { direction: ProgressProcessLineDirection.vertical, left: 3 * 76 + 29, top: 112, length: 128 - 54 },
    ])
  })

  it('joins a lone branch step below its target with one vertical line to the node top', () => {
    const o = order({ M1: 'M2', M2: 'M3', M3: null, X: 'M2' })
    expect(at(o, 'X')).toEqual([1, 1])
    const vertical = treeLayout(o).lines.filter((l) => l.direction === ProgressProcessLineDirection.vertical)
    // Only the gap of 16 between the bottom of M2 at 112 and the top of X's row at 128 is bridged.
    // Being in the same column, X gets no horizontal line.
    expect(vertical).toEqual([{ direction: ProgressProcessLineDirection.vertical, left: 76 + 29, top: 112, length: 128 - 112 }])
  })
})

describe('far stretches of the route tree', () => {
  it('cuts a long chain into stretches a screen wide, each box holding the texts and arrowheads that reach past its steps', () => {
    const links = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`S${i}`, i < 11 ? `S${i + 1}` : null]))
    const l = treeLayout(order(links))
    // A stretch is picked by where an item starts: S5 at 380 still falls below 390, though its box
    // reaches 440.
    const chunks = chartChunks(l.nodes, l.lines, 390)
    // columns 76 apart: 0..5 start in the first screen width, 6..10 in the second, 11 in the third
    expect(chunks.map((c) => [c.key, c.nodes.map((n) => n.step.id)])).toEqual([
      [0, ['S0', 'S1', 'S2', 'S3', 'S4', 'S5']],
      [1, ['S6', 'S7', 'S8', 'S9', 'S10']],
      [2, ['S11']],
    ])
    // A connector goes by its own start, not by its step's stretch: the one leaving S5 starts at
    // 430 and lands in stretch 1.
    expect(chunks.flatMap((c) => c.lines).length).toBe(l.lines.length)
    const last = chunks[2]!
    // S11 at 836, its name reaching 8 past its right side; the line into it starts at 810
    expect([last.left, last.top, last.width, last.height]).toEqual([810, 0, 836 + 60 + 8 - 810, 112])
    // The line's start at 810 sets the box's left edge, so S11 lies at 836 - 810 = 26 inside it.
    expect(last.nodes[0]!.left).toBe(26)
    expect(last.lines.map((x) => x.left)).toEqual([0])
    // every step and line keeps its place on the canvas
    for (const c of chunks) for (const n of c.nodes) expect(l.nodes.find((x) => x.step === n.step)!.left).toBe(n.left + c.left)
    const second = chunks[1]!
    expect(second.left + second.width).toBeGreaterThanOrEqual(Math.max(...second.lines.map((x) => x.left + second.left + x.length)))
  })
})

describe('two-row chart', () => {
  it.each([
    [9, [5, 4]],
    [10, [5, 5]],
    [11, [6, 5]],
    [4, [4]],
  ])('puts %i steps in rows of %j', (n, sizes) => {
    // Steps without links show that the rows depend on the count alone; an odd count puts the
    // extra step in the first row.
    const links = Object.fromEntries(Array.from({ length: n }, (_, i) => [`S${i}`, null]))
    expect(twoRowLayout(order(links)).map((r) => r.length)).toEqual(sizes)
  })

  it('sorts by operation number, a missing or non-numeric one as 0', () => {
    const ops: Record<string, string | undefined> = { A: '30', B: undefined, C: '10', D: 'x' }
    // This replaces the default route step reference, leaving only the id and the operation number
    // to sort by.
    const o = order({ A: null, B: null, C: null, D: null }, (id) => ({ fkProcessRouteStepRef: { id: `RS-${id}`, opNumber: ops[id] ?? null } }))
    const ids = twoRowLayout(o)[0]!.map((s) => s.id)
    // B and D both count as 0, so their mutual order is left open by comparing them as a set.
    expect([new Set(ids.slice(0, 2)), ids.slice(2)]).toEqual([new Set(['B', 'D']), ['C', 'A']])
  })
})

describe('node', () => {
  // Without the right to operate, 0.4 wins over being selected; coming from management skips that
  // check altogether.
  it.each([
    [false, false, false, 0.4],
    [false, true, false, 0.4],
    [false, false, true, 0.8],
    [false, true, true, 1],
    [true, false, false, 0.8],
    [true, true, false, 1],
  ])('from management %s, selected %s, may operate %s: opacity %s', (fromProduce, selected, canOperator, opacity) => {
    const step = order({ A: null }).steps[0]!
    step.canOperator = canOperator
    expect(nodeOpacity(step, selected, fromProduce)).toBe(opacity)
  })

  it('shows 0/0 and a plain ring for a step without quantities', () => {
    const step = order({ A: null }).steps[0]!
    expect(step.getProgressText()).toBe('0/0')
    expect(step.getProgressGroups().map((g) => g.value)).toEqual([0, 0])
  })
})

describe('bubble outline', () => {
  it('puts the arrow tip on the bottom edge 30 from the left, or on the top edge 30 from the right', () => {
    // The tip is followed by the arrow's left foot at 30 - 5 and the body's edge at 80 - 10, up to
    // the corner radius of 4. The second case mirrors it: 200 - 30 = 170, running clockwise to 200
    // - 4.
    expect(progressAttachPath(200, 80, { arrowBottom: true, alignLeft: true, arrowOffset: 30 })).toMatch(/^M30 80 L25 70 L4 70 /)
    expect(progressAttachPath(200, 80, { arrowBottom: false, alignLeft: false, arrowOffset: 30 })).toMatch(/^M170 0 L175 10 L196 10 /)
  })
})
