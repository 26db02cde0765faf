/*
 * Checks that opening the execution page sends its four first requests while it is being built,
 * not after it is ready. The requests are stubbed to stay unanswered, and the stubbed onReady
 * records how often each had been called by then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import { OrderExecuteLogic } from './order_execute_logic'

const route = '/order_execute'

// Loads the page's chunk once before the test: while the whole suite runs that alone can take
// longer than a test waits for the page.
beforeAll(async () => {
  await import('./order_execute_page.vue')
}, 60_000)

beforeEach(() => {
  // The same import as in beforeAll, so the module is already loaded when the route opens.
  mountPageNavigator(route, () => import('./order_execute_page.vue'))
})
afterEach(() => {
  vi.restoreAllMocks()
  // The navigator is static state; clearing it keeps one test's navigator out of the next.
  NavigatorUtil.navigator = null
})

describe('the execution page', () => {
  it('sends the first load\'s requests as it is built: they have gone out when the page is ready after its first frame', async () => {
    // A promise that never settles, so no answer can move the page on or trigger further requests.
    const pending = () => new Promise<never>(() => undefined)
    const asks = [
      vi.spyOn(SystemDao, 'getAllSystemLicenses').mockImplementation(pending),
      vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockImplementation(pending),
      vi.spyOn(WorkstationUserLnkDao, 'queryList').mockImplementation(pending),
      vi.spyOn(OrderDao, 'info').mockImplementation(pending),
    ]
    // Null means onReady has not run yet, which is what the wait below polls for.
    let askedWhenReady: number[] | null = null
    vi.spyOn(OrderExecuteLogic.prototype, 'onReady').mockImplementation(() => {
      askedWhenReady = asks.map((a) => a.mock.calls.length)
    })
    void NavigatorUtil.push(route, { arguments: { orderId: 'O1' } })
    await vi.waitFor(() => expect(askedWhenReady).not.toBeNull(), { timeout: 10_000 })
    // Exactly one call each: a 0 would be a late request, a 2 a repeated one.
    expect(askedWhenReady).toEqual([1, 1, 1, 1])
  })
})
