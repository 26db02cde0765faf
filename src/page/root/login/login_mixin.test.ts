/*
 * Checks the sign-in from the form check to the opened tab shell: which message an incomplete form
 * gives, what follows a token, and how long the loading overlay stays. The token request, the
 * sign-in steps and the scene change are spied, so the order kept by the mixin itself is what gets
 * tested. The overlay tests read the real toast state, which is shared and therefore reset after
 * each of them.
 */
import { SignIn } from '@/core/global/sign_in'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { LoginMixin, loginFormProblem } from './login_mixin'
import { ToastUtil } from '@/common/util/toast_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { LoginDao } from '@/dao/login/login_dao'
import type { StackNavigator } from '@/core/router/stack_navigator'

/**
 * The mixin on the bare base class, so its methods run without the login page's state or tabs.
 */
class Probe extends LoginMixin(BaseLogic) {}

describe('loginFormProblem', () => {
  // The first missing field decides the message, so the first row names the tenant although the
  // account is missing too. A single blank counts as filled in. A form without a mode is checked
  // as an account form, and the mobile form ignores the tenant.
  it.each([
    [{ password: 'p' }, '请输入组织代码'],
    [{ tenant: 'T1', password: 'p' }, '请输入账号'],
    [{ tenant: 'T1', account: 'a' }, '请输入账号密码'],
    [{ tenant: ' ', account: ' ', password: ' ' }, null],
    [{ mode: LoginMode.mobile, password: 'p' }, '请输入手机号码'],
    [{ mode: LoginMode.mobile, mobile: '138' }, '请输入账号密码'],
    [{ mode: LoginMode.mobile, mobile: '138', password: 'p', tenant: '' }, null],
  ])('%o → %s', (form, problem) => {
    expect(loginFormProblem(new LoginAccountModel(form))).toBe(problem)
  })
})

describe('LoginMixin.onLoginSuccess', () => {
  afterEach(() => vi.restoreAllMocks())
  const token = new LoginTokenModel({ accessToken: 'A', operatorId: '42' })

  // A sign-in can end without success in two ways, a false result or a rejection. Both must reach
  // the error callback, since the login page enables its button again there.
  it.each([
    ['no user', () => vi.spyOn(SignIn, 'completeSignIn').mockResolvedValue(false)],
    ['a failing step', () => vi.spyOn(SignIn, 'completeSignIn').mockRejectedValue(new Error('menus'))],
  ])('%s: the error callback runs and the tab shell does not open', async (_name, arrange) => {
    // The spy is set up inside the test; done while the table is built, both rows would replace
    // the same method before either test ran.
    arrange()
    const home = vi.spyOn(Application.shared, 'toHomeScene').mockResolvedValue()
    const onError = vi.fn()
    await new Probe().onLoginSuccess(token, { onError })
    expect(onError).toHaveBeenCalledOnce()
    expect(home).not.toHaveBeenCalled()
  })

  it('a completed sign-in opens the tab shell unless told not to', async () => {
    const complete = vi.spyOn(SignIn, 'completeSignIn').mockResolvedValue(true)
    const home = vi.spyOn(Application.shared, 'toHomeScene').mockResolvedValue()
    await new Probe().onLoginSuccess(token)
    await new Probe().onLoginSuccess(token, { toHomeScene: false })
    expect(home).toHaveBeenCalledOnce()
    // only the sign-in that ends on the shell prepares it and its first tab beside its steps
    const [withShell, without] = complete.mock.calls.map((c) => Object.keys(c[1] ?? {}).sort())
    // Compares the option names passed to the sign-in, sorted so that the order they are written
    // in does not matter.
    expect([withShell, without]).toEqual([['alongside', 'onFactoryKnown', 'preload'], []])
  })
})

describe('the loading overlay of a sign-in', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    ToastUtil.resetForTest()
    // The fake navigator is static as well and would otherwise reach the next test.
    NavigatorUtil.navigator = null
  })
  const token = new LoginTokenModel({ accessToken: 'A', operatorId: '42' })
  const shown = () => ToastUtil.overlay.loading !== null

  it('shows on the tap, before any code or call, and stays through the calls until the tab shell is drawn', async () => {
    // A promise runs its executor at once, so drawShell is assigned by the time the next line
    // ends.
    let drawShell!: () => void
    const shell = { drawn: new Promise<void>((r) => (drawShell = r)) }
    NavigatorUtil.navigator = { current: shell } as unknown as StackNavigator
    let answerUser!: (v: boolean) => void
    // The sign-in steps stay pending until answerUser is called, which lets the test look at the
    // overlay in between.
    vi.spyOn(SignIn, 'completeSignIn').mockImplementation(() => new Promise((r) => (answerUser = r)))
    vi.spyOn(Application.shared, 'toHomeScene').mockResolvedValue()
    vi.spyOn(LoginDao, 'login').mockImplementation(async () => {
      // a call that ends closes its own overlay; the held one stays
      ToastUtil.dismiss('loading')
      return token
    })
    const probe = new Probe()
    const signingIn = probe.onAccountLogin('T1', 'a', 'p', (t) => void probe.onLoginSuccess(t), vi.fn())
    // Checked before anything is awaited, so the overlay must be shown in the synchronous part of
    // onAccountLogin; showing it after a first await would fail here.
    expect(shown()).toBe(true)
    await signingIn
    await vi.waitFor(() => expect(SignIn.completeSignIn).toHaveBeenCalled())
    expect(shown()).toBe(true)
    answerUser(true)
    // A timer of 0 ms lets the waiting promise callbacks run first, so by the next check only the
    // drawing of the shell is outstanding.
    await new Promise((r) => setTimeout(r, 0))
    expect(shown()).toBe(true)
    drawShell()
    await vi.waitFor(() => expect(shown()).toBe(false))
  })

  it('a tab shell that never draws: the overlay ends after the time limit with a message, and the sign-in ends', async () => {
    // Only these two timer functions are faked; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    NavigatorUtil.navigator = { current: { drawn: new Promise<void>(() => {}) } } as unknown as StackNavigator
    vi.spyOn(SignIn, 'completeSignIn').mockResolvedValue(true)
    vi.spyOn(Application.shared, 'toHomeScene').mockResolvedValue()
    vi.spyOn(LoginDao, 'login').mockResolvedValue(token)
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const probe = new Probe()
    let finished = false
    // Not awaited, because the end depends on the clock that the test moves forward below.
    void probe.onAccountLogin('T1', 'a', 'p', async (t) => {
      await probe.onLoginSuccess(t)
      finished = true
    }, vi.fn())
    // One millisecond before the limit the overlay is still up and no message has been shown; the
    // next millisecond ends both the overlay and the sign-in.
    await vi.advanceTimersByTimeAsync(ToastUtil.holdLimitMs - 1)
    expect([shown(), finished, toast.mock.calls.length]).toEqual([true, false, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([shown(), finished, toast.mock.calls]).toEqual([false, true, [['首页未能打开，请重新登录']]])
    vi.useRealTimers()
  })

  it.each([
    ['an incomplete form: the toast, no overlay', '', false],
    ['a refused password: the overlay closes', 'p', true],
  ])('%s', async (_, password, asked) => {
    vi.spyOn(LoginDao, 'login').mockResolvedValue(null)
    const onError = vi.fn()
    await new Probe().onAccountLogin('T1', 'a', password, vi.fn(), onError)
    // The empty password stops at the form check, so no request is made; "p" leads to one request,
    // answered with null. In both cases the error callback runs once and no overlay is left.
    expect([shown(), onError.mock.calls.length, vi.mocked(LoginDao.login).mock.calls.length]).toEqual([false, 1, asked ? 1 : 0])
  })
})
