import { SignIn, type SignInSteps } from '@/core/global/sign_in'
import { ToastUtil, type HeldLoading } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import '@/core/langs/language_sign_in'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { loadRoutePage } from '@/core/router/page_prefetch'
import { RouteNames } from '@/core/router/route_names'
import type { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { AppCustomDialectService } from '@/core/global/app_service'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import type { LoginTokenModel } from '@/model/login/login_token_model'
import type { UserModel } from '@/model/user/user_model'

export type LoginSuccessCallback = (token: LoginTokenModel, form: LoginAccountModel) => void | Promise<void>
export type LoginErrorCallback = () => void

/**
 * The first missing field of a form, as the toast that names it; null when the form is complete.
 * The texts are checked exactly as typed: blanks count as input.
 */
export function loginFormProblem(form: LoginAccountModel): string | null {
  if (form.mode === LoginMode.mobile) {
    if (!form.mobile) return '请输入手机号码'
    if (!form.password) return '请输入账号密码'
    return null
  }
  if (!form.tenant) return '请输入组织代码'
  if (!form.account) return '请输入账号'
  if (!form.password) return '请输入账号密码'
  return null
}

/** The loading overlay held up by the sign-in under way, until its completion takes it over. */
let heldOverlay: HeldLoading | null = null

/** Takes over the overlay of the sign-in under way; its release (nothing to release without one). */
function takeOverlay(): HeldLoading {
  const release = heldOverlay ?? Object.assign(() => {}, { ended: Promise.resolve() })
  heldOverlay = null
  return release
}

/**
 * Sends the password grant for a complete form; the error callback runs in every other case. The
 * loading overlay shows on the tap itself, before any code is fetched, and stays through the calls;
 * a completion that goes on (`onLoginSuccess`) takes it over, else it closes when this ends.
 */
async function requestToken(form: LoginAccountModel, onSuccess: LoginSuccessCallback, onError: LoginErrorCallback): Promise<void> {
  const problem = loginFormProblem(form)
  if (problem) {
    ToastUtil.showToast(problem)
    onError()
    return
  }
  takeOverlay()()
  // a home page that never draws (one that fails in its set-up) ends the hold with a message
  heldOverlay = ToastUtil.holdLoading({ limitMessage: tr('signInHomeNotShown') })
  try {
    // The request stack loads with the first sign-in, not at start-up.
    const { LoginDao } = await import('@/dao/login/login_dao')
    const token = await LoginDao.login(form)
    if (!token) {
      onError()
      return
    }
    await onSuccess(token, form)
  } finally {
    takeOverlay()()
  }
}

/**
 * What a sign-in that ends on the tab shell does beside its loading steps: the shell's own
 * preparation (dialects, device, shortcuts) goes with them, and the first tab's code loads
 * meanwhile so its requests go as soon as the current factory is known.
 */
function homeSteps(): SignInSteps {
  let firstTab: Promise<{ send: () => Promise<void> } | null> = Promise.resolve(null)
  return {
    preload: () => {
      // The shell's code loads with the first sign-in, not with the sign-in page; the first tab's
      // is not waited for here.
      firstTab = import('@/page/root/tab/first_tab').then(({ FirstTab }) => FirstTab.prepare()).catch(() => null)
      // the shell's page comes next whatever the calls answer: its code travels beside them
      void loadRoutePage(RouteNames.tab)
      return AppCustomDialectService.loadRequest()
    },
    alongside: () => Application.shared.prepareHomeScene(),
    onFactoryKnown: async () => (await firstTab)?.send(),
  }
}

export interface SignInCompletion {
  onError?: LoginErrorCallback | null
  toHomeScene?: boolean
  /** The user, when the caller has just fetched it with the token. */
  user?: UserModel
}

/**
 * Completes a sign-in with a token: the user is fetched with it (unless the caller has just
 * fetched it: `user`) and made current, the token is stored, the tenant, menus and current factory
 * are loaded; then, unless told otherwise, the tab shell opens (its first tab asks its data as soon
 * as the factory is known). When the user cannot be fetched (or a step fails) nothing is stored
 * and `onError` runs. The splash calls it for a stored token (it loads this module only then).
 */
export async function completeSignIn(token: LoginTokenModel, { onError, toHomeScene = true, user }: SignInCompletion = {}): Promise<void> {
  // the overlay of the tap stays until the tab shell has been drawn
  const release = takeOverlay()
  try {
    let signedIn: boolean
    try {
      signedIn = await SignIn.completeSignIn(token, { ...(toHomeScene ? homeSteps() : {}), ...(user ? { user } : {}) })
    } catch {
      signedIn = false
    }
    if (!signedIn) {
      onError?.()
      return
    }
    if (toHomeScene) {
      await Application.shared.toHomeScene()
      const drawn = NavigatorUtil.navigator?.current?.drawn
      if (drawn) await Promise.race([drawn, release.ended])
    }
  } finally {
    release()
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor must take any[]
type LogicClass = abstract new (...args: any[]) => BaseLogic

/**
 * The sign-in steps shared by the controllers that sign a user in: the sign-in page and the
 * stored-account pages.
 */
export function LoginMixin<TBase extends LogicClass>(Base: TBase) {
  abstract class LoginMixinLogic extends Base {
    /** Sign-in by organisation code, account and password. */
    onAccountLogin(tenant: string, account: string, password: string, onSuccess: LoginSuccessCallback, onError: LoginErrorCallback): Promise<void> {
      return requestToken(new LoginAccountModel({ tenant, account, password, mode: LoginMode.account }), onSuccess, onError)
    }

    /** Sign-in by mobile number and password. */
    onMobileLogin(mobile: string, password: string, onSuccess: LoginSuccessCallback, onError: LoginErrorCallback): Promise<void> {
      return requestToken(new LoginAccountModel({ mobile, password, mode: LoginMode.mobile }), onSuccess, onError)
    }

    /** Completes a sign-in with a token (`completeSignIn`). */
    onLoginSuccess(token: LoginTokenModel, options?: SignInCompletion): Promise<void> {
      return completeSignIn(token, options)
    }
  }
  return LoginMixinLogic
}
