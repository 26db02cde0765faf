import type { JsonMap } from '@/model/json_reader'
import type { SolveModel } from './solve_model'

let reader: ((json: JsonMap) => SolveModel) | null = null

/**
 * Records that hold an exception (a task's linked exception) read it with this; solve_model.ts
 * gives it as it loads, so that the task and the exception records do not import each other.
 */
export function setNestedSolveReader(read: (json: JsonMap) => SolveModel): void {
  reader = read
}

/** The exception of a nested reference; fails loudly when solve_model.ts has not loaded. */
export function readNestedSolve(json: JsonMap): SolveModel {
  if (!reader) throw new Error('SolveModel has not loaded')
  return reader(json)
}
