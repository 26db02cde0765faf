import { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { hasRowId } from '@/common/util/presence_util'
import { ToastUtil } from '@/common/util/toast_util'
import { AppCustomDialectService } from '@/core/global/app_service'
import { rpsFill } from '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportTypeEnum, RpsReportTypeEnumX } from '@/model/rps/rps_report_model'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { RpsCheckCode, rpsCheckCodeOf, RpsReportMixin } from '../shared/report_check/rps_report_mixin'
import { changesRecord, responderIdsOf, type RpsReportHost } from './rps_report_host'

/**
 * "提交" of the exception report form: the check of the input, the body in the form's mode, the
 * service's responder check and the send through the unanswered-save guard.
 */
export class RpsReportSubmission {
  /** A check is under way: further taps on "提交" are dropped. */
  private submitting = false
  /** A report is being sent: a second send of the same form is dropped. */
  private committing = false
  /** A send that got no answer may have been stored: the same form sent again asks first, naming my newest exception. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v2/exceptions', ['code', 'title'], { myTodoOnly: false, myHandledOnly: false })

  constructor(
    private readonly form: RpsReportHost,
    private readonly showContacts: () => void,
  ) {}

  private get type(): RpsReportTypeEnum {
    return this.form.reportModel.type
  }

  /** Line, major category and severity are required; a transfer needs its receiver. */
  validate(): boolean {
    const s = this.form.state
    let message: string | null = null
    if (!hasRowId(s.line)) message = `${tr('rpsPleaseChoose')}${AppCustomDialectService.getCustomDialectLine}`
    else if (!hasRowId(s.majorCategory)) message = tr('rpsChooseMajor')
    else if (!hasRowId(s.severityLevel)) message = tr('rpsChooseSeverity')
    else if (this.type === RpsReportTypeEnum.turnSend && responderIdsOf(s).length === 0) message = tr('rpsChooseReceiver')
    if (message !== null) ToastUtil.showToast(message)
    return message === null
  }

  /** The body of the form in its mode, before the check. */
  buildBody(): JsonMap {
    const s = this.form.state
    const idOf = (row: SolveExtraModel) => (hasRowId(row) ? row.id : null)
    const body: JsonMap = {
      fkExceptionSeverityLevelId: idOf(s.severityLevel),
      fkEquipmentId: idOf(s.equipment),
      fkToolingId: idOf(s.tooling),
      fkLineId: idOf(s.line),
      fkExceptionMajorCategoryId: idOf(s.majorCategory),
      fkExceptionMinorCategoryId: idOf(s.minorCategory),
      fkWorkstationId: idOf(s.workstation),
      mfgOrderNo: s.orderNo,
    }
    const taskId = this.form.reportModel.taskId
    if (taskId) body.fkCcheckTaskId = taskId
    const description = s.description.description
    if (description) body.description = description
    const fids = this.form.pictureLogic.state.getEditMediaFids()
    if (fids.length > 0) body.fids = fids
    const people = responderIdsOf(s)
    if (changesRecord(this.type)) {
      body.id = this.form.reportModel.solve?.id ?? null
      if (people.length > 0) body.receiverUserId = people
      if (!hasRowId(s.minorCategory)) body.fkExceptionMinorCategoryIdSetToNull = true
      if (!description) body.descriptionSetToNull = true
      if (!s.orderNo) body.fkMfgOrderIdSetToNull = true
    } else if (people.length > 0) body.directResponseUserIds = people
    return body
  }

  /** "提交": checks the input, then sends a transfer or supplement at once, a report after the service's check. */
  async submit(): Promise<void> {
    if (this.submitting || this.committing || !this.validate()) return
    this.submitting = true
    try {
      const body = this.buildBody()
      if (changesRecord(this.type)) {
        await this.commit(body)
        return
      }
      const resp = await RpsReportMixin.checkRoleBeforeReport(body)
      if (!resp.isSuccess || this.form.isClosed) return
      const code = rpsCheckCodeOf(resp.data)
      if (code === RpsCheckCode.proceed) await this.commit(body)
      else if (code !== null) this.showCheckResult(code, body)
    } finally {
      this.submitting = false
    }
  }

  /** The check asks for responders: required for "105016", suggested for "105017". */
  private showCheckResult(code: RpsCheckCode, body: JsonMap): void {
    const required = code === RpsCheckCode.noRule
    const s = this.form.state
    void RpsReportMixin.onShowCheckResultAlert(required, code, () => s.responders, {
      onSelect: () => this.showContacts(),
      onClose: () => {
        s.responders = []
      },
      onConfirm: () => {
        if (this.committing) return
        if (required && responderIdsOf(s).length === 0) {
          ToastUtil.showToast(tr('rpsChooseManualResponder'))
          return
        }
        RpsReportMixin.closeCheckResultAlert()
        void this.commit(body)
      },
    })
  }

  /** Sends the form in its mode; on success toasts and closes the page with "success". */
  async commit(body: JsonMap): Promise<void> {
    if (this.committing) return
    this.committing = true
    try {
      const people = responderIdsOf(this.form.state)
      if (this.type === RpsReportTypeEnum.turnSend) {
        if (people.length > 0) body.receiverUserId = people
        const reason = this.form.reasonController.value
        if (reason !== '') body.transferCause = reason
      } else if (people.length > 0) body.directResponseUserIds = people
      else delete body.directResponseUserIds
      const qcId = this.form.reportModel.qcOrder?.id
      if (this.type === RpsReportTypeEnum.create && qcId) body.fkInspectionOrderId = qcId
      const taskId = this.form.reportModel.taskId
      if (taskId) body.fkCheckTaskId = taskId
      const resp = await this.saveGuard.send(JSON.stringify([this.type, body]), () => RpsDao.reportOutcome(new HttpRequestParams({ data: body, showLoading: true, showErrorToast: true }), this.type))
      if (!resp?.isSuccess || this.form.isClosed) return
      ToastUtil.showToast(rpsFill('rpsReportDone', { stem: tr(RpsReportTypeEnumX.getReportMsg(this.type)) }))
      NavigatorUtil.pop('success')
    } finally {
      this.committing = false
    }
  }
}
