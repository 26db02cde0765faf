import { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SchemaCodes, SchemaLocalCodes } from '@/core/custom/dao/schema_dao_util'
import { SchemaComponentEnum } from '@/core/custom/enum/schema_enum'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import type { SchemaFormDataModel } from '@/core/custom/model/schema_form_data_model'
import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import { textOf } from '@/core/custom/util/schema_exp_parser'
import { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import '@/core/langs/language_eqp'
import '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { EqpReportType } from '@/model/rps/rps_enums'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { RpsCheckCode, rpsCheckCodeOf, RpsReportMixin } from '@/page/workspace/rps/shared/report_check/rps_report_mixin'
import { EqpReportMixin, eqpCreateType, idsOf, keepEmptyValues, responderRow, withSetToNull } from '../eqp_report_mixin'
import { eqpScanRows, equipmentCode, readEqpReportArgs } from './eqp_report_scan'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { ReportState, reportTitleKeys } from './report_state'

/** The key under which the repair form hands its rows' choices back. */
export const originalDataResultKey = 'requiredOriginalData-result'

const textComponents: ReadonlySet<SchemaComponentEnum> = new Set([SchemaComponentEnum.input, SchemaComponentEnum.password, SchemaComponentEnum.number, SchemaComponentEnum.textarea])
const locationRows: readonly string[] = [eqpScanRows.line, eqpScanRows.workstation, eqpScanRows.equipment]

/**
 * The controller of "/eqp/report": reports a fault on the server's form "AppEqpForm", reports one
 * again from a record, or (repair) shows and edits a record's fault report for the close page and
 * hands the values back without sending anything. A report goes through the service's check
 * first, whose answer may ask for responders in a dialog; empty values are then saved as cleared.
 */
export class ReportLogic extends SchemaFormLogic {
  readonly state = new ReportState()
  readonly mixin = new EqpReportMixin(this, tr('eqpResponderTitle'))
  /** A check or a save is under way: further taps on "提交" are dropped. */
  private busy = false
  /** A save is under way: a second one of the same form is dropped. */
  private saving = false
  /** A save that got no answer may have made the record: any later save of the form asks first, naming the user's newest exception. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v2/exceptions', ['code', 'title'], { myTodoOnly: false, myHandledOnly: false }, () => `eqp-report:${this.state.args.type}`)

  get getSceneTitle(): string {
    return tr(reportTitleKeys[this.state.args.type])
  }

  private get type(): EqpReportType {
    return this.state.args.type
  }

  override onInit(): void {
    super.onInit()
    this.state.args = readEqpReportArgs(this.arguments)
    this.mixin.register(this.route)
  }

  override onReady(): void {
    super.onReady()
    this.mixin.onReady()
  }

  override async onRequestSchema(): Promise<void> {
    const { id, eqpId } = this.state.args
    await this.onRequestFormSchemaWithCode(SchemaCodes.eqpForm, { id, localCode: SchemaLocalCodes.eqpForm })
    await this.onPrepareData()
    if (id) this.onInitData(this.detailData)
    this.formDataList.value = [...this.formDataList.value]
    if (eqpId) await this.onScanClicked(equipmentCode(eqpId))
  }

  /** The record's values, then the values the form handed back last time over them. */
  override onInitData(record: JsonMap): void {
    super.onInitData(record)
    const earlier = this.state.args.originalData
    if (!earlier) return
    for (const row of this.formDataList.value) this.overlay(row, earlier[row.name ?? ''] ?? null)
  }

  private overlay(row: SchemaFormDataModel, value: unknown): void {
    const component = row.property.getComponentValue
    if (textComponents.has(component)) {
      row.data = value
      if (row.controller) row.controller.value = textOf(value)
    } else if (component === SchemaComponentEnum.date || component === SchemaComponentEnum.dateRange) {
      row.selected = new SchemaSelectModel({ id: value, value: value === null ? undefined : textOf(value) })
    } else if (component === SchemaComponentEnum.button || component === SchemaComponentEnum.select) {
      this.setChoiceFromValue(row, value)
    }
  }

  /** A record's form (other than a report again) does not ask for responders. */
  override onHiddenCondition(property: ConfigPropertyModel): boolean {
    if (this.state.args.id && this.type !== EqpReportType.resubmit && property.name === responderRow) return false
    return super.onHiddenCondition(property)
  }

  /** The repair form keeps the location of the record. */
  override onPreventTouchCondition(property: ConfigPropertyModel): boolean | undefined {
    if (this.type === EqpReportType.repair && locationRows.includes(property.name ?? '')) return true
    return super.onPreventTouchCondition(property)
  }

  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    await super.onCustomDialogClicked(property)
    await this.mixin.onCustomDialogClicked(property)
  }

  /** The scan icon, or a given code: fills line, workstation and equipment. */
  onScanClicked(code?: string | null): Promise<void> {
    return this.mixin.scan(code)
  }

  /** The responder selection for a row; `onUserSelected` receives the people. */
  onSelectResponseUserClicked(name: string, onUserSelected?: (people: ContactModel[]) => void): void {
    this.mixin.onSelectResponseUserClicked(name, onUserSelected)
  }

  /** The values of the form with empty ones kept; null when a required row is missing (already toasted). */
  private collect({ withTask }: { withTask: boolean }): JsonMap | null {
    const values = this.getRequestParamsFromProperty({ removeEmpty: false })
    if (Object.keys(values).length === 0) return null
    const body = keepEmptyValues(values)
    body.exceptionCreateTypeEnum = eqpCreateType
    const taskId = this.state.args.taskId
    if (withTask && taskId) body.fkCcheckTaskId = taskId
    return body
  }

  /** "提交": a report goes through the check; the repair form hands its values back. */
  async onReportClicked(): Promise<void> {
    if (this.busy) return
    const body = this.collect({ withTask: this.type !== EqpReportType.repair })
    if (!body) return
    if (this.type === EqpReportType.repair) {
      delete body[responderRow]
      if (this.state.args.requiredOriginalData) {
        const original = this.getRequestParamsOriginalProperty()
        delete original[responderRow]
        body[originalDataResultKey] = original
      }
      NavigatorUtil.pop(body)
      return
    }
    this.busy = true
    try {
      const resp = await RpsReportMixin.checkRoleBeforeReport(body)
      if (resp.code !== 200) return
      const code = rpsCheckCodeOf(resp.data)
      if (code === RpsCheckCode.proceed) await this.onSubmit()
      else if (code !== null) this.showCheckResult(code)
    } finally {
      this.busy = false
    }
  }

  /** The people chosen on the responder row, as the row keeps them. */
  private rowResponders(): ContactModel[] {
    const data = this.getFormDataModelWithPropertyName(responderRow)?.data
    return Array.isArray(data) ? data.filter((p): p is ContactModel => p instanceof ContactModel) : []
  }

  /** The check asks for responders: required for "105016", suggested for "105017". */
  private showCheckResult(code: RpsCheckCode): void {
    const required = code === RpsCheckCode.noRule
    const list = this.state.checkResponders
    list.value = this.rowResponders()
    void RpsReportMixin.onShowCheckResultAlert(required, code, () => list.value, {
      onClose: () => {
        const row = this.getFormDataModelWithPropertyName(responderRow)
        if (row) row.data = undefined
      },
      onSelect: () =>
        this.onSelectResponseUserClicked(responderRow, (people) => {
          list.value = [...people]
        }),
      onConfirm: () => {
        if (required && idsOf(list.value).length === 0) {
          ToastUtil.showToast(tr('rpsChooseManualResponder'))
          return
        }
        RpsReportMixin.closeCheckResultAlert()
        void this.onSubmit()
      },
    })
  }

  /** Saves the fault with its empty values as cleared; closes the page on success. */
  async onSubmit(): Promise<void> {
    if (this.saving) return
    const body = this.collect({ withTask: this.type === EqpReportType.report })
    if (!body) return
    this.saving = true
    let ok: boolean
    try {
      const params = new HttpRequestParams({ data: withSetToNull(body), showLoading: true, showErrorToast: true })
      const resp = await this.saveGuard.send(JSON.stringify(params.data), () => RpsDao.reportOutcome(params, RpsReportTypeEnum.create))
      ok = resp?.isSuccess === true
    } finally {
      this.saving = false
    }
    if (!ok) return
    ToastUtil.showToast(tr('eqpSubmitSuccess'))
    NavigatorUtil.pop()
  }
}
