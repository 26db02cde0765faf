/*
 * Loads the order detail schema and a fault's detail schema with its record, so that both can be
 * drawn on one page. The fault id and an optional login token come from the page arguments, read
 * at start; loading begins when the page is ready. The steps run strictly one after another, token
 * first. When the service returns no fault data, the sample fault takes its place and a flag
 * records which source was used.
 */
import { markRaw, reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { SchemaDetailLogic } from '@/core/custom/widget/schema_detail_logic'
import type { JsonMap } from '@/model/json_reader'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { SchemaDemoState } from './schema_demo_state'

/** A sample equipment fault, shown when the service has none under the id. */
export const demoFault: JsonMap = {
  code: 'EQ-20260301-001',
  exceptionStatusEnum: 'ExceptionStatus.signedIn',
  fkEquipmentRef: { code: 'EQ-001', name: '数控车床' },
  fkLineRef: { name: '一号线' },
  fkWorkstationRef: { name: '车削工位' },
  fkExceptionMajorCategoryRef: { name: '液压' },
  fkExceptionMinorCategoryRef: { name: '漏油' },
  fkExceptionSeverityLevelRef: { name: '紧急' },
  description: '主轴箱下方持续漏油，已停机',
  createUserName: '王强',
  reportTime: '2026-03-01T01:30:00Z',
  participantUsers: [{ displayName: '李娜' }, { displayName: '张伟' }],
  signInTime: '2026-03-01T01:42:00Z',
  issueImages: [],
  exceptionRelationFiles: [{ fid: 'eqp/1700-维修手册.pdf' }],
}

/** A sample order record for the order detail schema. */
export const demoOrder: JsonMap = {
  mfgOrderNo: 'MO-20260301',
  sellOrderNo: 'SO-8812',
  fkMaterialRef: { code: 'P-100', name: '泵体' },
  plannedStartTime: '2026-03-02T00:00:00Z',
  mfgOrderStatusEnum: 'MfgOrderStatus.executing',
  workstationRefs: [{ name: '装配一' }, { name: '装配二' }],
  equipmentRefs: [{ name: '装配一' }, { name: '装配二' }],
  myExtra: { customFields: { customerName: '宁波客户', deliveryTime: '2026-03-09T02:00:00Z', qualityGrade: 'A', moldNo: 'M-7' } },
}

export class SchemaDemoLogic extends SchemaDetailLogic {
  readonly state = reactive(new SchemaDemoState())

  /** Arguments: the fault id, and a token record to load the schemas with. */
  private args: { id?: string; token?: JsonMap } = {}

  /**
   * The id must be set before loading starts, since the inherited request runs after this without
   * being passed one.
   */
  override onInit(): void {
    this.args = (this.arguments ?? {}) as { id?: string; token?: JsonMap }
    this.id = this.args.id ?? '1700000000000099001'
  }

  override onReady(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    // Awaited before the first request, so the schemas are asked for with the given token already
    // stored.
    if (this.args.token) await UserManager.storageLoginToken(LoginTokenModel.fromJson(this.args.token))
    const order = await CustomFormManager.shared.getOrderDetailSchema()
    // Marking the schema raw keeps Vue from wrapping the whole nested model in reactive proxies;
    // replacing the field still updates the page.
    this.state.orderSchema = order ? markRaw(order) : null
    await this.onRequestDetailSchemaWithCode()
    // Decided before the sample is filled in, because afterwards the record would have keys in
    // either case. An empty record counts as not found.
    this.state.faultFromService = Object.keys(this.data.value).length > 0
    // The shared constant itself is assigned, so changing the record in place would also change
    // the sample.
    if (!this.state.faultFromService) this.data.value = demoFault
  }
}
