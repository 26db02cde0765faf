/*
 * Pins the order of a report page's first reads by having three replaced calls log a word each,
 * since the final state alone would not reveal a swap.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { reportPage, reportPageTests } from './mfg_report_test_support'

reportPageTests()

describe('the first reads', () => {
  it('go in order: the waiting count, the page\'s own new step-level request, then the store setting', async () => {
    const logic = reportPage()
    const steps: string[] = []
    // The comma expression logs the step and then yields 2 as the count, which shows up later in
    // waitCount.
    vi.mocked(OrderDao.queryBatchTotalCount).mockImplementation(async () => (steps.push('count'), 2))
    vi.spyOn(logic, 'checkNeedAutoCreateModel').mockImplementation(() => void steps.push('request'))
    vi.spyOn(SystemDao, 'querySystemConfig').mockImplementation(async () => (steps.push('config'), true))
    await logic.refresh.first()
    expect(steps).toEqual(['count', 'request', 'config'])
    expect([logic.state.waitCount, logic.state.consumeStore, logic.state.searchFocusTick]).toEqual([2, true, 1])
  })
})
