/*
 * Runs the disposal of a report's defective quantity against a held payload, with toast, confirm
 * dialog and page closing replaced by spies that record what they receive. `open` holds a payload
 * and starts the logic on it, `type` fills inputs, and `stored` reads back what submitting wrote.
 * The held payload outlives a single test, so the hooks clear it along with the recorders. The
 * cases cover a typed total above, below and equal to the defectives, then refilling the inputs
 * and the text form of a computed rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { MfgQcEntryResultLogic, plainQuantity } from './mfg_qc_entry_result_logic'
import { MfgQcDisposalInput } from './mfg_qc_entry_result_state'
import { DecimalUtil } from '@/common/util/double_util'

let toasts: string[] = []
let alerts: string[] = []
/**
 * What the mocked dialog resolves with; it must be set before submitting, and '' matches no
 * button, so nothing is confirmed.
 */
let answer = ''
let popped: unknown[] = []

/**
 * The payload has to be held before `onReady`, which fills the inputs from it. The returned `qc`
 * is the held object, so a test can see what submitting wrote into it.
 */
function open(failNum: string | undefined, mix?: MfgOrderInspectionExecutionMixModel) {
  const qc = new MfgOrderQcReportModel({ inspectionExecutionLogMixReqDto: mix })
  qc.failNumText = failNum
  MfgQcEntryManager.hold(qc)
  const logic = new MfgQcEntryResultLogic()
  logic.onReady()
  return { logic, qc }
}

const type = (logic: MfgQcEntryResultLogic, values: Partial<Record<MfgQcDisposalInput, string>>) => {
  for (const [k, v] of Object.entries(values)) logic.onInputChanged(k as MfgQcDisposalInput, v)
}
/**
 * Gives undefined for fields never written and '' for inputs submitted blank, which lets a test
 * tell the two apart.
 */
const stored = (qc: MfgOrderQcReportModel) => {
  const m = qc.inspectionExecutionLogMixReqDto
  return [m?.acceptedUnderConcessionQuantity, m?.repairQuantity, m?.scrappedQuantity, m?.undeterminedQuantity, m?.remark]
}

beforeEach(() => {
  toasts = []
  alerts = []
  popped = []
  answer = ''
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation((r?: unknown) => void popped.push(r))
  vi.spyOn(AlertManager, 'showCustomConfirmDialog').mockImplementation(async (content: string) => {
    alerts.push(content)
    return answer
  })
})
// Without the clearing, the test that starts with no payload held would find the one left by its
// predecessor.
afterEach(() => {
  vi.restoreAllMocks()
  MfgQcEntryManager.clear()
})

describe('submitting the disposal', () => {
  // The total 2 + 1 = 3 is below 5, so the dialog offers 5 - 3 = 2. No typed text has a decimal
  // point, so the rest is "2" and not "2.0"; scrap stays blank and is stored as ''.
  it('5 defectives, concession 2 and repair 1: the rest of 2 goes to pending on 确定', async () => {
    const { logic, qc } = open('5')
    type(logic, { concession: '2', repair: '1' })
    answer = '确定'
    await logic.onSubmitClicked()
    expect(alerts).toEqual(['剩余2个不良未做处置，是否移入待定'])
    expect(stored(qc)).toEqual(['2', '1', '', '2', ''])
    expect(popped).toEqual([qc])
  })

  // Pending is filled after the confirming answer, so declining leaves both the input and the
  // payload untouched.
  it('继续录入 stores nothing and stays', async () => {
    const { logic, qc } = open('5', new MfgOrderInspectionExecutionMixModel())
    type(logic, { concession: '2' })
    answer = '继续录入'
    await logic.onSubmitClicked()
    expect([stored(qc), popped.length, logic.state.inputs.pending]).toEqual([[undefined, undefined, undefined, undefined, undefined], 0, ''])
  })

  // Columns: name, defectives, typed values, expected toasts, expected closings. A missing
  // defective quantity counts as 0, so scrap 1 is over it, while no input at all gives 0 = 0 and
  // closes. None of these totals is below the defectives, hence no dialog.
  it.each([
    ['more than the defectives', '5', { concession: '6' }, ['您输入的不良品处置数量大于不良品数量'], 0],
    ['no defective quantity and a positive disposal', undefined, { scrap: '1' }, ['您输入的不良品处置数量大于不良品数量'], 0],
    ['nothing of nothing', undefined, {}, [], 1],
    ['exactly the defectives', '3', { repair: '1', scrap: '2' }, [], 1],
  ])('%s', async (_name, fail, values, expectedToasts, pops) => {
    const { logic } = open(fail)
    type(logic, values)
    await logic.onSubmitClicked()
    expect([toasts, alerts, popped.length]).toEqual([expectedToasts, [], pops])
  })

  it('keeps the rows of the inspection part and creates the part when there is none', async () => {
    const row = new InspectionSaveModel({ fkInspectionPlanItemId: 'I1', sampleIndex: '1', inspectionPlanItemValue: '1.5' })
    const { logic, qc } = open('1', new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [row] }))
    type(logic, { scrap: '1' })
    await logic.onSubmitClicked()
    expect(qc.inspectionExecutionLogMixReqDto!.planItemReqDtos).toEqual([row])

    // Here the payload has no inspection part, so submitting must attach one before it can write
    // the quantities.
    const bare = open('1')
    type(bare.logic, { pending: '1' })
    await bare.logic.onSubmitClicked()
    expect(stored(bare.qc)).toEqual(['', '', '', '1', ''])
  })

  // Blank inputs total 0 and equal the missing defective quantity, so submitting goes straight to
  // storing, without a dialog.
  it('with no payload held works on an empty one and holds it on submit', async () => {
    const logic = new MfgQcEntryResultLogic()
    logic.onReady()
    logic.onSmTextChanged('无')
    await logic.onSubmitClicked()
    expect(MfgQcEntryManager.isHeld).toBe(true)
    expect(MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto?.remark).toBe('无')
  })
})

describe('reopening', () => {
  // '2.50' loses its trailing zero, '1.23456' rounds to '1.2346', and both '0' and the non-number
  // 'x' become blank.
  it('shows stored quantities with at most 4 decimals, zero and no number as empty', () => {
    const { logic } = open('5', new MfgOrderInspectionExecutionMixModel({ acceptedUnderConcessionQuantity: '2.50', repairQuantity: '0', scrappedQuantity: 'x', undeterminedQuantity: '1.23456', remark: '复检' }))
    expect(logic.state.inputs).toEqual({ concession: '2.5', repair: '', scrap: '', pending: '1.2346' })
    expect([logic.state.remark, logic.state.remarkLength]).toEqual(['复检', 2])
  })
})

describe('the rest as plain text', () => {
  // The inputs decide the form of a whole rest: '5.0' contains a point, so 3 is written '3.0'. A
  // rest of 2.5 is not whole and keeps its own digits.
  it.each([
    ['whole inputs', '3', ['5', '2'], '3'],
    ['a decimal input and a whole rest', '3', ['5.0', '2'], '3.0'],
    ['a fraction', '2.5', ['4.5', '2'], '2.5'],
  ])('%s', (_name, value, inputs, text) => {
    expect(plainQuantity(DecimalUtil.fromJson(value), inputs)).toBe(text)
  })
})
