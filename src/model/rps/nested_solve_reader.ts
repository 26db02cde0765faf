import { nestedReader } from '@/model/nested_reader'
import type { SolveModel } from './solve_model'

/** How a task reads its exception; solve_model.ts gives it as it loads. */
const exceptions = nestedReader<SolveModel>('SolveModel')

export const setNestedSolveReader = exceptions.set
export const readNestedSolve = exceptions.read
