/*
 * Drives the inline report form's submission from typed quantities to the request handed to
 * `batchReport`, and checks what is left in the form and the page state afterwards. Each test
 * awaits `setUp` first, then changes `parent.state` or the mocked answers, types through `logic`
 * and calls `requestOrderExecuteReport`. The form's own state is read from `logic.state`, the
 * page's from `parent.state`, and the network calls, toasts and reload are observed through the
 * mocks of the support module. Sheets, the date picker and navigation are replaced per test, so a
 * pick or a cancel is simply the value the replacement returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { CoByProductModel } from '@/model/order/co_by_product_model'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderFailedReportLogic } from './widget/order_failed_report_logic'
import { OrderUtil } from '../shared/common/order_util'
import { SelectShiftSheetManager } from '../shared/widget/report_parts/report_sheet_managers'
import { batchReport, logic, parent, reload, reportFormTests, setUp, shifts, toast } from './order_report_test_support'

reportFormTests()

describe('the submission', () => {
  it('sends one report of the typed quantities at the only workstation and clears and reloads after it', async () => {
    await setUp()
    logic.onGoodChanged('10')
    logic.onFailChanged('2')
    await logic.requestOrderExecuteReport()
    expect(shifts).toHaveBeenCalledWith('P1', 'W1')
    expect(batchReport).toHaveBeenCalledTimes(1)
    // The whole map is compared, so an additional key with a defined value fails the test. With no
    // shift, equipment, task or tooling set, `buildReportMap` must leave those keys out.
    // Quantities stay the typed strings: '10', not 10.
    expect(batchReport.mock.calls[0]![0]).toEqual([
      {
        fkMfgOrderId: 'O1',
        fkProcessId: 'P1',
        fkProcessRouteStepId: 'RS-S1',
        fkReporterId: 'U1',
        fkWorkstationId: 'W1',
        reportTypeEnum: 'MfgOrderReportType.upCount',
        qualifiedOutputQuantity: '10',
        outputTypeEnum: 'OutputType.coProduct',
        fkMaterialId: 'M1',
        defaultDefectiveOutputQuantity: '2',
        mfgUserOutputLogs: expect.any(Array),
        mfgUserWorkHourLogs: [],
      },
    ])
    expect(logic.state.goodText).toBe('')
    expect(logic.state.failText).toBe('')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(parent.state.reportButtonEnabled).toBe(true)
  })

  it('sends the defect lines instead of a plain defective quantity', async () => {
    await setUp()
    // The sheet is replaced by its result. Two lines of 1.5 and 2 must give the text '3.5', and
    // the non-null line list makes `buildReportMap` send the lines in place of the plain quantity.
    vi.spyOn(OrderFailedReportLogic.prototype, 'openEntrySheet').mockResolvedValue([
      new BatchFailLocalModel({ fkDefectivePhenomenonId: 'A', fkDefectiveTypeId: 'T1', defectiveOutputQuantity: '1.5', defectiveQuantity: '1.5' }),
      new BatchFailLocalModel({ fkDefectivePhenomenonId: 'B', fkDefectiveTypeId: 'T1', defectiveOutputQuantity: '2', defectiveQuantity: '2' }),
    ])
    await logic.onFailedReportClicked()
    expect(logic.state.failText).toBe('3.5')
    await logic.requestOrderExecuteReport()
    const map = batchReport.mock.calls[0]![0][0]!
    // The two forms of the defective quantity exclude each other: `failOutputList` decides which
    // key is written, even though `failText` holds the sum as well.
    expect(map).not.toHaveProperty('defaultDefectiveOutputQuantity')
    expect((map.defectivePhenomenonOutputList as JsonMap[]).map((l) => l.fkDefectivePhenomenonId)).toEqual(['A', 'B'])
  })

  it('keeps the lines when the defect sheet is closed without a result', async () => {
    await setUp()
    logic.onFailChanged('4')
    // A null result means the sheet was closed, which differs from an empty list of lines. The
    // typed '4' must survive and `failOutputList` must stay null, so that the quantity still goes
    // out as a plain number.
    vi.spyOn(OrderFailedReportLogic.prototype, 'openEntrySheet').mockResolvedValue(null)
    await logic.onFailedReportClicked()
    expect(logic.state.failText).toBe('4')
    expect(logic.state.failOutputList).toBeNull()
  })

  it('sends one report for a double tap', async () => {
    await setUp()
    logic.onGoodChanged('10')
    // The promise executor runs at once, so `answer` is set as soon as the mock is prepared; the
    // `!` is needed because the compiler cannot see that. Holding the answer back keeps the first
    // submission open while the second tap arrives.
    let answer!: (r: HttpResp) => void
    batchReport.mockReturnValue(new Promise((r) => (answer = r)))
    const first = logic.requestOrderExecuteReport()
    // Started without awaiting the first call, so it meets a submission still under way. Awaiting
    // `first` here would hang, since its answer is only given further down.
    const second = logic.requestOrderExecuteReport()
    // The submission has asynchronous steps before the request, such as the shift lookup, so the
    // test waits for the request to go out. The disabled button has to be checked before `answer`
    // is called, because completion enables it again.
    await vi.waitFor(() => expect(batchReport).toHaveBeenCalled())
    expect(parent.state.reportButtonEnabled).toBe(false)
    answer(new HttpResp(200, '', ['R1']))
    await Promise.all([first, second])
    expect(batchReport).toHaveBeenCalledTimes(1)
    expect(parent.state.reportButtonEnabled).toBe(true)
  })

  it('asks for a quantity even when a shift was chosen', async () => {
    await setUp()
    // One shift that already has a date: the chosen shift alone must not count as something to
    // report while both quantities are empty.
    shifts.mockResolvedValue(new EquipmentShiftModel({ equipmentId: 'E1', shiftVos: [Object.assign(new ShiftModel(), { id: 'SH1', name: '白班', shiftDate: '2026-12-21' })] }))
    await logic.requestOrderExecuteReport()
    expect(toast).toHaveBeenCalledWith('良品和不良品至少输入一个')
    expect(batchReport).not.toHaveBeenCalled()
  })

  it.each([
    ['the step has no workstation ids', { workstations: [] as string[] }, '没有可上报的工位'],
    ['the step has tasks and no workstation is chosen', { step: { hasMfgTask: true } }, '请先选择工位'],
  ])('stops when %s', async (_, options, message) => {
    await setUp(options)
    logic.onGoodChanged('1')
    await logic.requestOrderExecuteReport()
    expect(toast).toHaveBeenCalledWith(message)
    expect(batchReport).not.toHaveBeenCalled()
  })

  it('stops when the dispatching task leaves no workstation', async () => {
    await setUp()
    // The step offers W1 but the dispatching task allows only W9, so no workstation is in both
    // lists and the attempt ends with its own message.
    parent.state.order.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D1', stepExecuteWorkstationIds: ['W9'] })
    logic.onGoodChanged('1')
    await logic.requestOrderExecuteReport()
    expect(toast).toHaveBeenCalledWith('暂无可操作工位')
  })

  // A function rather than a shared array, so each test gets new shift objects and a date set on
  // one cannot leak into another test.
  const undated = () => [new ShiftModel({ id: 'SH1', name: '白班' }), new ShiftModel({ id: 'SH2', name: '夜班' })]

  it('several shifts go through the pass flows\' shift sheet and the "请选择时间" date of the undated pick', async () => {
    await setUp()
    shifts.mockResolvedValue(new EquipmentShiftModel({ equipmentId: 'E1', shiftVos: undated() }))
    const sheet = vi.spyOn(SelectShiftSheetManager, 'showSheet').mockImplementation(async (list) => list[1])
    // The picker hands its date over through the callback, not through its return value, so the
    // replacement has to call `cb` for the date to count as chosen.
    const date = vi.spyOn(OrderUtil, 'selectDateTime').mockImplementation(async (cb) => cb('2026-12-22'))
    logic.onGoodChanged('5')
    await logic.requestOrderExecuteReport()
    expect([sheet, date].map((m) => m.mock.calls.length)).toEqual([1, 1])
    expect(batchReport.mock.calls[0]![0][0]).toMatchObject({ fkShiftId: 'SH2', shiftDate: '2026-12-22', fkEquipmentId: 'E1' })
    expect(parent.state.reportShift).toMatchObject({ id: 'SH2', shiftDate: '2026-12-22' })
  })

  // The columns are the cancelled part, the index picked in the shift sheet, and whether the date
  // is asked for. An undefined pick cancels at the sheet, so no date is requested; index 1 picks
  // the undated SH2 and the cancel comes one step later.
  it.each([
    ['the shift sheet', undefined, false],
    ['the date of the picked shift', 1, true],
  ])('取消 of %s ends the attempt: nothing sent, the button enabled again, the typed quantities kept', async (_, pick, asksDate) => {
    await setUp()
    shifts.mockResolvedValue(new EquipmentShiftModel({ shiftVos: undated() }))
    vi.spyOn(SelectShiftSheetManager, 'showSheet').mockImplementation(async (list) => (pick === undefined ? undefined : list[pick]))
    // Resolves without calling the callback, which is how a cancelled date picker looks to the
    // submission.
    const date = vi.spyOn(OrderUtil, 'selectDateTime').mockResolvedValue()
    logic.onGoodChanged('5')
    logic.onFailChanged('1')
    await logic.requestOrderExecuteReport()
    expect(date).toHaveBeenCalledTimes(asksDate ? 1 : 0)
    expect(batchReport).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect([parent.state.reportButtonEnabled, logic.state.submitting, logic.state.goodText, logic.state.failText]).toEqual([true, false, '5', '1'])
  })

  it('sends the dispatching task over the production task, the chosen shift and the equipment', async () => {
    await setUp()
    const step = parent.state.selectedOutputProcess
    parent.state.taskWorkstation = new WorkstationModel({ id: 'W1', name: '工位W1' })
    step.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T1', code: 'MT-1' })
    parent.state.order.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D1', stepExecuteWorkstationIds: ['W1'] })
    shifts.mockResolvedValue(new EquipmentShiftModel({ equipmentId: 'E1', shiftVos: [Object.assign(new ShiftModel(), { id: 'SH1', name: '白班', shiftDate: '2026-12-21' })] }))
    logic.onGoodChanged('5')
    await logic.requestOrderExecuteReport()
    // `buildReportMap` first writes T1, because the schedule task has a code, and then overwrites
    // it with D1, because the dispatching task has an id. Swapping those two assignments would
    // send T1 and fail here.
    expect(batchReport.mock.calls[0]![0][0]).toMatchObject({ fkMfgTaskId: 'D1', fkShiftId: 'SH1', shiftDate: '2026-12-21', fkEquipmentId: 'E1' })
  })

  it.each([
    ['confirmed', true],
    ['left', false],
  ])('co-products: their page %s', async (_, confirmed) => {
    await setUp()
    const product = new CoByProductModel({ fkMaterialId: 'M2' })
    parent.state.selectedOutputProcess.byProductRefs = [product]
    // Stands in for the co-product page: it fills in the good quantity '3' and returns the
    // products only when confirmed. Leaving the page yields undefined even though a quantity was
    // typed, and that must stop the submission.
    const push = vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (name) => {
      if (name !== '/mfg/combined/report') return undefined
      product.goodInput.value = '3'
      return (confirmed ? [product] : undefined) as never
    })
    logic.onGoodChanged('10')
    await logic.requestOrderExecuteReport()
    expect(push.mock.calls[0]![0]).toBe('/mfg/combined/report')
    if (!confirmed) return expect(batchReport).not.toHaveBeenCalled()
    const sent = batchReport.mock.calls[0]![0]
    // Both reports travel in a single request, the main product first and the by-product after it,
    // each with its own material and output type.
    expect(sent.map((m) => [m.outputTypeEnum, m.fkMaterialId, m.qualifiedOutputQuantity])).toEqual([
      ['OutputType.coProduct', 'M1', '10'],
      ['OutputType.byProduct', 'M2', '3'],
    ])
    expect(product.goodInput.value).toBe('')
  })

  it.each([
    ['the second is picked', 1, 'W2'],
    ['the sheet is closed', null, null],
  ])('two workstations: %s', async (_, picked, sentAt) => {
    await setUp({ workstations: ['W1', 'W2'] })
    const sheet = vi.spyOn(DialogUtil, 'showSheet').mockImplementation(async (view) => {
      // The view is called with a close function that does nothing, and its props are read
      // directly without rendering the sheet. This ties the test to the `title` and `items` prop
      // names.
      const props = (view(() => {}) as unknown as { props: { title: string; items: DropDownItemModel[] } }).props
      expect(props.title).toBe('请选择上报工位')
      return (picked === null ? null : props.items[picked]) as never
    })
    logic.onGoodChanged('1')
    await logic.requestOrderExecuteReport()
    expect(sheet).toHaveBeenCalledTimes(1)
    if (sentAt === null) return expect(batchReport).not.toHaveBeenCalled()
    expect(batchReport.mock.calls[0]![0][0]!.fkWorkstationId).toBe(sentAt)
    // The picked workstation is also stored in the page state, not just written into the report.
    expect(parent.state.taskWorkstation.id).toBe(sentAt)
  })

  // A refused report must not cost the user the input: clearing and reloading belong to success
  // alone.
  it('keeps the form when the report is refused', async () => {
    await setUp()
    batchReport.mockResolvedValue(new HttpResp(400, '不能报工'))
    logic.onGoodChanged('10')
    await logic.requestOrderExecuteReport()
    expect(logic.state.goodText).toBe('10')
    expect(reload).not.toHaveBeenCalled()
  })
})
