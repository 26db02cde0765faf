/*
 * Carries out what a task card or one of its buttons describes and answers whether the list should
 * reload. clickButton picks the operation from the button's type; a dialog or a scan may come
 * first, and the HTTP calls all end in requestHttp, with entered or scanned values merged into the
 * body. Cancelling, a closed scanner or a call without path or method answers false. The class
 * keeps no state of its own: everything needed travels in the button or card passed in.
 */
import { h } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { H5Util } from '@/common/h5/h5_util'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { ColorUtil } from '@/common/util/color_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { ViewCode } from '@/common/util/view_code'
import '@/core/langs/language_task_center'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'
import type { DialogInputModel, TaskButtonModel, TaskCenterModel, TaskHttpRequestModel, TaskJumpModel } from '@/model/task/task_center_model'
import { Platform } from '@/platform/platform'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { TaskButtonAction, isCancelLabel, taskButtonActionOf, taskCallMethodOf } from './task_button_action'
import { pathWithQuery, scanInputValues, taskCallBody } from './task_call'
import { checkDialogInputs, dialogInputValues, type DialogCheckFailure } from './ts_dialog_checks'
import TsDialogInputsWidget from './ts_dialog_inputs_widget.vue'
import { gotoTaskPage } from './ts_jump_app_page'

/** The QR encoder comes with the first code shown, not with the task center. */
const qrCode = new ViewCode(() => import('@/widget/common/status/qr_image_widget.vue'))

/**
 * Keyed by the results of taskCallMethodOf, so a method added there needs an entry here too.
 */
const methods = { post: Method.post, patch: Method.patch, delete: Method.delete, put: Method.put, get: Method.get } as const

/** The toast of a failed dialog check. */
export function dialogCheckMessage(f: DialogCheckFailure): string {
  // The text is looked up when the check fails, not at load. For maxLen, precision and scale the
  // limit takes the place of {n}, so a limit of 20 puts "20" into the message.
  switch (f.kind) {
    case 'required':
      return tr('tcRequired')
    case 'maxLen':
      return tr('tcMaxLen').replace('{n}', String(f.limit))
    case 'notNumber':
      return tr('tcNotNumber')
    case 'notPositive':
      return tr('tcNotPositive')
    case 'precision':
      return tr('tcPrecision').replace('{n}', String(f.limit))
    case 'scale':
      return tr('tcScale').replace('{n}', String(f.limit))
    case 'aboveMax':
      return tr('tcAboveMax')
    case 'belowMin':
      return tr('tcBelowMin')
    case 'noChoice':
      return tr('tcNoChoice')
  }
}

/**
 * Runs what a task card describes: a tap on the card opens its page, a tap on a button does what
 * its type says. Every operation answers whether the list is to reload.
 */
export class TsCustomPageActions {
  /**
   * A type that matches no known code, or no type at all, falls to the default: nothing happens
   * and the list is not reloaded.
   */
  async clickButton(button: TaskButtonModel): Promise<boolean> {
    switch (taskButtonActionOf(button.type)) {
      case TaskButtonAction.cancel:
        ToastUtil.showToast(tr('tcCancelled'))
        return false
      case TaskButtonAction.showImage:
        // Not awaited, so the answer false comes at once while the image is still open; the QR
        // code below is awaited instead.
        void this.showImage(button)
        return false
      case TaskButtonAction.showQrCode:
        await this.showQr(button)
        return false
      case TaskButtonAction.scanQrCallHttp:
        return this.scanQR(button)
      case TaskButtonAction.jumpInAppNative:
        // The result of the jump is dropped: the list reloads even when no page opened.
        await this.gotoAppPage(button.jumpNative)
        return true
      case TaskButtonAction.jumpInAppH5:
        this.gotoH5(button.jumpH5)
        return false
      case TaskButtonAction.callHttp:
        return this.requestHttp(button.httpRequest)
      case TaskButtonAction.showDialog:
        return this.showDialog(button)
      default:
        return false
    }
  }

  /** Opens the card's H5 page, else its in-app page; always answers true. */
  async clickItem(card: TaskCenterModel): Promise<boolean> {
    // The H5 jump wins when a card has both. With neither, gotoAppPage receives undefined, finds
    // an empty alias and opens nothing.
    if (card.main?.jumpH5) this.gotoH5(card.main.jumpH5)
    else await this.gotoAppPage(card.main?.jumpNative)
    return true
  }

  showDialog(button: TaskButtonModel): Promise<boolean> {
    // Parameter names decide the kind of dialog: with at least one the input form opens, otherwise
    // a plain confirmation, which also covers a button without a dialog.
    return (button.dialog?.orderedParamNames ?? []).length > 0 ? this.showInputDialog(button) : this.confirmCallHttp(button)
  }

  async confirmCallHttp(button: TaskButtonModel): Promise<boolean> {
    const message = button.dialog?.message
    // The body arrives as separately styled pieces; they are joined without a separator, so any
    // spacing must be in the pieces themselves.
    const content = (message?.bodyBack ?? []).map((t) => t.text ?? '').join('')
    const buttons = button.dialog?.buttons ?? []
    const tapped = await AlertManager.showCustomConfirmDialog(
      content,
      buttons.map((b) => b.label),
      message?.title?.text ?? '',
    )
    // The dialog reports the tapped label, not the button. Cancel is tested first, so a label
    // containing the cancel word never sends anything, even if its button describes a call. With
    // equal labels the first button is chosen.
    if (isCancelLabel(tapped)) return false
    const chosen = buttons.find((b) => b.label === tapped)
    if (!chosen) return false
    // Must come before the path check: a scan button has a path as well, and sending it directly
    // would put the literal text SCAN_QRCODE in the body instead of a scanned code.
    if (taskButtonActionOf(chosen.type) === TaskButtonAction.scanQrCallHttp) return this.scanQR(chosen)
    if (chosen.httpRequest?.path) return this.requestHttp(chosen.httpRequest)
    return false
  }

  async showInputDialog(button: TaskButtonModel): Promise<boolean> {
    // Relies on showDialog, which comes here only when the dialog has parameter names; calling
    // this with a button that has no dialog throws.
    const dialog = button.dialog!
    const buttons = dialog.buttons ?? []
    const numerics = dialog.inputNumerics ?? []
    const options = dialog.inputOptions ?? []
    const strings = dialog.inputStrings ?? []
    // Actions are built one for one and in the order of buttons, because onTap finds the tapped
    // button by its index.
    const actions: AlertAction[] = buttons.map((b) => {
      const display = b.appearance?.display
      const base = b.label === '取消' ? DialogConfig.cancelActionTextStyle : DialogConfig.defaultActionTextStyle
      return {
        text: b.label,
        textStyle: {
          ...base,
          color: display?.textColor ? ColorUtil.toCss(display.textColor.color) : base.color,
          background: display?.backgroundColor ? ColorUtil.toCss(display.backgroundColor.color) : undefined,
          fontSize: `${display?.font ?? 16}px`,
          fontWeight: 700,
        },
      }
    })
    const chosen = await DialogUtil.showAlert<TaskButtonModel>((close) =>
      h(AlertWidget, {
        // The input models handed to the widget are the same objects that are checked on tap and
        // read for the call, so they must not be copied on the way.
        contentWidget: () =>
          h(TsDialogInputsWidget, { title: dialog.message?.title ?? null, lines: dialog.message?.bodyFront ?? [], names: dialog.orderedParamNames ?? [], numerics, options, strings }),
        actions,
        alertPadding: 10,
        onBackgroundClickDismissKeyBoard: true,
        onTap: (_a: AlertAction, index: number) => {
          const tapped = buttons[index]
          if (!tapped || isCancelLabel(tapped.label)) {
            close()
            return
          }
          // A failed check shows its toast and does not call close, so the user can correct the
          // entry; only a passing check closes with the tapped button.
          const failure = checkDialogInputs(strings, numerics, options)
          if (failure) ToastUtil.showToast(dialogCheckMessage(failure))
          else close(tapped)
        },
      }),
    )
    // Closing through cancel yields no button, so this ends in false just as a button without a
    // path does.
    if (!chosen?.httpRequest?.path) return false
    return this.requestInputDialogData(chosen.httpRequest, [...numerics, ...strings, ...options])
  }

  requestInputDialogData(request: TaskHttpRequestModel, inputs: readonly DialogInputModel[]): Promise<boolean> {
    return this.requestHttp(request, dialogInputValues(inputs))
  }

  /** The described call; nothing is sent without a path or a method. True when it answered 200. */
  async requestHttp(request: TaskHttpRequestModel | undefined, inputListParam?: Record<string, string>): Promise<boolean> {
    const method = taskCallMethodOf(request?.method)
    // An unknown but non-empty method still sends, as get; only an empty or absent one stops here.
    if (!request || !request.path || method === null) return false
    // The fixed URL parameters go into the query and the other parameters into the body: path /a/
    // with id 7 requests /a?id=7.
    const url = pathWithQuery(request.path, request.fixedUrlParams)
    const resp = await HttpManager.request(
      new HttpRequestParams({ url, method: methods[method], data: taskCallBody(request, inputListParam), isFormData: false, showLoading: true, showErrorToast: true }),
    )
    if (resp.isSuccess) return true
    return false
  }

  async scanQR(button: TaskButtonModel): Promise<boolean> {
    const expected = button.scanQRCode?.expectedValue ?? ''
    // Without an expected value the scanner is opened with no arguments, and an error message
    // alone is not passed on.
    const args = expected !== '' ? new CodeScanExpectModel(expected, button.scanQRCode?.errorMessage ?? '') : undefined
    const code = await NavigatorUtil.push<unknown>(RouteNames.codeScan, { arguments: args })
    // The route result is untyped, so anything but a non-empty string counts as no scan.
    if (typeof code !== 'string' || code === '' || !button.httpRequest?.path) return false
    // With input parameters code "SCAN_QRCODE" and from "app", scanning A1 sends code "A1" and
    // from "app".
    return this.requestHttp(button.httpRequest, scanInputValues(button.httpRequest, code))
  }

  async showImage(button: TaskButtonModel): Promise<void> {
    // The request's path serves as the image address here; no call is made through requestHttp.
    const src = button.httpRequest?.path ?? ''
    if (src === '') return
    await DialogUtil.showMaskView((close) =>
      h('div', { class: 'tc-mask', role: 'button', 'aria-label': tr('tcCloseImage'), onClick: () => close(), style: maskStyle }, [
        h('img', { src, alt: '', width: 220, style: { width: '220px' } }),
      ]),
    )
  }

  async showQr(button: TaskButtonModel): Promise<void> {
    // The path itself is the content of the QR code. An empty one returns before the encoder is
    // loaded.
    const text = button.httpRequest?.path ?? ''
    if (text === '') return
    await qrCode.open(
      (QrImageWidget) =>
        DialogUtil.showMaskView((close) =>
          h('div', { class: 'tc-mask', role: 'button', 'aria-label': tr('tcCloseImage'), onClick: () => close(), style: maskStyle }, [
            h('div', { style: { background: '#fff', padding: '10px', textAlign: 'center' }, 'data-testid': 'task-qr' }, [
              h('div', { style: { height: '10px' } }),
              h('div', { style: { color: 'rgba(0,0,0,0.85)', fontSize: '16px', fontWeight: 700 } }, tr('tcCurrentQrCode')),
              h('div', { style: { margin: '10px 0' } }, [h(QrImageWidget, { data: text, size: 172 })]),
            ]),
          ]),
        ),
      null,
    )
  }

  gotoH5(jump: TaskJumpModel | undefined): void {
    H5Util.gotoH5Page(jump?.command ?? '')
  }

  /** An in-app page by alias, or an outside address; true when something opened. */
  async gotoAppPage(jump: TaskJumpModel | undefined): Promise<boolean> {
    const alias = jump?.pageAlias ?? ''
    if (alias === '') return false
    // Any alias beginning with "http" is treated as an outside address, so an in-app alias must
    // not start that way. The jump's params are used only for in-app pages.
    if (alias.startsWith('http')) {
      const launcher = Platform.services.urlLauncher
      if (!(await launcher.canLaunch(alias))) return false
      await launcher.launch(alias)
      return true
    }
    return gotoTaskPage(alias, jump?.params ?? {})
  }

  /** Whether the current factory is known (the lists ask nothing without one). */
  static get factoryId(): string {
    return CurrentFactory.shared.currentFactory.id ?? ''
  }
}

/**
 * Shared by both masks and read only when one opens, after the module has loaded, which is why it
 * can stand below the class.
 */
const maskStyle = { position: 'absolute', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center' }
