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
  /** How far the rounds of a figure judged on their median spread (the largest less the smallest), as printed. */
  spread?: string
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

/** The most rounds a case may take where its lines spread wide (`runRounds`): BENCH_MAX_RUNS, or `fallback`; never fewer than `runs`. */
export function maxRunCount(runs: number, fallback: number): number {
  const raw = process.env.BENCH_MAX_RUNS
  if (raw === undefined || raw === '') return Math.max(runs, fallback)
  const max = Number(raw)
  if (!Number.isInteger(max) || max < 1) throw new Error(`BENCH_MAX_RUNS must be a positive integer, got "${raw}"`)
  return Math.max(runs, max)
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

/** `name: value [spread …] [note] (goal: …)`, with "MISSED" at the end of a budget not met. */
export function budgetLine(b: Budget): string {
  return `${b.name}: ${b.value}${b.spread === undefined ? '' : ` spread ${b.spread}`}${b.note ? ` ${b.note}` : ''} (goal: ${b.goal})${b.met ? '' : '  MISSED'}`
}

/** The largest of `values` less the smallest. */
export function spreadOf(values: readonly number[]): number {
  if (values.length === 0) throw new Error('spread of nothing')
  return Math.max(...values) - Math.min(...values)
}

/** A line judged on the median of its rounds: the rounds' figures and the goal the median is held to. */
export interface RoundedLine {
  values: readonly number[]
  goal: number
}

/**
 * Whether a run needs more rounds: a line whose rounds spread wider than its median stands from
 * its goal (its margin) could read the other way in the next run, so it gets more rounds (fresh
 * contexts), up to `max`. A line whose median is past its goal by more than its spread is missed
 * for sure and needs none.
 */
export function wantsMoreRounds(lines: readonly RoundedLine[], rounds: number, max: number): boolean {
  if (rounds >= max) return false
  return lines.some((line) => line.values.length > 0 && spreadOf(line.values) > Math.abs(median(line.values) - line.goal))
}

/**
 * Runs `round` `min` times, then again while `lines()` wants more rounds (`wantsMoreRounds`), `max`
 * rounds at the most; resolves to the number of rounds run.
 */
export async function runRounds(min: number, max: number, round: (index: number) => Promise<void>, lines: () => readonly RoundedLine[]): Promise<number> {
  let rounds = 0
  while (rounds < min || wantsMoreRounds(lines(), rounds, max)) await round(rounds++)
  return rounds
}

/** An at-most budget judged on the median of `values` (rounded to `digits`), its spread beside it. */
export function medianAtMost(name: string, values: readonly number[], max: number, unit = '', digits = 0): Budget {
  return { ...atMost(name, median(values).toFixed(digits), max, unit), spread: `${spreadOf(values).toFixed(digits)}${unit} over ${values.length} rounds` }
}

/** `promise`, or a failure with `message()` once `ms` have passed without it settling. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}
