// `npm run bench [-- case…]`: builds what the cases need, runs them, and ends with their
// `name: value` lines. Missed goals are reported, not fatal; only real failures exit non-zero.
import type { BenchCase } from './case.ts'
import { executionRender } from './cases/execution_render.ts'
import { longList } from './cases/long_list.ts'
import { startup } from './cases/startup.ts'

// Add new cases above startup: its two lines close the report.
const CASES: BenchCase[] = [longList, executionRender, startup]

async function main(): Promise<void> {
  const wanted = process.argv.slice(2)
  const unknown = wanted.filter((name) => !CASES.some((c) => c.name === name))
  if (unknown.length) throw new Error(`unknown case(s): ${unknown.join(', ')}; known: ${CASES.map((c) => c.name).join(', ')}`)

  const summary: string[] = []
  const missed: string[] = []
  for (const c of CASES.filter((c) => wanted.length === 0 || wanted.includes(c.name))) {
    const result = await c.run()
    summary.push(...result.summary)
    missed.push(...result.missed)
    console.log()
  }
  for (const line of [...missed, ...summary]) console.log(line)
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
