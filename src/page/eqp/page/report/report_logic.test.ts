/*
 * Drives ReportLogic without a rendered page, from opening the form to the values sent or handed
 * back. The DAO calls, toasts, pops, check dialog and contact sheet are replaced by stubs that
 * record into shared variables, and tests play the user by calling the captured callbacks. A
 * submit normally goes through the role check, whose answer decides between saving at once, asking
 * in the dialog and sending nothing. A repair skips both requests and returns its values through
 * pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { Container } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { EqpReportType } from '@/model/rps/rps_enums'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { RpsCheckCode, RpsReportMixin, type RpsCheckResultCallbacks } from '@/page/workspace/rps/mixin/rps_report_mixin'
import { originalDataResultKey, ReportLogic } from './report_logic'

/**
 * Only fkLineId is required, so it is the one row a test must fill before submitting. Its
 * appearanceKey names the record field holding the line as an id and name pair. The static source
 * of shift maps ids to labels, which lets the label 夜班 in a record resolve to Shift.night.
 */
const properties: Record<string, JsonMap> = {
  fkLineId: { name: 'fkLineId', title: '产线', component: 'select', required: true, customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } },
  fkEquipmentId: { name: 'fkEquipmentId', title: '设备', component: 'select', customDialog: 'FCSchemaSelectEquipmentWidget', useInteractive: { preventDefaultTouchEvent: false } },
  shift: { name: 'shift', title: '班次', component: 'select', dataSourceMode: 'static', staticDataSource: { 'Shift.day': '白班', 'Shift.night': '夜班' } },
  description: { name: 'description', title: '故障描述', component: 'textarea' },
  directResponseUserIds: { name: 'directResponseUserIds', title: '响应人', type: 'array', component: 'select', customDialog: 'FCSchemaSelectResponseUserWidget' },
}

/**
 * Each form made by open is kept here so that it is closed even when its test fails halfway.
 */
let opened: ReportLogic[] = []
let toasts: string[]
let pops: unknown[]
/**
 * The stub reads this when it is called, so a test can change the answer between two submits of
 * the same form.
 */
let checkAnswer: HttpResp
let check: ReturnType<typeof vi.spyOn>
let report: ReturnType<typeof vi.spyOn>
/**
 * What the form passed to the check dialog; null means that no dialog was opened. Calling its
 * callbacks stands for pressing the buttons.
 */
let dialog: { required: boolean; callbacks: RpsCheckResultCallbacks; responders: () => readonly ContactModel[] } | null
let contactSheet: ((people: ContactModel[]) => void) | null

beforeEach(() => {
  toasts = []
  pops = []
  dialog = null
  contactSheet = null
  // By default the check lets the report through, so the save follows without a dialog.
  checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.proceed]: 'ok' })
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation((result?: unknown) => void pops.push(result))
  check = vi.spyOn(RpsDao, 'checkRpsRoleBeforeReport').mockImplementation(async () => checkAnswer)
  report = vi.spyOn(RpsDao, 'report').mockResolvedValue(true)
  vi.spyOn(RpsReportMixin, 'onShowCheckResultAlert').mockImplementation(async (required, _code, responders, callbacks) => {
    dialog = { required, responders, callbacks }
  })
  vi.spyOn(RpsReportMixin, 'closeCheckResultAlert').mockImplementation(() => {})
  vi.spyOn(ContactManager, 'showContactSheet').mockImplementation((_logic, onConfirm) => {
    contactSheet = onConfirm
  })
})
afterEach(() => {
  // Forms are closed while the container and the stubs are still in place; both are reset
  // afterwards.
  for (const l of opened) l.onClose()
  opened = []
  Container.reset()
  vi.restoreAllMocks()
})

/** A report form opened with the argument map, over the schema above and the given record. */
async function open(args: unknown, record: JsonMap = {}): Promise<ReportLogic> {
  const logic = new ReportLogic()
  // The arguments reach the form only through the route, so it is set before onInit. Just the
  // three members given here exist; the cast hides the rest.
  logic.route = { arguments: args, parameters: {}, onDispose: () => {} } as unknown as PageRoute
  opened.push(logic)
  // Stands in for the schema request. The record is handed over only when the form asks with an
  // id, so a new report starts without one.
  vi.spyOn(logic, 'onRequestFormSchemaWithCode').mockImplementation(async (_code, opts = {}) => {
    logic.schema.value = ConfigSchemaModel.fromJson({ name: 'AppEqpForm', properties, fields: [Object.keys(properties)] })
    if (opts.id) logic.detailData = record
  })
  logic.onInit()
  // Awaited so that the schema and its rows exist before a test reads or fills them.
  await logic.onRequestSchema()
  return logic
}

const prop = (logic: ReportLogic, name: string) => logic.getPropertiesFromSection.find((p) => p.name === name) as ConfigPropertyModel
/**
 * The data of the i-th recorded call, taken from its first argument; it throws when there was no
 * such call.
 */
const sent = (spy: ReturnType<typeof vi.spyOn>, i = 0) => (spy.mock.calls[i]![0] as HttpRequestParams).data as JsonMap

async function chooseLine(logic: ReportLogic): Promise<void> {
  const row = logic.getFormDataModelWithPropertyName('fkLineId')!
  // Puts the choice directly on the row, in place of the line selection dialog.
  row.selected = { id: 'L1', value: 'CNC一线', selected: false } as never
}

describe('fault report', () => {
  // The last row has a repair type but no id, and gets the same title as a form opened without
  // arguments.
  it.each([
    [undefined, '故障上报'],
    [{ type: EqpReportType.repair, id: 'F1' }, '故障报修单'],
    [{ type: EqpReportType.resubmit, id: 'F1' }, '设备重新提交'],
    [{ type: 'EqpReportType.repair' }, '故障上报'],
  ])('opened with %j is titled %s', async (args, title) => {
    expect((await open(args)).getSceneTitle).toBe(title)
  })

  it('a missing required row stops before the check', async () => {
    const logic = await open(undefined)
    await logic.onReportClicked()
    expect(toasts).toEqual(['请选择产线'])
    expect(check).not.toHaveBeenCalled()
  })

  // The two requests treat an empty row differently. The check sends description as an empty
  // string, while the save leaves the key out and sends descriptionSetToNull as true, so the old
  // value is cleared explicitly.
  it('"105015": the check carries the empty values and the task, the save clears them', async () => {
    const logic = await open({ taskId: 'T9' })
    await chooseLine(logic)
    await logic.onReportClicked()
    expect(sent(check)).toMatchObject({ fkLineId: 'L1', fkEquipmentId: null, description: '', directResponseUserIds: null, exceptionCreateTypeEnum: 'ExceptionCreateType.eqp', fkCcheckTaskId: 'T9' })
    const save = sent(report)
    expect(report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.create)
    expect(save).toMatchObject({ fkLineId: 'L1', fkEquipmentIdSetToNull: true, descriptionSetToNull: true, directResponseUserIdsSetToNull: true, fkCcheckTaskId: 'T9' })
    for (const key of ['fkEquipmentId', 'description', 'directResponseUserIds']) expect(save).not.toHaveProperty(key)
    expect(toasts).toEqual(['提交成功'])
    expect(pops).toHaveLength(1)
  })

  it('"105016": nothing is saved until a person is chosen in the dialog; the chosen ones go as responders', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noRule]: 'x' })
    const logic = await open(undefined)
    await chooseLine(logic)
    await logic.onReportClicked()
    expect(dialog?.required).toBe(true)
    expect(dialog!.responders()).toEqual([])
    // Confirming with nobody chosen must only show the toast, because this answer makes a
    // responder required.
    dialog!.callbacks.onConfirm()
    expect(toasts).toEqual(['请选择手动响应人'])
    expect(report).not.toHaveBeenCalled()

    dialog!.callbacks.onSelect()
    // Plays the confirmation of the contact sheet that onSelect has just opened; before that the
    // captured callback is null.
    contactSheet!([new ContactModel({ id: 'U2', name: '王强' }), new ContactModel({ id: 'U3', name: '李娜' })])
    // The dialog holds a function rather than a list, so it sees people chosen after it was
    // opened.
    expect(dialog!.responders().map((p) => p.name)).toEqual(['王强', '李娜'])
    // The row shows the names joined with 、, while the save below sends the ids as an array.
    expect(logic.getFormDataModelWithPropertyName('directResponseUserIds')?.selected?.value).toBe('王强、李娜')
    dialog!.callbacks.onConfirm()
    // The confirm callback is not awaited here, so the save has to be waited for.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1))
    expect(sent(report).directResponseUserIds).toEqual(['U2', 'U3'])
  })

  it('"105017" may go on without people; an answer without a known code sends nothing', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noResponder]: 'x' })
    const logic = await open(undefined)
    await chooseLine(logic)
    await logic.onReportClicked()
    expect(dialog?.required).toBe(false)
    dialog!.callbacks.onConfirm()
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1))

    checkAnswer = new HttpResp(200, 'success', { other: 1 })
    // Cleared so that the null check below proves the second answer opened no dialog, rather than
    // finding the first one.
    dialog = null
    await logic.onReportClicked()
    expect(dialog).toBeNull()
    expect(report).toHaveBeenCalledTimes(1)
  })

  // Each row shows a different source: the line comes from the record alone, the equipment from
  // the earlier values alone, and description and shift are in both, where the earlier value wins
  // (漏油 becomes 油缸渗油).
  it('repair: the record with the earlier values over it, the location locked, the responders hidden, the values handed back unsent', async () => {
    const record = { fkLineRef: { id: 'L1', name: 'CNC一线' }, description: '漏油', shift: '白班' }
    const earlier = { description: '油缸渗油', shift: '夜班', fkEquipmentId: { id: 'E1', name: '五轴加工中心' } }
    const logic = await open({ id: 'F1', type: EqpReportType.repair, requiredOriginalData: true, originalData: earlier }, record)
    const row = (name: string) => logic.getFormDataModelWithPropertyName(name)!
    expect(row('fkLineId').selected?.value).toBe('CNC一线')
    expect(row('description').controller?.value).toBe('油缸渗油')
    expect([row('shift').selected?.id, row('shift').selected?.value]).toEqual(['Shift.night', '夜班'])
    expect([row('fkEquipmentId').selected?.id, row('fkEquipmentId').selected?.value]).toEqual(['E1', '五轴加工中心'])
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBe(true)
    // Locked although this row's schema sets preventDefaultTouchEvent to false; the repair type
    // takes precedence.
    expect(logic.onPreventTouchCondition(prop(logic, 'fkEquipmentId'))).toBe(true)
    // Undefined, not false: the form makes no decision of its own for this row.
    expect(logic.onPreventTouchCondition(prop(logic, 'description'))).toBeUndefined()
    // The result reads as visibility: false for the responders hidden in a repair, true for those
    // shown in a resubmit.
    expect(logic.onHiddenCondition(prop(logic, 'directResponseUserIds'))).toBe(false)

    await logic.onReportClicked()
    expect(check).not.toHaveBeenCalled()
    expect(report).not.toHaveBeenCalled()
    const back = pops[0] as JsonMap
    expect(back).toMatchObject({ fkLineId: 'L1', description: '油缸渗油', fkEquipmentId: 'E1' })
    expect(back).not.toHaveProperty('directResponseUserIds')
    // The result carries the values twice: flat ids at the top level, and under this key the id
    // and name pairs, the same shape as the originalData argument. The hidden responders are left
    // out of both.
    const original = back[originalDataResultKey] as JsonMap
    expect(original.fkEquipmentId).toMatchObject({ id: 'E1', name: '五轴加工中心' })
    expect(original).not.toHaveProperty('directResponseUserIds')
  })

  it('a resubmit shows the responders and does not lock the location', async () => {
    const logic = await open({ id: 'F1', type: EqpReportType.resubmit }, { fkLineRef: { id: 'L1', name: 'CNC一线' } })
    expect(logic.onHiddenCondition(prop(logic, 'directResponseUserIds'))).toBe(true)
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBeUndefined()
    // Unlike a repair, a resubmit goes through the role check, with the line taken from the loaded
    // record.
    await logic.onReportClicked()
    expect(sent(check)).toMatchObject({ fkLineId: 'L1' })
  })
})
