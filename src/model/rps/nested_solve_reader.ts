import type { JsonMap } from '@/model/json_reader'
import type { SolveModel } from './solve_model'

let reader: ((json: JsonMap) => SolveModel) | null = null

/**
 * Records that hold an exception (a task's) read it with this; solve_model.ts gives it as it
 * loads, so the exception and the task records do not import each other both ways.
 */
export function setNestedSolveReader(read: (json: JsonMap) => SolveModel): void {
  reader = read
}

/** The exception of a nested reference; fails loudly when solve_model.ts has not loaded. */
export function readNestedSolve(json: JsonMap): SolveModel {
  if (!reader) throw new Error('SolveModel has not loaded')
  return reader(json)
}
