// `npm run bench [-- case…]`: builds what the cases need, runs them, and ends with one line per
// budget. It exits non-zero when a budget is missed (exit 1) or a case fails (exit 2), so a page
// that breaks a budget shows; the figures depend on the machine, so it is not part of `npm test`.
// BENCH_JSON=file also writes the budgets there, as JSON (for a table of a run).
import { writeFileSync } from 'node:fs'
import { budgetLine, type BenchCase, type Budget } from './case.ts'
import { executionPage } from './cases/execution_page.ts'
import { longList } from './cases/long_list.ts'
import { lighthouse } from './cases/lighthouse.ts'
import { repeatedReadsCase } from './cases/repeated_reads.ts'
import { signIn } from './cases/sign_in.ts'
import { slowNetwork } from './cases/slow_network.ts'
import { startup } from './cases/startup.ts'

const CASES: BenchCase[] = [longList, executionPage, startup, signIn, slowNetwork, lighthouse, repeatedReadsCase]

async function main(): Promise<void> {
  const wanted = process.argv.slice(2)
  const unknown = wanted.filter((name) => !CASES.some((c) => c.name === name))
  if (unknown.length) throw new Error(`unknown case(s): ${unknown.join(', ')}; known: ${CASES.map((c) => c.name).join(', ')}`)

  const budgets: Budget[] = []
  for (const c of CASES.filter((c) => wanted.length === 0 || wanted.includes(c.name))) {
    const result = await c.run()
    budgets.push(...result.budgets)
    console.log()
  }
  for (const b of budgets) console.log(budgetLine(b))
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(budgets, null, 2))
  const missed = budgets.filter((b) => !b.met)
  if (missed.length) {
    console.log(`${missed.length} of ${budgets.length} budgets missed`)
    process.exitCode = 1
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(2)
})
