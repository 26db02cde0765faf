import { markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { loadIconFont } from '@/common/util/icon_font'
import '@/core/langs/language_login'
import { loadGeneralTexts } from '@/core/langs/translations'
import { idleSlice } from '@/common/util/when_idle'
import { BaseLogic } from '@/core/base/base_logic'
import { SignIn } from '@/core/global/sign_in'
import { loadRoutePage } from '@/core/router/page_prefetch'
import { RouteNames } from '@/core/router/route_names'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import type { LoginTokenModel } from '@/model/login/login_token_model'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { LoginMixin } from './login_mixin'
import { LoginState } from './login_state'

/**
 * How long a load waits for an idle slice at the most: a user typing on a slow phone leaves few, and
 * the sign-in's code must still be on its way well before the tap on 登录.
 */
const SLICE_WAIT_MS = 50

/**
 * The parts of the task center (the first tab) that bring most files with them, each asked for in
 * a slice of its own before the page itself. Asking for a chunk puts a link element in the document
 * for every file it needs that is not yet asked for, all in one task: the page's 65 files at once
 * made a task of 100 ms at CPU 4x between two keys; so each part adds a few and the page the rest.
 * (A part that moves only makes the page's own slice longer again: the typing line of the bench
 * says so.)
 */
const TASK_CENTER_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@/model/order/order_list_model'),
  () => import('@/model/order/order_batch_item_model'),
  () => import('@/model/rps/solve_model'),
  () => import('@/page/task_center/task_list/public/ts_jump_app_page'),
  () => import('@/page/task_center/task_list/public/ts_custom_page_action'),
  () => import('@/widget/common/card/universal_list_item_widget.vue'),
  () => import('@/page/task_center/task_list/task_list_general/task_list_general_page.vue'),
  () => import('@/widget/common/navigation/tab_top_bar_widget.vue'),
]

/** Starts each load in an idle slice of its own, one after the other; settles once all have. */
async function loadInIdleSlices(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  const started: Promise<unknown>[] = []
  for (const load of loads) {
    await idleSlice(SLICE_WAIT_MS)
    started.push(load())
  }
  await Promise.allSettled(started)
}

/** The sign-in page "/login": account or mobile form, the remembered form, the sign-in. */
export class LoginLogic extends LoginMixin(BaseLogic) {
  readonly state = reactive(new LoginState())
  private stopIndex?: WatchStopHandle
  private stopTyping?: WatchStopHandle

  override onInit(): void {
    const controller = markRaw(new TabController({ length: 2 }))
    this.state.controller = controller
    this.stopIndex = watch(
      () => controller.index,
      (index) => (this.state.currentIndex = index),
    )
  }

  override onReady(): void {
    this.initLatestAccount()
    // the first key typed (after the remembered form is filled in) starts the sign-in's code
    const s = this.state
    this.stopTyping = watch(
      () => [s.tenantController, s.accountController, s.passwordController, s.mobileController, s.mobilePasswordController],
      () => this.loadSignInCode(),
    )
  }

  /**
   * While the user types, the code the sign-in runs comes: its requests (the token, the user, the
   * loading steps), the tab shell and the task center, so that a sign-in waits for its round
   * trips, not for files fetched after each answer; then the icon font the task center draws
   * with, which would otherwise share the link with the next tap's code. Once; a failure is left
   * to the sign-in. Each piece is asked for in an idle slice of its own, not in the key's event:
   * asking for a chunk sets up the fetch of every file it needs, and a chunk is evaluated as it
   * comes; all in one go, that work stood between two frames while the user typed.
   */
  loadSignInCode(): void {
    this.stopTyping?.()
    this.stopTyping = undefined
    void loadInIdleSlices([
      // (the whole text table, for the sign-in's messages; asked for once the first screen was up)
      () => loadGeneralTexts(),
      () => import('@/dao/login/login_dao'),
      () => SignIn.loadCode(),
      // the tab shell's dialogs first: a fifth of the shell's files
      () => import('@/common/util/dialog_util'),
      () => loadRoutePage(RouteNames.tab),
      // the task center in parts, its largest first (see TASK_CENTER_PARTS)
      ...TASK_CENTER_PARTS,
      async () => {
        const { FirstTab } = await import('@/page/root/tab/first_tab')
        await idleSlice(SLICE_WAIT_MS)
        await FirstTab.loadCode()
      },
    ]).then(loadIconFont)
  }

  override onClose(): void {
    this.stopTyping?.()
    this.stopIndex?.()
    this.state.controller?.dispose()
  }

  /** Refills the inputs from the remembered form; the password is never refilled. */
  initLatestAccount(): void {
    const form = UserManager.getLoginAccount()
    if (!form) return
    const controller = this.state.controller
    if (form.mode === LoginMode.mobile) {
      if (controller && controller.index === 0) controller.animateTo(1)
      this.state.mobileController = form.mobile ?? ''
    } else {
      if (controller && controller.index === 1) controller.animateTo(0)
      this.state.tenantController = form.tenant ?? ''
      this.state.accountController = form.account ?? ''
    }
  }

  /** The login button: one attempt at a time, with the texts exactly as typed. */
  onLoginClicked(): void {
    if (!this.state.loginEnable) return
    this.state.loginEnable = false
    const onSuccess = async (token: LoginTokenModel, form: LoginAccountModel) => {
      await this.onLoginCompleted(form, token)
      void this.onLoginSuccess(token, { onError: () => this.onLoginError() })
    }
    const onError = () => this.onLoginError()
    const s = this.state
    if ((s.controller?.index ?? 0) === 1) void this.onMobileLogin(s.mobileController, s.mobilePasswordController, onSuccess, onError)
    else void this.onAccountLogin(s.tenantController, s.accountController, s.passwordController, onSuccess, onError)
  }

  /**
   * Remembers the form once a token came back. The password is left out: it is never refilled,
   * so the phone has no reason to keep it.
   */
  async onLoginCompleted(form: LoginAccountModel, token: LoginTokenModel | null): Promise<LoginTokenModel | null> {
    if (token) await UserManager.storageLoginAccountModel(new LoginAccountModel({ ...form, password: undefined }))
    return token
  }

  onLoginError(): void {
    this.state.loginEnable = true
  }
}
