// A check of the execution page's line: the test build with a busy task of `ms` milliseconds at the
// start of the execution page's build (its controller's `onInit`, which the page runs as it is
// made), so that a run shows the line misses when the page itself grows that much slower.
import type { Plugin } from 'vite'

/** The execution page's controller, whose `onInit` runs as the page is built. */
const LOGIC = /\/src\/page\/workspace\/order\/order_execute\/order_execute_logic\.ts$/

export function busyExecutionPage(ms: number): Plugin {
  return {
    name: 'bench-busy-execution-page',
    transform(code, id) {
      if (!LOGIC.test(id.split('?')[0]!)) return null
      if (!code.includes('class OrderExecuteLogic')) throw new Error('bench-busy-execution-page: OrderExecuteLogic not found')
      const busy = `
;{
  const onInit = OrderExecuteLogic.prototype.onInit
  OrderExecuteLogic.prototype.onInit = function (...args) {
    globalThis.__benchBusyMs = ${ms}
    const until = performance.now() + ${ms}
    while (performance.now() < until) {}
    return onInit.apply(this, args)
  }
}
`
      return { code: code + busy, map: null }
    },
  }
}
