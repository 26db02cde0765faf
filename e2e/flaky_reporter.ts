// A Playwright reporter that names, at the end of the run, every test that passed only on a retry
// (one "flaky:" line each, with where it is and what failed first) and every test that failed.
// The list reporter beside it prints the run itself; a retried pass is a fault to mend, so it is
// listed where the summary is read, not only counted.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Terminal colour codes in an error message. */
const COLOURS = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g')

interface Seen {
  test: TestCase
  results: TestResult[]
}

export default class FlakyReporter implements Reporter {
  private readonly seen = new Map<string, Seen>()

  onTestEnd(test: TestCase, result: TestResult): void {
    const seen = this.seen.get(test.id) ?? { test, results: [] }
    seen.results.push(result)
    this.seen.set(test.id, seen)
  }

  onEnd(_result: FullResult): void {
    const all = [...this.seen.values()]
    const flaky = all.filter((s) => s.test.outcome() === 'flaky')
    const failed = all.filter((s) => s.test.outcome() === 'unexpected')
    console.log(`\ne2e summary: ${all.length} tests, ${flaky.length} passed only on a retry, ${failed.length} failed`)
    for (const s of flaky) {
      const first = s.results.find((r) => r.status !== 'passed' && r.status !== 'skipped')
      const why = first?.error?.message?.split('\n')[0]?.replace(COLOURS, '') ?? first?.status ?? ''
      console.log(`flaky: ${place(s.test)} › ${s.test.title} (passed on try ${s.results.length}; first try: ${why})`)
    }
    for (const s of failed) console.log(`failed: ${place(s.test)} › ${s.test.title}`)
  }

  printsToStdio(): boolean {
    return true
  }
}

function place(test: TestCase): string {
  const file = test.location.file.replace(/^.*\/e2e\//, 'e2e/')
  return `${file}:${test.location.line}`
}
