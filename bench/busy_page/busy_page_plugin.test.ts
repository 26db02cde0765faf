/*
 * Runs the plugin's transform on small source texts and executes what it returns, so the patched
 * onInit is judged by its effect rather than by its text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { busyExecutionPage } from './busy_page_plugin'

const transform = (code: string, id: string) => (busyExecutionPage(150).transform as (code: string, id: string) => { code: string } | null)(code, id)
const logic = '/repo/src/page/workspace/order/order_execute/order_execute_logic.ts'

afterEach(() => vi.restoreAllMocks())

describe('the busy execution page of the bench', () => {
  it('runs the busy task before the controller’s own onInit, and only there', () => {
    const out = transform('class Base { onInit() { this.ran = true } }\nclass OrderExecuteLogic extends Base {}\n', logic)
    // onInit is inherited from Base here, so the patch has to find it through the prototype chain;
    // `ran` shows that the original still gets the right `this`.
    const OrderExecuteLogic = new Function(`${out!.code}\nreturn OrderExecuteLogic`)() as new () => { onInit(): void; ran?: boolean }
    const page = new OrderExecuteLogic()
    // a clock of our own, one ms a look: the task looks until 150 ms have gone
    let now = 1000
    vi.spyOn(performance, 'now').mockImplementation(() => now++)
    page.onInit()
    // The first look reads 1000, so the task ends at 1150; the look that reads 1150 stops the loop
    // and leaves `now` at 1151.
    expect(now).toBeGreaterThanOrEqual(1151)
    expect(now).toBeLessThan(1160)
    expect(page.ran).toBe(true)
    expect((globalThis as { __benchBusyMs?: number }).__benchBusyMs).toBe(150)
    expect(transform('export const x = 1\n', '/repo/src/page/workspace/order/order_list/order_list_logic.ts')).toBeNull()
  })

  it('fails the build when the controller is not where it is looked for', () => {
    expect(() => transform('export const x = 1\n', logic)).toThrow(/OrderExecuteLogic not found/)
  })
})
