import { h } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import type { HttpResp } from '@/common/network/http_resp'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'
import '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import type { ContactModel } from '@/model/user/contact_model'

/** The answers of the pre-report check, in the order they are tested. */
export enum RpsCheckCode {
  /** The report may go ahead. */
  proceed = '105015',
  /** No escalation rule for this kind: a responder must be chosen by hand. */
  noRule = '105016',
  /** The rule found no direct responder: choosing one is suggested. */
  noResponder = '105017',
}

const checkOrder: readonly RpsCheckCode[] = [RpsCheckCode.proceed, RpsCheckCode.noRule, RpsCheckCode.noResponder]

/** Which of the check's codes the answer's data holds first; null for none. */
export function rpsCheckCodeOf(data: unknown): RpsCheckCode | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  return checkOrder.find((code) => code in (data as JsonMap)) ?? null
}

/** What the check-result dialog's row, close icon and button run. */
export interface RpsCheckResultCallbacks {
  onClose: () => void
  onSelect: () => void
  onConfirm: () => void
}

/** The pre-report check and its dialog, shared by the exception and the fault report forms. */
/** The close of the check-result dialog shown last. */
let closeCheckResult: PopupClose = () => {}

/** The check-result dialog: its code comes with its first opening, or ahead when a form offers it. */
const checkResultCode = new ViewCode(() => import('./rps_check_result_widget.vue'))

export const RpsReportMixin = {
  /** The check-result dialog's code, for a form that offers it to be fetched ahead. */
  checkResultCode,

  /** Sends the prepared body to the check (JSON, loading overlay, error toast); the envelope itself. */
  checkRoleBeforeReport(body: JsonMap): Promise<HttpResp> {
    return RpsDao.checkRpsRoleBeforeReport(new HttpRequestParams({ data: body, showLoading: true, showErrorToast: true }))
  },

  /**
   * The check-result dialog; a tap outside closes it without running anything. `responders` reads
   * the form's own list, so the dialog's row follows the picks.
   */
  onShowCheckResultAlert(required: boolean, code: RpsCheckCode, responders: () => readonly ContactModel[], callbacks: RpsCheckResultCallbacks): Promise<unknown> {
    const content = code === RpsCheckCode.noRule ? tr('rpsCheckNoRule') : tr('rpsCheckNoResponder')
    const opening = checkResultCode.open(
      (RpsCheckResultWidget) =>
        DialogUtil.showCustomAlert((close) => {
          closeCheckResult = close
          return h(RpsCheckResultWidget, { required, content, responders, ...callbacks })
        }),
      null,
    )
    return opening ?? Promise.resolve(null)
  },

  /** Closes the check-result dialog (its own route, whatever lies above it). */
  closeCheckResultAlert(): void {
    closeCheckResult()
  },
}
