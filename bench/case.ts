// What a benchmark case is, and the small helpers the cases share.

/** One budget: a figure of this run against its goal. */
export interface Budget {
  /** e.g. "startup ratio" */
  name: string
  /** The figure as reported, rounded. */
  value: string
  /** e.g. "at most 1.3" */
  goal: string
  met: boolean
  /** What the figure is made of, printed beside it (e.g. the milliseconds of a ratio). */
  note?: string
}

export interface CaseResult {
  /** One line per budget, for the end of the report. */
  budgets: Budget[]
}

export interface BenchCase {
  name: string
  /** Prints its details while it runs; throws only on a real failure (build error, page stuck…). */
  run(): Promise<CaseResult>
}

/** BENCH_RUNS, or `fallback` when unset. */
export function runCount(fallback: number): number {
  const raw = process.env.BENCH_RUNS
  if (raw === undefined || raw === '') return fallback
  const runs = Number(raw)
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive integer, got "${raw}"`)
  return runs
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing')
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1)

/** A budget the reported figure meets when it is at most `max`; the rounded figure is judged, as shown. */
export function atMost(name: string, reported: string, max: number, unit = ''): Budget {
  return { name, value: `${reported}${unit}`, goal: `at most ${max}${unit}`, met: Number(reported) <= max }
}

/** A budget the reported figure meets when it is at least `min`. */
export function atLeast(name: string, reported: string, min: number, unit = ''): Budget {
  return { name, value: `${reported}${unit}`, goal: `at least ${min}${unit}`, met: Number(reported) >= min }
}

/** `name: value [note] (goal: …)`, with "MISSED" at the end of a budget not met. */
export function budgetLine(b: Budget): string {
  return `${b.name}: ${b.value}${b.note ? ` ${b.note}` : ''} (goal: ${b.goal})${b.met ? '' : '  MISSED'}`
}

/** `promise`, or a failure with `message()` once `ms` have passed without it settling. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}
