/*
 * Checks the flow chart from step records to grid places and connector lines, and the JSON round
 * trip of the records. Short link texts stand in for the records, so each expected grid can be
 * worked out by hand. Places are written as [column, row], both counted from 0.
 */
import { describe, expect, it } from 'vitest'
import { connectorsTo, getNodeTreeResult, startBranches } from './progress_layout'
import { loadSampleSteps } from './progress_logic'
import { ProgressModel } from './progress_model'

/** Steps from "id>next" texts ("a>b", "b>" ends a branch). */
function steps(...links: string[]): ProgressModel[] {
  return links.map((l) => {
    // 'c>' splits into 'c' and an empty text, which `nextId` reads as no next step, so the branch
    // ends there.
    const [id, next] = l.split('>')
    return ProgressModel.fromJson({ fkProcessRouteStepId: id, fkProcessRef: { name: id }, fkProcessRouteStepRef: { id, fkNextId: next } })
  })
}

const placed = (list: ProgressModel[]) => Object.fromEntries(list.map((s) => [s.fkProcessRouteStepId, [s.x, s.y]]))

describe('flow-chart layout', () => {
  it('a single unbranched route is one row with its steps from left to right', () => {
    // The steps are given out of order; only 'a' is nobody's next step, so it is the single start.
    const { rows, steps: flat } = getNodeTreeResult(startBranches(steps('c>', 'a>b', 'b>c')))
    expect(rows.map((r) => r.map((s) => s.fkProcessRouteStepId))).toEqual([['a', 'b', 'c']])
    expect(placed(flat)).toEqual({ a: [0, 0], b: [1, 0], c: [2, 0] })
  })

  it('a step two branches share is placed once, in the longest branch; a branch ends left of the step it joins', () => {
    // The starts are 'a' with four steps and 'x' with three (x, y, d). The longer branch comes
    // first and keeps 'd' in column 3, so 'y' goes to column 2 and 'x' to column 1.
    const { rows, steps: flat } = getNodeTreeResult(startBranches(steps('a>b', 'b>c', 'c>d', 'd>', 'x>y', 'y>d')))
    expect(flat).toHaveLength(6)
    expect(rows.map((r) => r.map((s) => s.fkProcessRouteStepId))).toEqual([['a', 'b', 'c', 'd'], ['x', 'y']])
    expect(placed(flat)).toEqual({ a: [0, 0], b: [1, 0], c: [2, 0], d: [3, 0], x: [1, 1], y: [2, 1] })
  })

  it('a lone branch step stays in its own row, not under the step it leads into', () => {
    const { steps: flat } = getNodeTreeResult(startBranches(steps('a>b', 'b>c', 'c>', 'z>c')))
    expect(placed(flat).z).toEqual([1, 1])
  })

  it('a cycle without a start step gives no branch, and the layout ends', () => {
    // Each step is the other's next, so neither counts as a start and the layout gets an empty
    // list.
    expect(getNodeTreeResult(startBranches(steps('a>b', 'b>a'))).steps).toEqual([])
  })

  it('draws a row connector into a step and, from a lower row ending elsewhere, a side and a rising connector', () => {
    const { steps: flat } = getNodeTreeResult(startBranches(steps('a>b', 'b>c', 'c>', 'x>y', 'y>c')))
    const c = flat.find((s) => s.fkProcessRouteStepId === 'c')!
    // 'b' and 'y' both stand in column 1 and 'c' in column 2. With cells of 120, both horizontals
    // start at 120 × 2 - 30 = 210, the lower one at top 120 + 61 = 181. The vertical starts at
    // left 240 + 59 = 299 and is 120 - 28 = 92 long.
    expect(connectorsTo(c, flat)).toEqual([
      { direction: 'horizontal', left: 210, top: 61, length: 60 },
      { direction: 'horizontal', left: 210, top: 181, length: 90 },
      { direction: 'vertical', left: 299, top: 90, length: 92 },
    ])
    const b = flat.find((s) => s.fkProcessRouteStepId === 'b')!
    expect(connectorsTo(b, flat)).toEqual([{ direction: 'horizontal', left: 90, top: 61, length: 60 }])
  })

  it('lays out the sample asset: the main line first, each branch right after the row it joins', async () => {
    const { rows } = getNodeTreeResult(startBranches(await loadSampleSteps()))
    expect(rows.map((r) => r.map((s) => s.fkProcessRef?.name))).toEqual([['切割', '焊接', '打磨', '装配', '检验', '包装'], ['贴标'], ['下料', '冲压']])
    // The slice skips the six steps of the main line and leaves the three branch steps.
    expect(rows.flat().map((s) => [s.x, s.y]).slice(6)).toEqual([[4, 1], [1, 2], [2, 2]])
  })

  it('writes the records back with the same keys, a missing nested object as null', () => {
    const json = { id: '1', fkMfgOrderId: 'o', fkProcessRouteStepId: 's', fkProcessId: 'p', fkProcessRef: { id: 'p', code: 'P', name: 'N' }, fkProcessRouteStepRef: null }
    expect(ProgressModel.fromJson(json).toJson()).toEqual(json)
    expect(Object.keys(ProgressModel.fromJson({}).toJson())).toEqual(['id', 'fkMfgOrderId', 'fkProcessRouteStepId', 'fkProcessId', 'fkProcessRef', 'fkProcessRouteStepRef'])
    // A number given as text is refused, not converted.
    expect(() => ProgressModel.fromJson({ fkProcessRouteStepRef: { displayOrder: '1' } })).toThrow()
  })
})
