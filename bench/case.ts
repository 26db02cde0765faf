// What a benchmark case is, and the small helpers the cases share.

export interface CaseResult {
  /** `name: value` lines for the end of the report. */
  summary: string[]
  /** One `goal missed: …` line per goal this case did not reach. */
  missed: string[]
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

/**
 * The `goal missed:` line when the figure as reported is above `max`, otherwise nothing.
 * Judging the rounded figure keeps the verdict consistent with what the report shows.
 */
export function atMost(label: string, reported: string, max: number, unit = ''): string[] {
  return Number(reported) > max ? [`goal missed: ${label} ${reported}${unit} (goal: at most ${max}${unit})`] : []
}
