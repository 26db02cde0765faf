/*
 * Checks the disposal of a single serial-numbered piece, where a choice is stored as "1" in one of
 * four quantity fields of the held payload. `open` holds a payload and starts the logic on it, and
 * `disposals` reads the four fields back after submitting. Page closing is merely counted, and the
 * confirm dialog is replaced by one that records its text and returns `answer`. The hooks reset
 * the recorders and clear the held payload between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { CheckEntryFailDisposalEnum } from '@/model/quality_management/inspection_enums'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { MfgQcEntrySnResultLogic } from './mfg_qc_entry_sn_result_logic'

let alerts: string[] = []
/**
 * Has to be set before submitting without a choice; '' confirms nothing.
 */
let answer = ''
let pops = 0

function open(mix?: MfgOrderInspectionExecutionMixModel) {
  const qc = new MfgOrderQcReportModel({ batchSn: true, inspectionExecutionLogMixReqDto: mix })
  qc.failNumText = '1'
  MfgQcEntryManager.hold(qc)
  const logic = new MfgQcEntrySnResultLogic()
  logic.onReady()
  return { logic, qc }
}
/**
 * Order: concession, repair, scrap, pending. It needs an inspection part and throws without one,
 * so a test that may end without a part checks for it first.
 */
const disposals = (qc: MfgOrderQcReportModel) => {
  const m = qc.inspectionExecutionLogMixReqDto!
  return [m.acceptedUnderConcessionQuantity, m.repairQuantity, m.scrappedQuantity, m.undeterminedQuantity]
}

beforeEach(() => {
  alerts = []
  answer = ''
  pops = 0
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => void pops++)
  vi.spyOn(AlertManager, 'showCustomConfirmDialog').mockImplementation(async (content: string) => {
    alerts.push(content)
    return answer
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  MfgQcEntryManager.clear()
})

describe('the disposal of one piece', () => {
  // Submitting writes all four fields, one as "1" and the others as undefined, and leaves the
  // inspection rows in place.
  it('报废 stores "1" as scrap with the note and nothing in the other three; the rows stay', async () => {
    const row = new InspectionSaveModel({ fkInspectionPlanItemId: 'I1', sampleIndex: '1', inspectionPlanItemValue: 'NG' })
    const { logic, qc } = open(new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [row] }))
    logic.onFailDoneClicked([CheckEntryFailDisposalEnum.scrap])
    logic.onSmTextChanged('裂纹')
    await logic.onSubmitClicked()
    expect(disposals(qc)).toEqual([undefined, undefined, '1', undefined])
    expect([qc.inspectionExecutionLogMixReqDto!.remark, qc.inspectionExecutionLogMixReqDto!.planItemReqDtos, pops]).toEqual(['裂纹', [row], 1])
  })

  // Confirming sets pending and submits again; that second pass finds a choice, so the dialog
  // appears once. Declining returns before an inspection part is attached, which is why the
  // expected value there is undefined and not four blanks.
  it.each([
    ['确定 takes pending', '确定', ['', '', '', '1'], 1],
    ['选择不良处置 stores nothing', '选择不良处置', undefined, 0],
  ])('nothing chosen: %s', async (_name, tapped, expected, expectedPops) => {
    answer = tapped
    const { logic, qc } = open()
    await logic.onSubmitClicked()
    expect(alerts).toEqual(['当前不良未做处置，是否移入待定。'])
    expect(qc.inspectionExecutionLogMixReqDto ? disposals(qc).map((v) => v ?? '') : undefined).toEqual(expected)
    expect(pops).toBe(expectedPops)
  })

  // An empty pick, as from tapping the chosen chip, must not clear the choice. Switching to
  // concession then has to reset the stored repair "1", or the piece would carry two disposals.
  it('a second visit shows the stored choice and replaces it', async () => {
    const { logic, qc } = open(new MfgOrderInspectionExecutionMixModel({ repairQuantity: '1', remark: '返修' }))
    expect([logic.state.disposal, logic.state.remark]).toEqual([CheckEntryFailDisposalEnum.repair, '返修'])
    logic.onFailDoneClicked([])
    expect(logic.state.disposal).toBe(CheckEntryFailDisposalEnum.repair)
    logic.onFailDoneClicked([CheckEntryFailDisposalEnum.giveWay])
    await logic.onSubmitClicked()
    expect(disposals(qc)).toEqual(['1', undefined, undefined, undefined])
  })

  // The search does not stop at its first match: pending is found, then concession replaces it.
  it('of several stored "1" the last tested wins: pending, concession, repair, scrap', () => {
    const { logic } = open(new MfgOrderInspectionExecutionMixModel({ undeterminedQuantity: '1', acceptedUnderConcessionQuantity: '1' }))
    expect(logic.state.disposal).toBe(CheckEntryFailDisposalEnum.giveWay)
  })
})
