// The app's own build with a busy task in the execution page's build (BENCH_BUSY_MS milliseconds):
// `execution_page` builds it when BENCH_EXECUTION_BUSY_MS is set (see docs/benchmarks.md).
import { mergeConfig } from 'vite'
import app from '../../vite.config.ts'
import { busyExecutionPage } from './busy_page_plugin.ts'

const ms = Number(process.env.BENCH_BUSY_MS)
if (!Number.isFinite(ms) || ms <= 0) throw new Error(`BENCH_BUSY_MS must be a positive number of ms, got "${process.env.BENCH_BUSY_MS}"`)

export default mergeConfig(app, { plugins: [busyExecutionPage(ms)] })
