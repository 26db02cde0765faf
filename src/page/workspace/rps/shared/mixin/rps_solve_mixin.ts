import { h } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { rpsText } from '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { EqpReportType, ExceptionBtnEnum, ExceptionBtnEnumContent, ExceptionCreateType, RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import type { SolveModel } from '@/model/rps/solve_model'
import type { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'
import ScanAlertWidget from '@/widget/common/selector/scan_alert_widget.vue'
import RpsQrCodeWidget from '../widget/rps_qr_code_widget.vue'
import { scanCode } from '@/page/common/code_scan/scan_code'

type CallBack = () => void
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T

/**
 * The record actions shared by the exception and fault lists and the record detail: a server
 * button (by its code, never by its text) becomes a confirmation and a request, a scan, a dialog or
 * another page, followed by the host's reload. The same handlers serve exceptions and faults; only
 * the word of the texts and the target pages differ.
 */
export function RpsSolveMixin<TBase extends Constructor>(Base: TBase) {
  abstract class RpsSolveMixinClass extends Base {
    /** The record kind of the last dispatch: decides the word, the routes and the module. */
    actionCreateType: ExceptionCreateType = ExceptionCreateType.rps
    /** The reload of the last dispatch. */
    actionCallBack: CallBack | null = null

    /**
     * Runs the action of the button on the record; `callBack` reloads after a successful action.
     * A button whose code names no action does nothing and changes nothing.
     */
    async rpsMixinOnActionClicked(createType: ExceptionCreateType, button: ExceptionButtonResDto, record: SolveModel, callBack: CallBack | null): Promise<void> {
      const action = ExceptionBtnEnumContent.fromCode(button.buttonCode)
      if (action === null) return
      this.actionCreateType = createType
      this.actionCallBack = callBack
      await this.rpsMixinRunAction(action, record)
    }

    /** Runs the handler of the action with the stored record kind and reload. */
    rpsMixinRunAction(action: ExceptionBtnEnum, record: SolveModel): Promise<void> {
      switch (action) {
        case ExceptionBtnEnum.sign:
          return this.exceptionMixinSign(record)
        case ExceptionBtnEnum.signOnSite:
          return this.exceptionMixinSignOnSite(record)
        case ExceptionBtnEnum.transfer:
          return this.exceptionMixinTransfer(record)
        case ExceptionBtnEnum.manual:
          return this.exceptionMixinManualException(record)
        case ExceptionBtnEnum.cancel:
          return this.exceptionMixinRevoke(record)
        case ExceptionBtnEnum.oneClose:
          return this.exceptionMixinOneClose(record)
        case ExceptionBtnEnum.close:
          return this.exceptionMixinClose(record)
        case ExceptionBtnEnum.cause:
          return this.exceptionMixinCause(record)
        case ExceptionBtnEnum.repulse:
          return this.exceptionMixinRepulse(record)
        case ExceptionBtnEnum.supply:
          return this.exceptionMixinSupply(record)
        case ExceptionBtnEnum.sure:
          return this.exceptionMixinCloseEnsure(record)
        case ExceptionBtnEnum.QRCode:
          return this.exceptionMixinQRCode(record)
        case ExceptionBtnEnum.addInformation:
          return this.exceptionMixinAddInformation(record)
        case ExceptionBtnEnum.resubmit:
          return this.exceptionMixinResubmit(record)
      }
    }

    /** Opens the detail of the record with its kind; reloads when the detail closes. */
    async rpsMixinOnItemClicked(record: SolveModel, createType: ExceptionCreateType, callBack: CallBack): Promise<void> {
      const kind = createType === ExceptionCreateType.eqp ? 'ExceptionCreateType.eqp' : 'ExceptionCreateType.rps'
      await NavigatorUtil.push(RouteNames.rpsDetail, { arguments: record.id, params: { exceptionCreateType: kind }, preventDuplicates: false })
      callBack()
    }

    /** Runs the reload of the last dispatch, when there is one. */
    callBackAction(): void {
      this.actionCallBack?.()
    }

    private get isEqp(): boolean {
      return this.actionCreateType === ExceptionCreateType.eqp
    }

    /** The module of the record kind. */
    get rpsMixinModuleType(): RpsEqpModuleType {
      return this.isEqp ? RpsEqpModuleType.eqp : RpsEqpModuleType.rps
    }

    /** A text with the word of the record kind. */
    rpsMixinText(key: string): string {
      return rpsText(key, this.isEqp)
    }

    /** The confirmation ("取消", "确认"); `onConfirm` runs, and is waited for, only on "确认". */
    async rpxMixinShowAlert(text: string, onConfirm: () => void | Promise<void>): Promise<void> {
      const index = await DialogUtil.showCustomBtnAlert(text, [tr('cancel'), tr('confirm')])
      if (index === 1) await onConfirm()
    }

    /** Confirm, request, then the toast (if any) and the reload on success. */
    private async confirmThen(textKey: string, request: () => Promise<boolean>, successKey: string | null): Promise<void> {
      await this.rpxMixinShowAlert(this.rpsMixinText(textKey), async () => {
        if (!(await request())) return
        if (successKey) ToastUtil.showToast(tr(successKey))
        this.callBackAction()
      })
    }

    /** Opens a page, waits until it closes and reloads, whatever it returned. */
    private async openThenReload(route: string, args: unknown): Promise<void> {
      await NavigatorUtil.push(route, { arguments: args, preventDuplicates: false })
      this.callBackAction()
    }

    exceptionMixinSign(record: SolveModel): Promise<void> {
      return this.rpxMixinShowAlert(this.rpsMixinText('rpsSignConfirm'), () => this.rpsMixinSign(record, record.id ?? ''))
    }

    exceptionMixinSignOnSite(record: SolveModel): Promise<void> {
      return this.rpsMixinShowSignInAlert(record)
    }

    /** The on-site prompt; its button leads to the scanner, whose code signs in when it is the record's. */
    async rpsMixinShowSignInAlert(record: SolveModel): Promise<void> {
      let scanning: Promise<void> | null = null
      await DialogUtil.showMaskView((close) =>
        h(ScanAlertWidget, {
          title: this.rpsMixinText('rpsSignOnSiteTips'),
          onScan: () => {
            scanning ??= this.rpsMixinToScan(record, close)
          },
        }),
      )
      if (scanning) await scanning
    }

    /** Closes the prompt, scans, and signs in with the scanned text; a scan left without a code does nothing. */
    async rpsMixinToScan(record: SolveModel, closePrompt: PopupClose): Promise<void> {
      closePrompt()
      const code = await scanCode()
      if (code === null || code === '') return
      await this.rpsMixinSign(record, code)
    }

    /** Signs in when the code is the record's id; another code is refused before anything is sent. */
    async rpsMixinSign(record: SolveModel, code: string): Promise<void> {
      if (code !== record.id) {
        ToastUtil.showToast(this.rpsMixinText('rpsScanMismatch'))
        return
      }
      if (!(await RpsDao.sign(code))) return
      ToastUtil.showToast(tr('rpsSignSuccess'))
      this.callBackAction()
    }

    exceptionMixinManualException(record: SolveModel): Promise<void> {
      return this.confirmThen('rpsManualConfirm', () => RpsDao.upgradeByUser(record.id), 'rpsManualSuccess')
    }

    exceptionMixinRevoke(record: SolveModel): Promise<void> {
      return this.confirmThen('rpsRevokeConfirm', () => RpsDao.revoke(record.id), 'rpsRevokeSuccess')
    }

    exceptionMixinOneClose(record: SolveModel): Promise<void> {
      return this.confirmThen('rpsOneCloseConfirm', () => RpsDao.close(record.id, { onClose: true }), 'rpsOneCloseSuccess')
    }

    exceptionMixinCloseEnsure(record: SolveModel): Promise<void> {
      return this.confirmThen('rpsCloseEnsureConfirm', () => RpsDao.closeConfirm(record.id), null)
    }

    exceptionMixinTransfer(record: SolveModel): Promise<void> {
      if (this.isEqp) return this.openThenReload(RouteNames.eqpSupplement, { type: RpsReportTypeEnum.turnSend, id: record.id })
      return this.openThenReload(RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.turnSend }))
    }

    exceptionMixinAddInformation(record: SolveModel): Promise<void> {
      if (this.isEqp) return this.openThenReload(RouteNames.eqpSupplement, { id: record.id, type: RpsReportTypeEnum.supplement, from: 'RpsEqpModuleType.rps' })
      return this.openThenReload(RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.supplement }))
    }

    exceptionMixinResubmit(record: SolveModel): Promise<void> {
      if (this.isEqp) return this.openThenReload(RouteNames.eqpReport, { id: record.id, type: EqpReportType.resubmit })
      return this.openThenReload(RouteNames.rpsReport, new RpsReportModel({ solve: record, type: RpsReportTypeEnum.resubmission }))
    }

    exceptionMixinClose(record: SolveModel): Promise<void> {
      return this.openThenReload(RouteNames.rpsClose, new RpsCloseSupplementParamData(this.rpsMixinModuleType, RpsPageType.close, record, false))
    }

    exceptionMixinCause(record: SolveModel): Promise<void> {
      return this.openThenReload(RouteNames.rpsClose, new RpsCloseSupplementParamData(this.rpsMixinModuleType, RpsPageType.supplement, record, false))
    }

    exceptionMixinSupply(record: SolveModel): Promise<void> {
      return this.openThenReload(RouteNames.knowledgeRecommend, new KnowledgeRecommendParamData(record, this.rpsMixinModuleType))
    }

    /** The reject alert; "确认" sends the typed reason (possibly empty), "取消" nothing. No toast. */
    async exceptionMixinRepulse(record: SolveModel): Promise<void> {
      const reason = await DialogUtil.showMaskView<string>(InsertExceptionWidget.getInsertExceptionWidget(this.rpsMixinText('rpsRepulseTitle'), { maxCount: 100, placeholder: tr('rpsPleaseInput') }))
      if (typeof reason !== 'string') return
      if (await RpsDao.back(record.id, reason)) this.callBackAction()
    }

    exceptionMixinQRCode(record: SolveModel): Promise<void> {
      return this.rpsMixinShowQRCode(record.id ?? '')
    }

    /** The QR-code view of the text; no request, no reload. */
    async rpsMixinShowQRCode(text: string): Promise<void> {
      await DialogUtil.showMaskView(() => h(RpsQrCodeWidget, { text }))
    }
  }
  return RpsSolveMixinClass
}

/** The record actions for a caller that is no page controller. */
export class RpsSolveActions extends RpsSolveMixin(class {}) {}
