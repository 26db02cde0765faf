/*
 * Runs the record actions through `rpsMixinOnActionClicked`, starting from a server button code,
 * and checks the question, request, page and reload that follow. The popups are really rendered,
 * while the DAO methods and page pushes are stubbed where a test needs them. Most tests start the
 * action without awaiting it, let the popup appear with `settle`, click, and only then await the
 * promise. Awaiting earlier would hang, because the action ends only after the popup is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { EqpReportType, ExceptionCreateType, RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { SolveModel } from '@/model/rps/solve_model'
import { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { RpsSolveActions } from './rps_solve_mixin'

const body = () => document.body
const q = (sel: string) => body().querySelector<HTMLElement>(sel)
/**
 * Returns the texts of all open alerts, so comparing with a one-element list also proves that no
 * second alert is showing.
 */
const alertTexts = () => [...body().querySelectorAll('[data-test=alert-content]')].map((e) => e.textContent)
/**
 * The position follows the button order of the confirmation: 0 is "取消", 1 is "确认", and the mixin
 * acts only on 1.
 */
const alertButton = (i: number) => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')][i]!

const rps = ExceptionCreateType.rps
const eqp = ExceptionCreateType.eqp
/**
 * One record can serve all tests, because the handlers just read its id or pass the record on.
 */
const record = new SolveModel({ id: 'R1' })
/**
 * The name is the same for every button, since the dispatch goes by code. Leaving out the argument
 * gives a button without a code.
 */
const btn = (buttonCode?: string) => new ExceptionButtonResDto({ buttonCode, buttonName: 'b' })

let actions: RpsSolveActions
let toasts: string[]
beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
  // A new instance each time, because the record kind and the reload of the last dispatch stay
  // stored on it.
  actions = new RpsSolveActions()
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
})
afterEach(() => {
  vi.restoreAllMocks()
  // One test switches to English; without this the later tests would start in that locale.
  updateLocale('zh_CN')
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('confirm, request, reload', () => {
  it('sign asks with the word of the kind; "确认" signs the record, toasts and reloads; "取消" sends nothing', async () => {
    const sign = vi.spyOn(RpsDao, 'sign').mockResolvedValue(true)
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(rps, btn('rps.sign'), record, reload)
    await settle()
    expect(alertTexts()).toEqual(['确认要异常签到？'])
    alertButton(1).click()
    await done
    expect([sign.mock.calls, toasts, reload.mock.calls.length]).toEqual([[['R1']], ['签到成功'], 1])

    // The same instance is used with the other kind. The changed word in the question shows that
    // each dispatch replaces the stored kind.
    const again = actions.rpsMixinOnActionClicked(eqp, btn('rps.sign'), record, reload)
    await settle()
    expect(alertTexts()).toEqual(['确认要故障签到？'])
    alertButton(0).click()
    await again
    expect([sign.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1])
  })

  // The columns are the button code, the `RpsDao` method, the question, the arguments of the
  // request and the success toast. The last row has no toast: `confirmThen` gets null as its text
  // key there, and still reloads.
  it.each([
    ['rps.manual', 'upgradeByUser', '手动升级后，异常将升级到下一个等级并通知相关响应人员，确认升级吗？', ['R1'], '手动升级成功'],
    ['rps.cancel', 'revoke', '撤销后异常将为已撤销状态，确认撤销吗？', ['R1'], '撤销成功'],
    ['rps.oneClose', 'close', '确认要一键关闭该异常？', ['R1', { onClose: true }], '一键关闭成功'],
    ['sure', 'closeConfirm', '确认要关闭该异常？', ['R1'], null],
  ] as const)('%s asks "%s"… and on success sends %s', async (code, method, text, args, toast) => {
    const request = vi.spyOn(RpsDao, method).mockResolvedValue(true)
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(rps, btn(code), record, reload)
    await settle()
    expect(alertTexts()).toEqual([text])
    alertButton(1).click()
    await done
    expect(request.mock.calls[0]).toEqual(args)
    expect([toasts, reload.mock.calls.length]).toEqual([toast ? [toast] : [], 1])
  })

  it('a failed request shows no success and does not reload', async () => {
    vi.spyOn(RpsDao, 'revoke').mockResolvedValue(false)
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(rps, btn('rps.cancel'), record, reload)
    await settle()
    alertButton(1).click()
    await done
    // `confirmThen` returns as soon as the request yields false, before both the toast and the
    // reload.
    expect([toasts, reload.mock.calls.length]).toEqual([[], 0])
  })

  it('a code naming no action, an empty or a missing code does nothing and keeps the last dispatch', async () => {
    const first = vi.fn()
    const pushed = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    // A valid action first, so that there is a stored kind and reload which the unknown codes
    // could wrongly overwrite.
    await actions.rpsMixinOnActionClicked(eqp, btn('rps.close'), record, first)
    for (const code of ['rps.nothing', '', undefined]) await actions.rpsMixinOnActionClicked(rps, btn(code), record, vi.fn())
    await settle()
    // `rps` and the new callbacks passed in the loop left no trace: the code is resolved before
    // anything is stored. The single push belongs to the first action.
    expect([q('[data-test=alert]'), pushed.mock.calls.length, actions.actionCreateType, actions.actionCallBack]).toEqual([null, 1, eqp, first])
  })

  it('en_US keeps the Chinese texts', async () => {
    updateLocale('en_US')
    // Not awaited, as the question is never answered here; `afterEach` clears it from the
    // document.
    void actions.rpsMixinOnActionClicked(eqp, btn('rps.sign'), record, null)
    await settle()
    expect(alertTexts()).toEqual(['确认要故障签到？'])
  })
})

describe('pages', () => {
  // The same code can lead to different pages: a transfer opens the report form for an exception
  // and the supplement page for a fault. Closing and cause share one route for both kinds, and the
  // module and page type in the arguments tell them apart.
  it.each([
    ['rps.transfer', rps, RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.turnSend })],
    ['rps.addInformation', rps, RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.supplement })],
    ['rps.resubmit', rps, RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.resubmission })],
    ['rps.transfer', eqp, RouteNames.eqpSupplement, { type: RpsReportTypeEnum.turnSend, id: 'R1' }],
    ['rps.addInformation', eqp, RouteNames.eqpSupplement, { id: 'R1', type: RpsReportTypeEnum.supplement, from: 'RpsEqpModuleType.rps' }],
    ['rps.resubmit', eqp, RouteNames.eqpReport, { id: 'R1', type: EqpReportType.resubmit }],
    ['rps.close', eqp, RouteNames.rpsClose, new RpsCloseSupplementParamData(RpsEqpModuleType.eqp, RpsPageType.close, record, false)],
    ['rps.cause', rps, RouteNames.rpsClose, new RpsCloseSupplementParamData(RpsEqpModuleType.rps, RpsPageType.supplement, record, false)],
    ['rps.supply', eqp, RouteNames.knowledgeRecommend, new KnowledgeRecommendParamData(record, RpsEqpModuleType.eqp)],
  ])('%s of a %s record opens %s and reloads when it closes, whatever it returned', async (code, kind, route, args) => {
    let close: (v: unknown) => void = () => {}
    // The push stays pending until the test calls `close`, which plays the part of the user
    // leaving the page.
    const push = vi.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)))
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(kind, btn(code), record, reload)
    await settle()
    expect(push.mock.calls[0]?.[0]).toBe(route)
    expect(push.mock.calls[0]?.[1]?.arguments).toEqual(args)
    // Checked while the page is still open: a reload at this point would come too early to show
    // what the user changes there.
    expect(reload).not.toHaveBeenCalled()
    // Closed without a result, and the reload must follow all the same, because `openThenReload`
    // does not look at the returned value.
    close(undefined)
    await done
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('dialogs', () => {
  it('reject confirmed empty sends remark "" and reloads without toast; cancelled sends nothing', async () => {
    const back = vi.spyOn(RpsDao, 'back').mockResolvedValue(true)
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(rps, btn('rps.repulse'), record, reload)
    await settle()
    expect(q('[data-test=alert-title]')?.textContent).toBe('异常即将打回到处理人进行重新处理，可输入打回原因。')
    expect(q('[data-testid=insert-exception-field]')?.getAttribute('maxlength')).toBe('100')
    // Confirming the untouched field yields an empty string, which is still a string and so is
    // sent. Cancelling yields no string, and that type test is the only thing separating the two.
    alertButton(1).click()
    await done
    expect([back.mock.calls, reload.mock.calls.length, toasts]).toEqual([[['R1', '']], 1, []])

    const cancelled = actions.rpsMixinOnActionClicked(rps, btn('rps.repulse'), record, reload)
    await settle()
    alertButton(0).click()
    await cancelled
    // Still the one call from the confirmed round.
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('on-site sign-in with the code of another record toasts and signs nothing; the record\'s own code signs', async () => {
    const sign = vi.spyOn(RpsDao, 'sign').mockResolvedValue(true)
    // Handed out one per scan: the first round scans another record's code, the second the
    // record's own.
    const scans = ['R2', 'R1']
    const push = vi.spyOn(NavigatorUtil, 'push').mockImplementation(async () => scans.shift())
    const reload = vi.fn()
    for (let i = 0; i < 2; i++) {
      const done = actions.rpsMixinOnActionClicked(rps, btn('rps.signOnSite'), record, reload)
      await settle()
      expect(q('[data-testid=scan-alert]')?.textContent).toContain('该异常问题需要现场签到，请前往异常发生的位置，让上报人出示此异常的详情二维码，然后扫码签到。')
      q('[data-testid=scan-alert-scan]')!.click()
      // The action waits for the scan as well as for the prompt, so the sign-in is finished once
      // this resolves.
      await done
    }
    expect(push.mock.calls.map((c) => c[0])).toEqual([RouteNames.codeScan, RouteNames.codeScan])
    // The foreign code is refused by comparing it with the record id before any request, which is
    // why two scans lead to one sign-in and one reload.
    expect([toasts, sign.mock.calls, reload.mock.calls.length]).toEqual([['您扫码的ID不是当前异常', '签到成功'], [['R1']], 1])
    expect(q('[data-testid=scan-alert]')).toBeNull()
  })

  it('the QR code shows the record id, an empty text without id, and never reloads', async () => {
    const reload = vi.fn()
    const done = actions.rpsMixinOnActionClicked(rps, btn('rps.QRCode'), record, reload)
    await settle()
    expect(q('[data-testid=rps-qr-code]')?.dataset.qrText).toBe('R1')
    expect(q('[data-testid=rps-qr-code]')?.textContent).toContain('我的二维码')
    // The first view has to be gone before the next one opens, because `q` returns the first match
    // in the document.
    q('[data-testid=rps-qr-code-close]')!.click()
    await done
    // A record without an id falls back to an empty text, so the view still opens instead of
    // failing. It is left open, hence not awaited.
    void actions.rpsMixinOnActionClicked(rps, btn('rps.QRCode'), new SolveModel(), reload)
    await settle()
    expect(q('[data-testid=rps-qr-code]')?.dataset.qrText).toBe('')
    expect(reload).not.toHaveBeenCalled()
  })
})
