/*
 * Triggers the toast, loading, alert and sheet helpers and records what the awaited ones complete
 * with. Dialog answers go through one formatter into the reactive state, while toasts and loading
 * views leave that state alone. The loading views are ended by timers whose handles the page keeps
 * until it closes.
 */
import { h, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { AlertActionStyle, type AlertAction } from '@/widget/common/alert/dialog_config'
import { FeedbackDemoState } from './feedback_demo_state'

/** Opens every toast, loading and alert view, and shows what each one completed with. */
export class FeedbackDemoLogic extends BaseLogic {
  readonly state = reactive(new FeedbackDemoState())
  /**
   * Handles stay here after their timer has run; clearing a finished timer does nothing.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = []

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers = []
  }

  /**
   * Only null and undefined become "(none)". An index of 0 is a real answer and shows as "0".
   */
  private show(value: unknown): void {
    this.state.lastResult = value === null || value === undefined ? '(none)' : String(value)
  }

  /**
   * The calls follow each other without waiting, so the second and third toast are requested right
   * after the first. Only the first text comes from the state.
   */
  threeToasts(): void {
    ToastUtil.showToast(this.state.toastText)
    ToastUtil.showToast('第二条提示')
    ToastUtil.showToast('第三条提示')
  }

  timeoutToast(): void {
    ToastUtil.showToast('DioException [connection timeout]: Connecting timed out [15000ms]')
  }

  longToast(): void {
    ToastUtil.showToast('这是一条很长的提示信息，用来查看换行：工单已经提交，请到报工记录里查看本次报工的结果并确认打印标签。')
  }

  loading(msg?: string): void {
    ToastUtil.showLoading({ msg })
    // No real work runs behind the loading view, so a timer ends it after two seconds.
    this.timers.push(setTimeout(() => ToastUtil.dismiss('loading'), 2000))
  }

  info(): void {
    ToastUtil.showInfo()
  }

  async alert(): Promise<void> {
    const actions: AlertAction[] = [
      { text: '取消' },
      { text: '稍后', style: AlertActionStyle.normal },
      { text: '提交', style: AlertActionStyle.primary },
    ]
    const value = await DialogUtil.showAlert<number>((close) =>
      h(AlertWidget, {
        title: '提交报工',
        content: '提交后将不能修改，确定要提交吗？',
        actions,
        // Completes the alert with the position of the tapped action: 0 for 取消, 1 for 稍后, 2 for
        // 提交. Cancelling by button is therefore a number, not null.
        onTap: (_a: AlertAction, index: number) => close(index),
      }),
    )
    this.show(value)
  }

  async customBtnAlert(): Promise<void> {
    this.show(await DialogUtil.showCustomBtnAlert('请选择处理方式', ['转派', '关闭', '升级']))
  }

  async confirm(content: string): Promise<void> {
    // The callback only adds a toast; the shown result is the awaited index.
    const index = await DialogUtil.showConfirmCancelAlert(content, () => ToastUtil.showToast('已确认'))
    this.show(index)
  }

  async customAlert(): Promise<void> {
    const value = await DialogUtil.showCustomAlert(() =>
      h(CustomAlertWidget, {
        content: '当前工位尚未绑定，是否前往绑定？',
        needClose: true,
        confirmAction: () => this.show('confirm'),
        leftAction: () => this.show('left'),
      }),
    )
    // The two button handlers above already show their own word, so a null completion is skipped
    // here to keep it from being replaced by "(none)".
    if (value !== null) this.show(value)
  }

  async confirmDialog(): Promise<void> {
    this.show(await AlertManager.showCustomConfirmDialog('该批次已冻结，是否继续？', ['取消', '继续'], '提示'))
  }

  async mediaSheet(): Promise<void> {
    this.show(await DialogUtil.showMediaSheet())
  }
}
