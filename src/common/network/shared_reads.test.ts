/*
 * Exercises the sharing and keeping of GET replies from two sides: through HttpManager and the
 * request classes against the test kit, and on a separate SharedReads with a clock set by hand.
 * The tests through the kit mostly count the requests that reached an address since a starting
 * count: 1 means two reads were served by one request, 2 means the later read went out again. Kept
 * answers last beyond a single call, so several tests first send a write, which forgets them all.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpManager } from './http_manager'
import { HttpRequestParams, Method } from './http_request_params'
import { useHttpTestKit } from './http_test_support'
import { readKey, SharedReads } from './shared_reads'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { SchemaDaoUtil } from '@/core/custom/dao/schema_dao_util'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { ToastUtil } from '@/common/util/toast_util'
import { Session } from '@/common/session/session'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { DEMO } from '../../../fake_service/testing'

// Vitest hoists this call above the imports, so modules imported here that reach the icon
// component already load the empty one.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const menu = (data: Record<string, unknown> = { size: 2147483647 }) => new HttpRequestParams({ url: '/uc/v2/menu-items/my', method: Method.get, data })
const sentMenus = () => kit.requests('/uc/v2/menu-items/my').length

describe('reads asked again while on the way', () => {
  it('go out once; each caller gets a body of its own', async () => {
    const before = sentMenus()
    // Both reads are asked before either is answered. Their query objects are equal but separate,
    // so sharing rests on the key's content, not on object identity.
    const [a, b] = await Promise.all([HttpManager.request(menu()), HttpManager.request(menu({ size: 2147483647 }))])
    expect(sentMenus() - before).toBe(1)
    expect([a.isSuccess, b.isSuccess]).toEqual([true, true])
    expect(b.data).toEqual(a.data)
    // The caller that sent the read gets the reply itself and the one that joined gets a copy, so
    // the bodies are equal but never the same object.
    expect(b.data).not.toBe(a.data)
    // once answered, the same read goes out again
    await HttpManager.request(menu())
    expect(sentMenus() - before).toBe(2)
  })

  it.each([
    ['another query', () => HttpManager.request(menu({ size: 10 }))],
    ['the same read after a write sent since', async () => {
      // The write is deliberately not awaited: sending it already forgets the read on the way, so
      // the menu read that follows finds nothing to join.
      void HttpManager.request(new HttpRequestParams({ url: '/uc/v1/nothing-here', method: Method.post, data: {}, showErrorToast: false }))
      return HttpManager.request(menu())
    }],
  ])('%s goes out on its own', async (_, second) => {
    const before = sentMenus()
    await Promise.all([HttpManager.request(menu()), second()])
    expect(sentMenus() - before).toBe(2)
  })

  it('the same read asked for another signed-in account goes out on its own', async () => {
    // The other account signs in before the count and the first read, so that this call cannot
    // come between the two reads and separate them by itself.
    const other = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password: DEMO.password }))
    const before = sentMenus()
    kit.next({ match: '/uc/v2/menu-items/my', delayMs: 300 })
    const first = HttpManager.request(menu())
    // The first read must have left with the old token before the new one is stored. Address and
    // query stay the same, so only the sign-in part of the key tells the two reads apart.
    await vi.waitFor(() => expect(sentMenus() - before).toBe(1))
    // an account switch stores the other account's token without a write of its own
    await Session.storeToken(other!)
    await Promise.all([first, HttpManager.request(menu())])
    expect(sentMenus() - before).toBe(2)
  })

  it('a read asked after a write came back does not join one sent while the write was on the way', async () => {
    const before = sentMenus()
    // The delays set the order: the write is answered after 200 ms while the first read is on the
    // way until 600 ms. The second read is asked in between, and goes out only because the write's
    // answer, not just its sending, forgets the reads on the way.
    kit.next({ match: '/uc/v1/nothing-here', delayMs: 200 })
    kit.next({ match: '/uc/v2/menu-items/my', delayMs: 600 })
    const write = HttpManager.request(new HttpRequestParams({ url: '/uc/v1/nothing-here', method: Method.post, data: {}, showErrorToast: false }))
    const during = HttpManager.request(menu())
    await write
    await Promise.all([during, HttpManager.request(menu())])
    expect(sentMenus() - before).toBe(2)
  })

  it('a failure reaches every caller of the shared read', async () => {
    // Only one failure is queued. A second request would get the ordinary reply and succeed, so
    // two failures show that both callers shared one.
    kit.next({ match: '/uc/v2/menu-items/my', status: 500, body: { code: 500, msg: '服务异常' } })
    const replies = await Promise.all([HttpManager.request(menu()), HttpManager.request(menu())])
    expect(replies.map((r) => r.isSuccess)).toEqual([false, false])
  })
})

describe('reads whose answer cannot change within a journey', () => {
  /** Each such read as its request class asks it, and the address it reads. */
  const journeyReads: [string, string, () => Promise<unknown>][] = [
    ["the user's workstations", '/uc/v1/workstations/my', () => WorkstationUserLnkDao.queryList(new HttpRequestParams({ method: Method.get, data: { size: 2147483647 } }))],
    ['the tenant configs', '/bc/v1/tenant-configs', () => TenantConfigDao.getAllTenantConfig()],
    ['the lines', '/uc/v1/lines', () => RpsDao.queryReportData('/uc/v1/lines', { size: 2147483647, 'q-t.enabled-eq': true })],
    ['the users', '/dc/v1/users/all', () => UserListDao.getAllUsers({ queryDepartment: true })],
    ['the major categories', '/rps/v1/exception-major-categories', () => RpsDictionaryDao.majorCategories()],
    ['the severity levels', '/rps/v1/exception-severity-levels', () => RpsDictionaryDao.severityLevels()],
    ["a form's schema", '/bc/v1/custom-schemas/first', () => SchemaDaoUtil.shared.requestSchemaFromServer('AppEqpForm')],
  ]
  // Stands for any write; its reply is not looked at, since sending it is enough to forget the
  // kept answers.
  const write = () => HttpManager.request(new HttpRequestParams({ url: '/uc/v1/nothing-here', method: Method.post, data: {}, showErrorToast: false }))

  it.each(journeyReads)('%s are asked once, each caller with answers of its own, and again after any write', async (_name, address, ask) => {
    // whatever the sign-in read before is forgotten
    await write()
    const sent = () => kit.requests(address).length
    const before = sent()
    const first = await ask()
    // The first read has already landed, so this one cannot join it on the way and must be served
    // from the kept answer.
    const second = await ask()
    expect(sent() - before).toBe(1)
    expect(second).toEqual(first)
    // Identity shows a copy only for objects; null or a plain value would be the same for both
    // callers without anything being shared.
    if (first !== null && typeof first === 'object') expect(second).not.toBe(first)
    await write()
    await ask()
    expect(sent() - before).toBe(2)
  })

  it("forgets the user's workstations when one is bound", async () => {
    const mine = () => WorkstationUserLnkDao.queryList(new HttpRequestParams({ method: Method.get, data: { size: 2147483647 } }))
    const sent = () => kit.requests('/uc/v1/workstations/my').length
    await write()
    const before = sent()
    await mine()
    await mine()
    expect(sent() - before).toBe(1)
    // The list is empty, so the test rests on the call itself forgetting the kept answer, not on a
    // changed set of workstations.
    await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ data: [] }))
    await mine()
    expect(sent() - before).toBe(2)
  })

  // Only the first row fails by its status. The other three answer 200 with content of the wrong
  // shape, which a check of the status and code alone would keep, so the answer must also be
  // dropped when it cannot be read.
  it.each<[string, string, Record<string, unknown>, () => Promise<unknown>, (answer: unknown) => boolean]>([
    ['a failure', '/bc/v1/tenant-configs', { status: 500, body: { code: 500, msg: '服务异常' } }, () => TenantConfigDao.getAllTenantConfig(), (a) => Array.isArray(a) && a.length > 0],
    ['records that do not read', '/dc/v1/users/all', { status: 200, body: { code: 200, msg: 'ok', data: { records: [7] } } }, () => UserListDao.getAllUsers(), (a) => Array.isArray(a) && a.length > 0],
    ['a schema that does not read', '/bc/v1/custom-schemas/first', { status: 200, body: { code: 200, msg: 'ok', data: { content: 7 } } }, () => SchemaDaoUtil.shared.requestSchemaFromServer('AppEqpForm'), (a) => a !== null],
    ['rows the request class cannot read', '/uc/v1/workstations/my', { status: 200, body: { code: 200, msg: 'ok', data: [7] } }, () => WorkstationUserLnkDao.queryList(new HttpRequestParams({ method: Method.get, data: { size: 2147483647 } })), (a) => Array.isArray(a) && a.length > 0],
  ])('keeps no answer that is %s: the next read goes out', async (_what, address, answer, ask, good) => {
    kit.next({ match: address, ...answer })
    const before = kit.requests(address).length
    // The first read uses up the queued bad reply. Had it been kept, the second would return it
    // too and the count would stay at 1.
    expect(good(await ask())).toBe(false)
    expect(good(await ask())).toBe(true)
    expect(kit.requests(address).length - before).toBe(2)
  })

  it("read quietly ahead of a page, they show nothing, and the page's own read, which shows its loading, takes the answer", async () => {
    await write()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const loading = vi.spyOn(ToastUtil, 'showLoading')
    // Spying on a method that is already spied on can return the same spy with its earlier calls,
    // so the records are cleared before anything is counted.
    toast.mockClear()
    loading.mockClear()
    const schemas = () => kit.requests('/bc/v1/custom-schemas/first').length
    const configs = () => kit.requests('/bc/v1/tenant-configs').length
    const [schemasBefore, configsBefore] = [schemas(), configs()]
    const ahead = [CustomFormManager.shared.getOrderListSchema({ quiet: true }), TenantConfigDao.getAllTenantConfig({ quiet: true })]
    expect(loading).not.toHaveBeenCalled()
    // the page asks while they are on their way, and again once they are in
    const [onTheWay] = await Promise.all([CustomFormManager.shared.getOrderListSchema(), ...ahead])
    // The page's read joins the quiet one on the way and still shows its loading: quietness
    // belongs to the caller, not to the shared request.
    expect(loading).toHaveBeenCalled()
    expect(await CustomFormManager.shared.getOrderListSchema()).toEqual(onTheWay)
    expect((await TenantConfigDao.getAllTenantConfig()).length).toBeGreaterThan(0)
    // Three schema reads and two config reads, quiet ones included, cost one request each.
    expect([schemas() - schemasBefore, configs() - configsBefore]).toEqual([1, 1])
    // one that fails tells nothing; the page's own read goes out again and tells its failure
    await write()
    kit.next({ match: '/bc/v1/custom-schemas/first', status: 500, body: { code: 500, msg: '服务异常' } })
    expect(await SchemaDaoUtil.shared.requestSchemaFromServer('AppEqpForm', { quiet: true })).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    // The quiet read used up the first queued failure and failures are not kept, so the page's
    // read goes out and needs a 500 of its own to report.
    kit.next({ match: '/bc/v1/custom-schemas/first', status: 500, body: { code: 500, msg: '服务异常' } })
    expect(await SchemaDaoUtil.shared.requestSchemaFromServer('AppEqpForm')).toBeNull()
    expect(toast).toHaveBeenCalledWith('服务异常')
  })

  it('keeps an answer for its time by a clock of its own, and none that a write overtook', async () => {
    let now = 0
    const reads = new SharedReads<{ n: number }>(() => true, () => now)
    // Counts the sends, so the n in an answer tells which send produced it.
    let n = 0
    const send = () => Promise.resolve({ n: ++n })
    const copy = (r: { n: number }) => ({ ...r })
    expect(await reads.read('k', send, copy, 1000)).toEqual({ n: 1 })
    now = 1000
    // The limit is inclusive: at 1000 the age is 1000 - 0, still within 1000 ms. At 1001 the entry
    // is dropped and the second send answers.
    expect(await reads.read('k', send, copy, 1000)).toEqual({ n: 1 })
    now = 1001
    expect(await reads.read('k', send, copy, 1000)).toEqual({ n: 2 })
    // a read with no time of its own keeps nothing
    expect(await reads.read('other', send, copy)).toEqual({ n: 3 })
    expect(await reads.read('other', send, copy)).toEqual({ n: 4 })
    // a write while a read is on its way: that read's answer is not kept
    const overtaken = reads.read('late', send, copy, 1000)
    // The late read is send 5. Clearing the flights means it no longer finds itself under its key
    // when it lands, so it is not kept and the next read is send 6.
    reads.wrote()
    await overtaken
    expect(await reads.read('late', send, copy, 1000)).toEqual({ n: 6 })
  })
})

describe('readKey', () => {
  it('is the same for the same query in any key order, and differs by address, query or header', () => {
    // Object keys are sorted at every depth, also inside arrays, while the arrays keep their own
    // order: x and y, or a and b, may swap, but 2 stays first.
    expect(readKey('/a', { x: 1, y: [2, { b: 1, a: 2 }] }, {})).toBe(readKey('/a', { y: [2, { a: 2, b: 1 }], x: 1 }, {}))
    const base = readKey('/a', { x: 1 }, { h: '1' })
    // Each variant changes just one part of the base key, so a part left out of the key would make
    // one of them equal to it.
    expect([readKey('/b', { x: 1 }, { h: '1' }), readKey('/a', { x: 2 }, { h: '1' }), readKey('/a', { x: 1 }, { h: '2' })]).not.toContain(base)
  })
})
