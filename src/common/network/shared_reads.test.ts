import { describe, expect, it, vi } from 'vitest'
import { HttpManager } from './http_manager'
import { HttpRequestParams, Method } from './http_request_params'
import { useHttpTestKit } from './http_test_support'
import { readKey } from './shared_reads'
import { Session } from '@/common/session/session'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { DEMO } from '../../../fake_service/testing'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const menu = (data: Record<string, unknown> = { size: 2147483647 }) => new HttpRequestParams({ url: '/uc/v2/menu-items/my', method: Method.get, data })
const sentMenus = () => kit.requests('/uc/v2/menu-items/my').length

describe('reads asked again while on the way', () => {
  it('go out once; each caller gets a body of its own', async () => {
    const before = sentMenus()
    const [a, b] = await Promise.all([HttpManager.request(menu()), HttpManager.request(menu({ size: 2147483647 }))])
    expect(sentMenus() - before).toBe(1)
    expect([a.isSuccess, b.isSuccess]).toEqual([true, true])
    expect(b.data).toEqual(a.data)
    expect(b.data).not.toBe(a.data)
    // once answered, the same read goes out again
    await HttpManager.request(menu())
    expect(sentMenus() - before).toBe(2)
  })

  it.each([
    ['another query', () => HttpManager.request(menu({ size: 10 }))],
    ['the same read after a write sent since', async () => {
      void HttpManager.request(new HttpRequestParams({ url: '/uc/v1/nothing-here', method: Method.post, data: {}, showErrorToast: false }))
      return HttpManager.request(menu())
    }],
  ])('%s goes out on its own', async (_, second) => {
    const before = sentMenus()
    await Promise.all([HttpManager.request(menu()), second()])
    expect(sentMenus() - before).toBe(2)
  })

  it('the same read asked for another signed-in account goes out on its own', async () => {
    const other = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password: DEMO.password }))
    const before = sentMenus()
    kit.next({ match: '/uc/v2/menu-items/my', delayMs: 300 })
    const first = HttpManager.request(menu())
    await vi.waitFor(() => expect(sentMenus() - before).toBe(1))
    // an account switch stores the other account's token without a write of its own
    await Session.storeToken(other!)
    await Promise.all([first, HttpManager.request(menu())])
    expect(sentMenus() - before).toBe(2)
  })

  it('a read asked after a write came back does not join one sent while the write was on the way', async () => {
    const before = sentMenus()
    kit.next({ match: '/uc/v1/nothing-here', delayMs: 200 })
    kit.next({ match: '/uc/v2/menu-items/my', delayMs: 600 })
    const write = HttpManager.request(new HttpRequestParams({ url: '/uc/v1/nothing-here', method: Method.post, data: {}, showErrorToast: false }))
    const during = HttpManager.request(menu())
    await write
    await Promise.all([during, HttpManager.request(menu())])
    expect(sentMenus() - before).toBe(2)
  })

  it('a failure reaches every caller of the shared read', async () => {
    kit.next({ match: '/uc/v2/menu-items/my', status: 500, body: { code: 500, msg: '服务异常' } })
    const replies = await Promise.all([HttpManager.request(menu()), HttpManager.request(menu())])
    expect(replies.map((r) => r.isSuccess)).toEqual([false, false])
  })
})

describe('readKey', () => {
  it('is the same for the same query in any key order, and differs by address, query or header', () => {
    expect(readKey('/a', { x: 1, y: [2, { b: 1, a: 2 }] }, {})).toBe(readKey('/a', { y: [2, { a: 2, b: 1 }], x: 1 }, {}))
    const base = readKey('/a', { x: 1 }, { h: '1' })
    expect([readKey('/b', { x: 1 }, { h: '1' }), readKey('/a', { x: 2 }, { h: '1' }), readKey('/a', { x: 1 }, { h: '2' })]).not.toContain(base)
  })
})
