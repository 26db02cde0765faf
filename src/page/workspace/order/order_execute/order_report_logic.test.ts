/*
 * Exercises the inline report form through the shared set-up, which supplies the form logic, its
 * parent page logic and the spies. It covers the proposed good quantity, the rows an inspection
 * plan adds, the sample count check and the combined request that carries a report with its
 * inspection. The tests type quantities through onGoodChanged and onFailChanged, then look at the
 * form state, the toast or the payload sent.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import { batchReport, logic, parent, reload, reportFormTests, setUp, toast } from './order_report_test_support'

reportFormTests()

describe('the proposed good quantity', () => {
  // With 65 left to report, 10 defective leaves 55; 70 would leave -5, which empties the input; an
  // empty defective text counts as zero.
  it.each([
    ['10', '55'],
    ['70', ''],
    ['', '65'],
  ])('defective %s proposes good %s', async (fail, good) => {
    await setUp({ auto: true })
    expect(logic.state.goodText).toBe('65')
    logic.onFailChanged(fail)
    expect(logic.state.goodText).toBe(good)
    // The proposal must also reach the parent's report entry, since the form's text and that entry
    // are stored separately.
    expect(parent.state.reportData.goodValue).toBe(good)
  })

  // Proposals are rounded to 4 decimals. 0.00001 is above zero but rounds to 0, so it is not
  // written and the input stays empty.
  it.each([
    [12.34567, '12.3457'],
    [12.5, '12.5'],
    [0.00001, ''],
  ])('a remaining %s shows %s', async (remaining, shown) => {
    await setUp({ auto: true, step: { plannedOutputQuantity: remaining, qualifiedOutputQuantity: 0, defectiveOutputQuantity: 0 } })
    expect(logic.state.goodText).toBe(shown)
  })

  it('proposes nothing without the setting', async () => {
    await setUp()
    logic.onFailChanged('10')
    expect(logic.state.goodText).toBe('')
  })
})

describe('a step with an inspection plan', () => {
  const plan = { inputInspectionItemResultRelatedInspectionPlanId: 'PL1' }
  let combined: MockInstance<typeof OrderExecuteDao.reportAutoCreateQcOrderMany>
  beforeEach(() => {
    combined = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany').mockResolvedValue(new HttpResp(200, '', { reportIds: ['R9'] }))
  })

  it('shows 不良处置 while a defective quantity is typed', async () => {
    await setUp({ step: plan })
    expect([logic.state.showCheckEntry, logic.state.showFailDispose]).toEqual([true, false])
    // A typed "0" still shows the row, because the check is for non-empty text and not for a
    // positive number.
    logic.onFailChanged('0')
    expect(logic.state.showFailDispose).toBe(true)
    logic.onFailChanged('')
    expect(logic.state.showFailDispose).toBe(false)
  })

  // The sum is rounded up before it is compared: 3 + 1 gives 4, which is not 5, while 2.5 + 2 =
  // 4.5 becomes 5 and passes.
  it.each([
    ['3', '1', false],
    ['2.5', '2', true],
  ])('with 5 samples chosen, good %s and defective %s pass: %s', async (good, fail, passes) => {
    await setUp({ step: plan })
    const held = MfgQcEntryManager.getModel()
    // Chosen after set-up, because checkShowCheckEntry resets the sample count to 0 when it runs
    // for a step with a plan.
    held.sampleCount = 5
    MfgQcEntryManager.hold(held)
    logic.onGoodChanged(good)
    logic.onFailChanged(fail)
    await logic.requestOrderExecuteReport()
    expect(combined).toHaveBeenCalledTimes(passes ? 1 : 0)
    if (!passes) expect(toast).toHaveBeenCalledWith('您当前输入的良品与不良品之和不等于样本总数')
  })

  // 2.5 + 1 = 3.5 rounds up to 4 samples; 0 and 0 give less than one sample, so a toast appears
  // and no page opens.
  it.each([
    ['2.5', '1', 4, null],
    ['0', '0', null, '请输入良品或者不良品和大于0'],
  ])('check entry with good %s and defective %s: %s samples', async (good, fail, count, message) => {
    await setUp({ step: plan })
    const push = vi.spyOn(MfgQcEntryManager, 'pushQcEntry').mockResolvedValue()
    logic.onGoodChanged(good)
    logic.onFailChanged(fail)
    await logic.onCheckEntryClicked()
    if (message) {
      expect(toast).toHaveBeenCalledWith(message)
      return expect(push).not.toHaveBeenCalled()
    }
    expect(push).toHaveBeenCalledWith('M1', MfgQcEntryManager.getModel())
    expect(MfgQcEntryManager.getModel()).toMatchObject({ sampleCount: count, fkInspectionPlanId: 'PL1' })
    expect(logic.state.inputPerTotal).toBe('(0/4)')
  })

  it('sends the report part with the production task and an empty payload when no check entry was opened', async () => {
    await setUp({ step: plan })
    parent.state.selectedOutputProcess.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T1', code: 'MT-1' })
    // Both tasks are set to test precedence: a report with an inspection plan takes the schedule
    // task's id T1 before the dispatching task's D1.
    parent.state.order.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D1', stepExecuteWorkstationIds: ['W1'] })
    logic.onGoodChanged('4')
    await logic.requestOrderExecuteReport()
    // The first entry of the request is the main report; co-products would follow it.
    const [entry] = combined.mock.calls[0]![0]
    expect(entry!.fkInspectionPlanId).toBeNull()
    expect(entry!.mfgReportLogReqDto).toMatchObject({ fkMfgTaskId: 'T1', qualifiedOutputQuantity: '4', defaultDefectiveOutputQuantity: '', fkShiftId: null, toolingIds: [] })
    expect(batchReport).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    // After a successful report a fresh payload is held for the same plan, ready for the next
    // inspection.
    expect(MfgQcEntryManager.getModel().fkInspectionPlanId).toBe('PL1')
  })
})
