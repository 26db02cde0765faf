import { layoutStepRows, stepChain, type StepGrid } from '@/model/order/step_rows_layout'
import type { ProgressModel } from './progress_model'

type Step = ProgressModel

/** The step that the given step leads to, searched in `pool` (first match). */
function nextStep(step: Step, pool: readonly Step[]): Step | undefined {
  const id = step.nextId
  return id === undefined ? undefined : pool.find((s) => s.fkProcessRouteStepId === id)
}

const grid: StepGrid<Step> = {
  nextIn: nextStep,
  x: (s) => s.x,
  setX: (s, x) => (s.x = x),
  setY: (s, y) => (s.y = y),
}

/** The branches of every start step (one that no step leads into), longest first. */
export function startBranches(steps: readonly Step[]): Step[][] {
  const nextIds = new Set(steps.map((s) => s.nextId).filter((id): id is string => id !== undefined))
  const heads = steps.filter((s) => s.fkProcessRouteStepId === undefined || !nextIds.has(s.fkProcessRouteStepId))
  return heads.map((h) => stepChain(h, steps, grid)).sort((a, b) => b.length - a.length)
}

/**
 * Lays the branches out in grid rows the way the order's step chart does, without its moving of
 * lone branch steps: each branch keeps the steps no earlier branch holds, a step sits one column
 * left of the placed step it leads into (else at its index), and branch rows follow the row they
 * join. Writes every step's x and y; answers the rows and the steps in row order.
 */
export function getNodeTreeResult(branches: Step[][]): { rows: Step[][]; steps: Step[] } {
  const pool = branches.flat()
  const rows = layoutStepRows(branches, pool, grid, pool)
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
