import { SignIn } from '@/core/global/sign_in'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { LoginMixin, loginFormProblem } from './login_mixin'

class Probe extends LoginMixin(BaseLogic) {}

describe('loginFormProblem', () => {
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

  it.each([
    ['no user', () => vi.spyOn(SignIn, 'completeSignIn').mockResolvedValue(false)],
    ['a failing step', () => vi.spyOn(SignIn, 'completeSignIn').mockRejectedValue(new Error('menus'))],
  ])('%s: the error callback runs and the tab shell does not open', async (_name, arrange) => {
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
    expect([withShell, without]).toEqual([['alongside', 'onFactoryKnown', 'preload'], []])
  })
})
