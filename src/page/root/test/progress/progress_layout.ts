import type { ProgressModel } from './progress_model'

type Step = ProgressModel

/** The step that the given step leads to, searched in `pool` (first match). */
function nextStep(step: Step, pool: readonly Step[]): Step | undefined {
  const id = step.nextId
  return id === undefined ? undefined : pool.find((s) => s.fkProcessRouteStepId === id)
}

/** The branch from a step along its next steps; it stops before a step it holds already, so a cycle ends. */
export function getSubTree(head: Step, pool: readonly Step[]): Step[] {
  const branch: Step[] = []
  const seen = new Set<Step>()
  for (let s: Step | undefined = head; s && !seen.has(s); s = nextStep(s, pool)) {
    branch.push(s)
    seen.add(s)
  }
  return branch
}

/** The branches of every start step (one that no step leads into), longest first. */
export function startBranches(steps: readonly Step[]): Step[][] {
  const nextIds = new Set(steps.map((s) => s.nextId).filter((id): id is string => id !== undefined))
  const heads = steps.filter((s) => s.fkProcessRouteStepId === undefined || !nextIds.has(s.fkProcessRouteStepId))
  return heads.map((h) => getSubTree(h, steps)).sort((a, b) => b.length - a.length)
}

/** Puts each row directly after the row holding the step it leads into; bounded, so rows leading into each other end. */
export function sortTree(rows: Step[][], pool: readonly Step[]): Step[][] {
  let current = rows
  for (let pass = 0; pass <= rows.length; pass++) {
    const result: Step[][] = []
    const aside: Step[][] = []
    for (const row of current) {
      const target = nextStep(row[row.length - 1]!, pool)
      if (!target || row.includes(target)) {
        result.push(row)
        continue
      }
      const at = result.findIndex((r) => r.includes(target))
      if (at >= 0) result.splice(at + 1, 0, row)
      else aside.push(row)
    }
    result.push(...aside.reverse())
    current = result
    if (aside.length === 0) break
  }
  return current
}

/**
 * Lays the branches out in grid rows the way the order's step chart does, without its moving of
 * lone branch steps: each branch keeps the steps no earlier branch holds, a step sits one column
 * left of the placed step it leads into (else at its index), and branch rows follow the row they
 * join. Writes every step's x and y; answers the rows and the steps in row order.
 */
export function getNodeTreeResult(branches: Step[][]): { rows: Step[][]; steps: Step[] } {
  const pool = branches.flat()
  const next = (s: Step) => nextStep(s, pool)
  const held = new Set<Step>()
  let rows: Step[][] = []
  for (const branch of branches) {
    const row = branch.filter((s) => !held.has(s))
    for (const s of row) held.add(s)
    if (row.length > 0) rows.push(row)
  }
  rows.sort((a, b) => b.length - a.length)

  const placed = new Set<Step>()
  rows.forEach((row, i) => {
    for (let j = row.length - 1; j >= 0; j--) {
      const s = row[j]!
      const n = next(s)
      s.x = n && placed.has(n) ? n.x - 1 : j
      s.y = i
      placed.add(s)
    }
  })
  if (rows.length === 0) return { rows, steps: [] }

  const last = (row: Step[]) => row[row.length - 1]!
  rows.sort((a, b) => {
    const byX = last(a).x - last(b).x
    if (byX !== 0) return byX
    if (a.length !== b.length) return a.length - b.length
    const tb = next(last(b))
    if (!tb) return 0
    return tb.x - (next(last(a))?.x ?? 0)
  })
  // The row ending furthest right (the main line) goes first.
  rows.unshift(rows.pop()!)
  rows.forEach((row, i) => row.forEach((s) => (s.y = i)))
  rows = sortTree(rows, pool)
  rows.forEach((row, i) => row.forEach((s) => (s.y = i)))
  return { rows, steps: rows.flat() }
}

/** A connector of the chart: where it starts, which way it runs and how long it is. */
export interface ProgressConnector {
  direction: 'horizontal' | 'vertical'
  left: number
  top: number
  length: number
}

/** One grid cell of the chart is this wide and high. */
export const progressCell = 120

/** The connectors drawn towards a step from the steps that lead into it. */
export function connectorsTo(step: Step, steps: readonly Step[]): ProgressConnector[] {
  const c = progressCell
  const preds = steps.filter((s) => s !== step && step.fkProcessRouteStepId !== undefined && s.nextId === step.fkProcessRouteStepId)
  const lines: ProgressConnector[] = []
  const sameRow = preds.find((p) => p.y === step.y)
  if (sameRow) lines.push({ direction: 'horizontal', left: c * (sameRow.x + 1) - 30, top: c * step.y + 61, length: 60 })
  const others = preds.filter((p) => p.y !== step.y).sort((a, b) => a.y - b.y)
  if (others.length === 0) return lines
  const lowest = others[others.length - 1]!
  // Rows that lead upwards into this step are not drawn.
  if (lowest.y < step.y) return lines
  if (lowest.x === step.x) {
    lines.push({ direction: 'vertical', left: c * step.x + 59, top: c * (step.y + 1) - 30, length: (lowest.y - step.y) * c - 58 })
  } else {
    for (const p of others) lines.push({ direction: 'horizontal', left: c * (p.x + 1) - 30, top: c * p.y + 61, length: 90 })
    lines.push({ direction: 'vertical', left: c * step.x + 59, top: c * (step.y + 1) - 30, length: (lowest.y - step.y) * c - 28 })
  }
  return lines
}
