/*
 * Runs SupplementLogic through its transfer and supplement reports and checks which form it loads,
 * which fields it locks and what it submits. Toasts, navigation, the contact sheet and
 * RpsDao.report are spies, so a submission ends in the arguments of the report spy. open() builds
 * a logic on a made-up route and schema, and the tests then click through it as a user would. The
 * variables shared at module level are filled by those spies and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SchemaCodes } from '@/core/custom/dao/schema_dao_util'
import { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { Container } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { SupplementLogic } from './supplement_logic'

/**
 * The title becomes part of the refusal text: a required field left empty gives 请选择 followed by
 * 转派给.
 */
const responders: JsonMap = { name: 'directResponseUserIds', title: '转派给', type: 'array', component: 'select', required: true, customDialog: 'FCSchemaSelectResponseUserWidget' }
/**
 * Keyed by the schema code the logic asks for. A code without an entry makes the stub in open()
 * throw at Object.keys, so a wrong form fails the test.
 */
const forms: Record<string, Record<string, JsonMap>> = {
  [SchemaCodes.eqpTurnSendForm]: { directResponseUserIds: responders, transferRemark: { name: 'transferRemark', title: '转派说明', component: 'textarea' } },
  [SchemaCodes.eqpSupplementForm]: {
    fkLineId: { name: 'fkLineId', title: '产线', component: 'select', customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } },
    supplementDescription: { name: 'supplementDescription', title: '补充说明', component: 'textarea' },
    mfgOrderNo: { name: 'mfgOrderNo', title: '工单编号', component: 'input' },
  },
}

/**
 * Logics made by open(), kept so that afterEach can close them even when a test fails halfway.
 */
let opened: SupplementLogic[] = []
let toasts: string[]
let report: ReturnType<typeof vi.spyOn>
/**
 * The confirm callback the logic gave to the contact sheet, null until the sheet is asked for.
 * Calling it stands for the user confirming people.
 */
let contactSheet: ((people: ContactModel[]) => void) | null
let loaded: string[]

beforeEach(() => {
  toasts = []
  loaded = []
  contactSheet = null
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  report = vi.spyOn(RpsDao, 'report').mockResolvedValue(true)
  vi.spyOn(ContactManager, 'showContactSheet').mockImplementation((_logic, onConfirm) => {
    contactSheet = onConfirm
  })
})
afterEach(() => {
  // Closing comes before restoreAllMocks, so whatever onClose does still meets the stubs.
  for (const l of opened) l.onClose()
  opened = []
  Container.reset()
  vi.restoreAllMocks()
})

/**
 * The order matters: the route must be set before onInit can read its arguments, and the schema
 * stub must be in place before the form is requested. The record plays the stored report whose
 * values fill the form.
 */
async function open(args: unknown, record: JsonMap = {}): Promise<SupplementLogic> {
  const logic = new SupplementLogic()
  logic.route = { arguments: args, parameters: {}, onDispose: () => {} } as unknown as PageRoute
  opened.push(logic)
  vi.spyOn(logic, 'onRequestFormSchemaWithCode').mockImplementation(async (code, opts = {}) => {
    // Keeps code, local code and record id in one string, so a single comparison covers all three.
    loaded.push(`${code}:${opts.localCode}:${opts.id}`)
    const properties = forms[code ?? '']!
    logic.schema.value = ConfigSchemaModel.fromJson({ name: code ?? '', properties, fields: [Object.keys(properties)] })
    logic.detailData = record
  })
  logic.onInit()
  await logic.onRequestSchema()
  return logic
}

const prop = (logic: SupplementLogic, name: string) => logic.getPropertiesFromSection.find((p) => p.name === name) as ConfigPropertyModel
/**
 * Reads the first report call only, and throws if nothing was submitted.
 */
const sent = () => (report.mock.calls[0]![0] as HttpRequestParams).data as JsonMap

describe('fault transfer', () => {
  it('loads the transfer form of the record; one person; the receiver is the chosen person', async () => {
    const logic = await open({ type: RpsReportTypeEnum.turnSend, id: 'F1' })
    expect(loaded).toEqual(['AppEqpTurnSendForm:app_eqp_turn_send_form:F1'])
    expect(logic.getSceneTitle).toBe('故障转派')
    // No person is chosen yet, so this click must stop at the toast and never reach the report.
    await logic.onReportClicked()
    expect(toasts).toEqual(['请选择转派给'])
    expect(report).not.toHaveBeenCalled()

    await logic.onCustomDialogClicked(prop(logic, 'directResponseUserIds'))
    expect(logic.mixin.contactLogic.maxCount).toBe(1)
    contactSheet!([new ContactModel({ id: 'U2', name: '王强' })])
    await logic.onReportClicked()
    expect(report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.turnSend)
    // The one picked person goes out under both keys. The remark was left empty, so it travels as
    // a SetToNull flag in place of its own key.
    expect(sent()).toMatchObject({ id: 'F1', directResponseUserIds: ['U2'], receiverUserId: ['U2'], transferRemarkSetToNull: true })
    expect(sent()).not.toHaveProperty('transferRemark')
    expect(toasts).toEqual(['请选择转派给', '转派成功'])
  })
})

describe('fault supplement', () => {
  it('loads the supplement form; the status decides the locks; empty values go cleared', async () => {
    // With the signedIn status the line is locked while the order number stays editable. The
    // submitted fkLineId L1 comes from the record's fkLineRef, the appearanceKey of that field.
    const logic = await open({ type: RpsReportTypeEnum.supplement, id: 'F1', from: 'RpsEqpModuleType.rps' }, { exceptionStatusEnum: 'ExceptionStatus.signedIn', fkLineRef: { id: 'L1', name: 'CNC一线' } })
    expect(loaded).toEqual(['AppEqpSupplementForm:app_eqp_supplement_form:F1'])
    expect(logic.getSceneTitle).toBe('补充信息')
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBe(true)
    expect(logic.onPreventTouchCondition(prop(logic, 'mfgOrderNo'))).toBe(false)
    logic.getFormDataModelWithPropertyName('mfgOrderNo')!.controller!.value = 'MO-7'
    await logic.onReportClicked()
    expect(report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.supplement)
    expect(sent()).toMatchObject({ id: 'F1', fkLineId: 'L1', mfgOrderNo: 'MO-7', supplementDescriptionSetToNull: true })
    expect(sent()).not.toHaveProperty('receiverUserId')
    expect(toasts).toEqual(['提交成功'])
  })
})
