/*
 * Opens the detail page through a mounted navigator, with the record read and the severity levels
 * stubbed, and checks the rendered DOM. Each test hands `open` the JSON of one record; `open`
 * makes it the answer of the spied read, pushes the route and waits until the page reports itself
 * loaded. The elements are then looked up in the whole document by their test ids. The hooks renew
 * the navigator and the spies around each test, so `open` relies on the `read` spy that
 * `beforeEach` has just set.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import type { JsonMap } from '@/model/json_reader'
import { SolveModel } from '@/model/rps/solve_model'
import { UserModel } from '@/model/user/user_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'

const route = '/rps_detail'
let read: ReturnType<typeof vi.spyOn>

// Loading the page's module here, with a minute allowed, keeps that time out of the roughly five
// seconds `open` waits.
beforeAll(async () => {
  await import('./rps_detail_page.vue')
}, 60_000)

beforeEach(() => {
  mountPageNavigator(route, () => import('./rps_detail_page.vue'))
  // The callback runs at once, so `onReady` requests the record without waiting for an animation.
  vi.spyOn(DelayUtil, 'animate').mockImplementation((callback) => callback())
  vi.spyOn(RpsDictionaryDao, 'severityLevels').mockResolvedValue([])
  read = vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(null)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring the mocks does not reset this static field, so it is cleared by hand.
  NavigatorUtil.navigator = null
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
const titles = () => $$('[data-testid=rps-detail-fields] [data-test=detail-item]').map((r) => r.querySelector('span')?.textContent)

async function open(json: JsonMap): Promise<void> {
  read.mockResolvedValue(SolveModel.fromJson({ id: 'R1', ...json }))
  void NavigatorUtil.push(route, { arguments: 'R1' })
  // Polls at most 500 times 10 ms and then goes on without an error; a page that never loads shows
  // up in the test's own expectations.
  for (let i = 0; i < 500 && $('[data-testid=rps-detail-page]')?.dataset.loaded !== 'true'; i++) await wait(10)
  // `requestDetail` sets `load` before it awaits the severity levels and sets `hasBottomActions`
  // last, so the bottom bar can come later than the loaded mark.
  await wait(20)
}

const button = (buttonCode: string, buttonName: string, primary = false) => ({ buttonCode, buttonName, primary })

describe('exception detail page', () => {
  it('only the supply, transfer and QR-code buttons: no bottom bar, the recommendation row, the transfer entry and the QR block', async () => {
    await open({
      code: 'RPS-1',
      exceptionStatusEnum: 'ExceptionStatus.signedIn',
      exceptionButtonListRef: [button('rps.supply', '推荐方案'), button('rps.transfer', '转派'), button('rps.QRCode', '二维码')],
      meetingTaskResDto: { id: 'M1' },
    })
    expect($('[data-testid=rps-detail-bar]')).toBeNull()
    expect($('[data-testid=rps-detail-recommend]')?.textContent).toContain('查看方案推荐')
    expect($('[data-testid=rps-detail-qr]')?.dataset.qrText).toBe('R1')
    expect($('[data-testid=rps-detail-more]')).not.toBeNull()
    expect($('[data-testid=rps-detail-number]')?.textContent).toBe('RPS-1')
  })

  it('the rows of an exception: participants without a solution, the cause once there is one, "-" for what is missing', async () => {
    await open({ exceptionStatusEnum: 'ExceptionStatus.signedIn', participantUsers: [{ id: 'u1', displayName: '张伟' }, { id: 'u2' }], cause: '磨损' })
    expect(titles()).toEqual(['异常状态', '创建时间', '工单编号', '创  建  人', '异常位置', '异常大类', '异常小类', '异常描述', '异常原因', '参  与  人'])
    const values = $$('[data-testid=rps-detail-fields] [data-test=detail-item-value]').map((v) => v.textContent)
    // The second participant has no display name, so only the first name and its separator remain.
    expect(values.at(-1)).toBe('张伟、')
    expect(values[2]).toBe('-')
    expect($('[data-testid=rps-detail-number]')?.textContent).toBe('-')
  })

  it('the bottom bar puts the primary names first; a pending user may change the severity', async () => {
    const before = UserManager.user
    // Set before `open`, because `requestDetail` compares the pending users with the current
    // user's id; a plain assignment is not undone by `restoreAllMocks`.
    UserManager.user = new UserModel({ id: 'me' })
    onTestFinished(() => {
      UserManager.user = before
    })
    const me = 'me'
    await open({
      exceptionStatusEnum: 'ExceptionStatus.toBeResponded',
      pendingUserList: [{ id: me }],
      fkExceptionSeverityLevelRef: { id: 'ESL2', name: '严重', colorValue: 'FF8A3D' },
      exceptionButtonListRef: [button('rps.manual', '手动升级'), button('rps.sign', '签到', true)],
    })
    expect($$('[data-testid=rps-detail-bar] [role=button]').map((b) => b.textContent?.trim())).toEqual(['手动升级', '签到'])
    expect($('[data-testid=rps-detail-severity-edit]')).not.toBeNull()
    expect(($('[data-testid=rps-detail-severity]') as HTMLButtonElement).disabled).toBe(false)
  })
})
