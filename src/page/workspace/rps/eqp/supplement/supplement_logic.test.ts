/*
 * Runs SupplementLogic in its two modes, transfer and supplement, against the shared form harness.
 * Each test opens the form with a mode and a record, changes rows, submits, and then reads back
 * what the harness captured: the schema loads, the toasts and the body given to the report call.
 * The schemas come from the local table of forms, looked up by the code the logic asks for, so a
 * wrong code would find no rows.
 */
import { describe, expect, it } from 'vitest'
import { SchemaCodes } from '@/core/custom/dao/schema_dao_util'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { propertyOf, sentBody, useEqpFormTest } from '../eqp_form_test_support'
import { SupplementLogic } from './supplement_logic'

const responders: JsonMap = { name: 'directResponseUserIds', title: '转派给', type: 'array', component: 'select', required: true, customDialog: 'FCSchemaSelectResponseUserWidget' }
const forms: Record<string, Record<string, JsonMap>> = {
  [SchemaCodes.eqpTurnSendForm]: { directResponseUserIds: responders, transferRemark: { name: 'transferRemark', title: '转派说明', component: 'textarea' } },
  [SchemaCodes.eqpSupplementForm]: {
    fkLineId: { name: 'fkLineId', title: '产线', component: 'select', customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } },
    supplementDescription: { name: 'supplementDescription', title: '补充说明', component: 'textarea' },
    mfgOrderNo: { name: 'mfgOrderNo', title: '工单编号', component: 'input' },
  },
}

const t = useEqpFormTest()
const open = (args: unknown, record: JsonMap = {}) => t.open(new SupplementLogic(), args, (code) => forms[code]!, record)
const prop = propertyOf
const sent = () => sentBody(t.report)

describe('fault transfer', () => {
  it('loads the transfer form of the record; one person; the receiver is the chosen person', async () => {
    const logic = await open({ type: RpsReportTypeEnum.turnSend, id: 'F1' })
    expect(t.loaded).toEqual(['AppEqpTurnSendForm:app_eqp_turn_send_form:F1'])
    expect(logic.getSceneTitle).toBe('故障转派')
    await logic.onReportClicked()
    // The required responder row is still empty, so no values come back and onReportClicked
    // returns before it builds a body.
    expect(t.toasts).toEqual(['请选择转派给'])
    expect(t.report).not.toHaveBeenCalled()

    await logic.onCustomDialogClicked(prop(logic, 'directResponseUserIds'))
    // The limit comes from the prepareResponder callback that the logic hands to the mixin: 1 in
    // transfer mode, 0 for a supplement.
    expect(logic.mixin.contactLogic.maxCount).toBe(1)
    t.contactSheet!([new ContactModel({ id: 'U2', name: '王强' })])
    await logic.onReportClicked()
    expect(t.report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.turnSend)
    // The logic copies receiverUserId from directResponseUserIds. The untouched remark travels as
    // transferRemarkSetToNull, and its plain key must be absent.
    expect(sent()).toMatchObject({ id: 'F1', directResponseUserIds: ['U2'], receiverUserId: ['U2'], transferRemarkSetToNull: true })
    expect(sent()).not.toHaveProperty('transferRemark')
    expect(t.toasts).toEqual(['请选择转派给', '转派成功'])
  })
})

describe('fault supplement', () => {
  it('loads the supplement form; the status decides the locks; empty values go cleared', async () => {
    const logic = await open({ type: RpsReportTypeEnum.supplement, id: 'F1', from: 'RpsEqpModuleType.rps' }, { exceptionStatusEnum: 'ExceptionStatus.signedIn', fkLineRef: { id: 'L1', name: 'CNC一线' } })
    expect(t.loaded).toEqual(['AppEqpSupplementForm:app_eqp_supplement_form:F1'])
    expect(logic.getSceneTitle).toBe('补充信息')
    // A signed-in fault opens only fids and mfgOrderNo, so the line is locked although the schema
    // sets no lock.
    expect(logic.onPreventTouchCondition(prop(logic, 'fkLineId'))).toBe(true)
    expect(logic.onPreventTouchCondition(prop(logic, 'mfgOrderNo'))).toBe(false)
    logic.getFormDataModelWithPropertyName('mfgOrderNo')!.controller!.value = 'MO-7'
    await logic.onReportClicked()
    expect(t.report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.supplement)
    // The locked line is still sent: its id L1 was filled from the record's fkLineRef, which the
    // row names as its appearanceKey.
    expect(sent()).toMatchObject({ id: 'F1', fkLineId: 'L1', mfgOrderNo: 'MO-7', supplementDescriptionSetToNull: true })
    expect(sent()).not.toHaveProperty('receiverUserId')
    expect(t.toasts).toEqual(['提交成功'])
  })
})
