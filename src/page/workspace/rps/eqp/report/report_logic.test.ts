/*
 * Drives the fault form's controller from its opening arguments to the tap on submit, and checks
 * what reaches the role check, the save and the page that gets the result. A report passes through
 * the check, whose answer leads to a save, a dialog or nothing, while a repair skips both requests
 * and pops its values. The check's answer and the captured dialog are shared variables reset
 * before each test, so a test sets the answer before tapping and then plays the user by calling
 * the dialog's callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { EqpReportType } from '@/model/rps/rps_enums'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { RpsCheckCode, RpsReportMixin, type RpsCheckResultCallbacks } from '@/page/workspace/rps/shared/report_check/rps_report_mixin'
import { propertyOf, sentBody, useEqpFormTest } from '../eqp_form_test_support'
import { originalDataResultKey, ReportLogic } from './report_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

/**
 * The line is read from a record under its appearance key, so `fkLineRef` in a record fills the
 * `fkLineId` row. The shift options map id to label, which lets the earlier value "夜班" come back
 * as the id "Shift.night".
 */
const properties: Record<string, JsonMap> = {
  fkLineId: { name: 'fkLineId', title: '产线', component: 'select', required: true, customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } },
  fkEquipmentId: { name: 'fkEquipmentId', title: '设备', component: 'select', customDialog: 'FCSchemaSelectEquipmentWidget', useInteractive: { preventDefaultTouchEvent: false } },
  shift: { name: 'shift', title: '班次', component: 'select', dataSourceMode: 'static', staticDataSource: { 'Shift.day': '白班', 'Shift.night': '夜班' } },
  description: { name: 'description', title: '故障描述', component: 'textarea' },
  directResponseUserIds: { name: 'directResponseUserIds', title: '响应人', type: 'array', component: 'select', customDialog: 'FCSchemaSelectResponseUserWidget' },
}

const t = useEqpFormTest()
let checkAnswer: HttpResp
let check: ReturnType<typeof vi.spyOn>
let dialog: { required: boolean; callbacks: RpsCheckResultCallbacks; responders: () => readonly ContactModel[] } | null

beforeEach(() => {
  dialog = null
  checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.proceed]: 'ok' })
  // The answer is read when the check is called, so a test can replace `checkAnswer` after this
  // setup, even between two taps.
  check = vi.spyOn(RpsDao, 'checkRpsRoleBeforeReport').mockImplementation(async () => checkAnswer)
  // No dialog is drawn; its callbacks are kept for the test to call. `responders` is a function,
  // so it gives the current list even after a later selection.
  vi.spyOn(RpsReportMixin, 'onShowCheckResultAlert').mockImplementation(async (required, _code, responders, callbacks) => {
    dialog = { required, responders, callbacks }
  })
  vi.spyOn(RpsReportMixin, 'closeCheckResultAlert').mockImplementation(() => {})
})

/** A report form opened with the argument map, over the schema above and the given record. */
const open = (args: unknown, record: JsonMap = {}) => t.open(new ReportLogic(), args, () => properties, record)
const prop = propertyOf
const sent = sentBody

/**
 * Satisfies the one required row by writing the choice straight into it, without the picker or the
 * form's choice handling. Without it a submit ends at the toast for the missing line.
 */
async function chooseLine(logic: ReportLogic): Promise<void> {
  const row = logic.getFormDataModelWithPropertyName('fkLineId')!
  row.selected = { id: 'L1', value: 'CNC一线', selected: false } as never
}

describe('fault report', () => {
  // The last case passes a text that equals none of the enum's values, so the type falls back to a
  // plain report instead of failing.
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
    // Collecting the values gives an empty map when a required row is missing, and the submit
    // returns on that before any request.
    await logic.onReportClicked()
    expect(t.toasts).toEqual(['请选择产线'])
    expect(check).not.toHaveBeenCalled()
  })

  it('"105015": the check carries the empty values and the task, the save clears them', async () => {
    const logic = await open({ taskId: 'T9' })
    await chooseLine(logic)
    await logic.onReportClicked()
    // The body is collected twice, once for the check and once for the save, and only the save
    // turns empties into flags. The unset equipment is thus `fkEquipmentId: null` here and
    // `fkEquipmentIdSetToNull: true` below.
    expect(sent(check)).toMatchObject({ fkLineId: 'L1', fkEquipmentId: null, description: '', directResponseUserIds: null, exceptionCreateTypeEnum: 'ExceptionCreateType.eqp', fkCcheckTaskId: 'T9' })
    const save = sent(t.report)
    expect(t.report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.create)
    expect(save).toMatchObject({ fkLineId: 'L1', fkEquipmentIdSetToNull: true, descriptionSetToNull: true, directResponseUserIdsSetToNull: true, fkCcheckTaskId: 'T9' })
    for (const key of ['fkEquipmentId', 'description', 'directResponseUserIds']) expect(save).not.toHaveProperty(key)
    expect(t.toasts).toEqual(['提交成功'])
    expect(t.pops).toHaveLength(1)
  })

  it('after a save that got no answer the same form asks first; 取消 sends nothing, 确认 sends it again', async () => {
    const logic = await open({ taskId: 'T9' })
    await chooseLine(logic)
    t.report.mockResolvedValueOnce(HttpResp.noAnswer())
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onReportClicked()
    await logic.onReportClicked()
    // The first tap sends and gets no answer, so the page stays open; the second asks, is declined
    // and sends nothing. That leaves one question, one save and no pop.
    expect([ask.mock.calls.length, t.report.mock.calls.length, t.pops.length]).toEqual([1, 1, 0])
    ask.mockResolvedValue(1)
    await logic.onReportClicked()
    expect([ask.mock.calls.length, t.report.mock.calls.length, t.pops.length]).toEqual([2, 2, 1])
  })

  it('"105016": nothing is saved until a person is chosen in the dialog; the chosen ones go as responders', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noRule]: 'x' })
    const logic = await open(undefined)
    await chooseLine(logic)
    await logic.onReportClicked()
    expect(dialog?.required).toBe(true)
    expect(dialog!.responders()).toEqual([])
    // Confirming with no person who has an id stops at the toast, before the dialog is closed or
    // the save begins.
    dialog!.callbacks.onConfirm()
    expect(t.toasts).toEqual(['请选择手动响应人'])
    expect(t.report).not.toHaveBeenCalled()

    dialog!.callbacks.onSelect()
    // The selection updates both the dialog's list and the form's responder row. The save collects
    // from the row, so the ids U2 and U3 reach the body from there.
    t.contactSheet!([new ContactModel({ id: 'U2', name: '王强' }), new ContactModel({ id: 'U3', name: '李娜' })])
    expect(dialog!.responders().map((p) => p.name)).toEqual(['王强', '李娜'])
    expect(logic.getFormDataModelWithPropertyName('directResponseUserIds')?.selected?.value).toBe('王强、李娜')
    dialog!.callbacks.onConfirm()
    // Confirming starts the save without returning its promise, so the test has to wait for the
    // call.
    await vi.waitFor(() => expect(t.report).toHaveBeenCalledTimes(1))
    expect(sent(t.report).directResponseUserIds).toEqual(['U2', 'U3'])
  })

  it('"105017" may go on without people; an answer without a known code sends nothing', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noResponder]: 'x' })
    const logic = await open(undefined)
    await chooseLine(logic)
    await logic.onReportClicked()
    expect(dialog?.required).toBe(false)
    dialog!.callbacks.onConfirm()
    await vi.waitFor(() => expect(t.report).toHaveBeenCalledTimes(1))

    // An unknown key yields no check code, so neither the save nor the dialog follows and the save
    // count stays at one.
    checkAnswer = new HttpResp(200, 'success', { other: 1 })
    dialog = null
    await logic.onReportClicked()
    expect(dialog).toBeNull()
    expect(t.report).toHaveBeenCalledTimes(1)
  })

  it('repair: the record with the earlier values over it, the location locked, the responders hidden, the values handed back unsent', async () => {
    const record = { fkLineRef: { id: 'L1', name: 'CNC一线' }, description: '漏油', shift: '白班' }
    // These values are laid over the record row by row. The line has no entry here, so its row is
    // handed null and still keeps the record's "CNC一线".
    const earlier = { description: '油缸渗油', shift: '夜班', fkEquipmentId: { id: 'E1', name: '五轴加工中心' } }
    const logic = await open({ id: 'F1', type: EqpReportType.repair, requiredOriginalData: true, originalData: earlier }, record)
    const row = (name: string) => logic.getFormDataModelWithPropertyName(name)!
    expect(row('fkLineId').selected?.value).toBe('CNC一线')
    expect(row('description').controller?.value).toBe('油缸渗油')
    expect([row('shift').selected?.id, row('shift').selected?.value]).toEqual(['Shift.night', '夜班'])
    expect([row('fkEquipmentId').selected?.id, row('fkEquipmentId').selected?.value]).toEqual(['E1', '五轴加工中心'])
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBe(true)
    expect(logic.onPreventTouchCondition(prop(logic, 'fkEquipmentId'))).toBe(true)
    // Undefined means the base form has no say on the row, as opposed to true, which blocks the
    // touch.
    expect(logic.onPreventTouchCondition(prop(logic, 'description'))).toBeUndefined()
    // The result reads opposite to the method's name: false hides the row and true shows it, as
    // the resubmit test expects.
    expect(logic.onHiddenCondition(prop(logic, 'directResponseUserIds'))).toBe(false)

    await logic.onReportClicked()
    expect(check).not.toHaveBeenCalled()
    expect(t.report).not.toHaveBeenCalled()
    const back = t.pops[0] as JsonMap
    // The popped body holds plain ids such as "E1", while the map under the result key keeps the
    // whole choice with its name, so the form can be filled from it again. The responder key is
    // removed from both.
    expect(back).toMatchObject({ fkLineId: 'L1', description: '油缸渗油', fkEquipmentId: 'E1' })
    expect(back).not.toHaveProperty('directResponseUserIds')
    const original = back[originalDataResultKey] as JsonMap
    expect(original.fkEquipmentId).toMatchObject({ id: 'E1', name: '五轴加工中心' })
    expect(original).not.toHaveProperty('directResponseUserIds')
  })

  it('a resubmit shows the responders and does not lock the location', async () => {
    const logic = await open({ id: 'F1', type: EqpReportType.resubmit }, { fkLineRef: { id: 'L1', name: 'CNC一线' } })
    expect(logic.onHiddenCondition(prop(logic, 'directResponseUserIds'))).toBe(true)
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBeUndefined()
    await logic.onReportClicked()
    // Unlike a repair, a resubmit goes through the role check, with the line taken from the
    // record.
    expect(sent(check)).toMatchObject({ fkLineId: 'L1' })
  })
})
