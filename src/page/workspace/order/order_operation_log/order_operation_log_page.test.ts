/*
 * Opens the operation log page through a test navigator and checks the request it sends and what
 * it draws for rows, no rows, a failure and a missing order id. The DAO's query is stubbed: a list
 * stands for an answer, null for a failed request. Elements are looked up in the whole document,
 * so a page must be gone before the next one is examined.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { OrderOperationDao } from '@/dao/order/order_operation_dao'
import { OrderOperationItemModel } from '@/model/order/order_operation_item_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'

const route = '/order_operation_log'
let query: ReturnType<typeof vi.spyOn>

// Loads the page's chunk once before the tests: while the whole suite runs that alone can take
// longer than a test waits for the page.
beforeAll(async () => {
  await import('./order_operation_log_page.vue')
}, 60_000)

beforeEach(() => {
  mountPageNavigator(route, () => import('./order_operation_log_page.vue'))
  // No rows unless a test says otherwise.
  query = vi.spyOn(OrderOperationDao, 'queryList').mockResolvedValue([])
})
afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const items = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=operation-log-item]'))

/**
 * Pushes the page without awaiting the push, then polls for its root element, up to 200 times 10
 * ms. Running out of tries does not throw; the test's own expectations fail instead. The last
 * short wait lets the stubbed answer be drawn.
 */
async function open(args: unknown): Promise<void> {
  void NavigatorUtil.push(route, { arguments: args })
  // the page's chunk may take seconds to load while the whole suite runs
  for (let i = 0; i < 200 && !document.querySelector('[data-testid=order-operation-log-page]'); i++) await wait(10)
  await wait(20)
}

describe('order operation log page', () => {
  it('asks for every row of the order sorted by last change and lists them as received', async () => {
    query.mockResolvedValue([
      new OrderOperationItemModel({ id: '2', name: '开工', operatorName: 'ROOT', createTime: '2026-12-02T01:00:00.000Z', remark: '首件合格' }),
      new OrderOperationItemModel({ id: '1', name: '创建', operatorName: 'root' }),
    ])
    await open('O1')
    const params = query.mock.calls[0]![0] as HttpRequestParams
    expect(params.data).toEqual({ size: 2147483647, sort: 'modifyTime,desc', 'q-t.fkMfgOrderId-eq': 'O1' })
    expect([params.showLoading, params.showErrorToast]).toEqual([true, true])
    // Reads each row as time, title and remark. A row without a creation time is expected to show
    // a dash, one without a remark an empty text.
    const texts = items().map((row) =>
      ['time', 'title', 'remark'].map((part) => row.querySelector(`[data-testid=operation-log-${part}]`)!.textContent),
    )
    // "ROOT" is the system; another spelling stays the operator's own name
    expect(texts).toEqual([
      ['2026-12-02 09:00', '开工  系统', '首件合格'],
      ['-', '创建  root', ''],
    ])
  })

  it('an order without rows shows the empty state; a failed request says so and asks again on retry', async () => {
    await open('O9')
    expect(query).toHaveBeenCalledTimes(1)
    expect(items()).toEqual([])
    expect(document.querySelector('[data-testid=empty-page]')).not.toBeNull()
    expect(document.querySelector('[data-testid=list-failed]')).toBeNull()
    // Leaves the first page, whose empty state would otherwise still be found when the second is
    // checked.
    NavigatorUtil.pop()
    await wait(20)
    // Used up in order: null fails the first request of O8, and the retry gets one row.
    query.mockResolvedValueOnce(null).mockResolvedValueOnce([new OrderOperationItemModel({ id: '1', name: '创建', operatorName: '王强' })])
    await open('O8')
    expect(document.querySelector('[data-testid=empty-page]')).toBeNull()
    document.querySelector<HTMLElement>('[data-testid=list-retry]')!.click()
    await vi.waitFor(() => expect(items()).toHaveLength(1))
    // One request for O9 and two for O8, the failed one and its retry.
    expect(query).toHaveBeenCalledTimes(3)
    expect(document.querySelector('[data-testid=list-failed]')).toBeNull()
  })

  it('without an order id nothing is asked for', async () => {
    // The page still opens: an empty id counts as loaded with no rows, because a query without it
    // would not be limited to one order.
    await open(undefined)
    expect(document.querySelector('[data-testid=order-operation-log-page]')).not.toBeNull()
    expect(query).not.toHaveBeenCalled()
  })
})
