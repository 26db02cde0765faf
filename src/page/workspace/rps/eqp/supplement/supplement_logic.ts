import { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SchemaCodes, SchemaLocalCodes } from '@/core/custom/dao/schema_dao_util'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import '@/core/langs/language_eqp'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { EqpReportMixin, keepEmptyValues, responderRow, withSetToNull } from '../eqp_report_mixin'
import { SupplementState } from './supplement_state'
import { readSupplementArgs, supplementTouchRule } from './supplement_touch_rule'

/**
 * The controller of "/eqp/supplement": hands a fault to another person (form
 * "AppEqpTurnSendForm") or adds information to it ("AppEqpSupplementForm"), on the record's
 * values. Empty values are sent as cleared; there is no check before.
 */
export class SupplementLogic extends SchemaFormLogic {
  readonly state = new SupplementState()
  readonly mixin = new EqpReportMixin(this, tr('eqpResponderTitle'))
  /** A send is under way: further taps on "提交" are dropped. */
  private busy = false

  get getSceneTitle(): string {
    return tr(this.state.isTurnSend ? 'eqpTurnSendTitle' : 'eqpSupplementTitle')
  }

  override onInit(): void {
    super.onInit()
    this.state.args = readSupplementArgs(this.arguments)
    this.mixin.register(this.route)
  }

  override onReady(): void {
    super.onReady()
    this.mixin.onReady()
  }

  override async onRequestSchema(): Promise<void> {
    const turnSend = this.state.isTurnSend
    await this.onRequestFormSchemaWithCode(turnSend ? SchemaCodes.eqpTurnSendForm : SchemaCodes.eqpSupplementForm, {
      id: this.state.args.eqpId,
      localCode: turnSend ? SchemaLocalCodes.eqpTurnSendForm : SchemaLocalCodes.eqpSupplementForm,
    })
    await this.onPrepareData()
    this.onInitData(this.detailData)
    this.formDataList.value = [...this.formDataList.value]
  }

  /** Which rows the fault's status leaves open. */
  override onPreventTouchCondition(property: ConfigPropertyModel): boolean | undefined {
    return supplementTouchRule(this.state.args.reportType, this.detailData.exceptionStatusEnum, property, this.getFormDataModelWithPropertyName(property.name))
  }

  /** A fault goes to one person; information may name any number. */
  onPrepareSelectResponseUser(): void {
    this.mixin.contactLogic.maxCount = this.state.isTurnSend ? 1 : 0
  }

  onSelectResponseUserClicked(name: string): void {
    this.mixin.onSelectResponseUserClicked(name)
  }

  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    await super.onCustomDialogClicked(property)
    await this.mixin.onCustomDialogClicked(property, { prepareResponder: () => this.onPrepareSelectResponseUser() })
  }

  /**
   * A supplement adds information to the record and a transfer hands it on: one that got no answer
   * may have been stored: any later one for the record asks first, whatever was changed.
   */
  private readonly saveGuard = new UnansweredSaveGuard({ kind: 'adds', record: () => `eqp-supplement:${this.state.args.reportType}:${this.state.args.eqpId}` })

  /** "提交": the values with the record's id (a transfer also names its receivers) in the page's mode. */
  async onReportClicked(): Promise<void> {
    if (this.busy) return
    const values = this.getRequestParamsFromProperty({ getReadOnlyFiles: true, removeEmpty: false })
    if (Object.keys(values).length === 0) return
    const body = keepEmptyValues(values)
    body.id = this.state.args.eqpId
    if (this.state.isTurnSend && responderRow in body) body.receiverUserId = body[responderRow]
    this.busy = true
    let ok: boolean
    try {
      const { reportType } = this.state.args
      const resp = await this.saveGuard.send(JSON.stringify(body), () => RpsDao.reportOutcome(new HttpRequestParams({ data: withSetToNull(body), showLoading: true, showErrorToast: true }), reportType))
      ok = resp?.isSuccess === true
    } finally {
      this.busy = false
    }
    if (!ok) return
    ToastUtil.showToast(this.state.isTurnSend ? tr('eqpTurnSendSuccess') : tr('eqpSubmitSuccess'))
    NavigatorUtil.pop()
  }
}
