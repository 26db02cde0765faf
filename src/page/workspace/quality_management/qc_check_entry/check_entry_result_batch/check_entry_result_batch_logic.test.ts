/*
 * Drives the batch result logic through typing, submitting, loading and the defect sheet, with the
 * service calls, dialogs and navigation it reaches replaced by spies. The defective count decides
 * whether dispositions are shown, and their sum against that count decides whether a submit is
 * refused, asks first or sends. Because the watcher on the count runs asynchronously, tests that
 * type a count wait for a tick before relying on its effect.
 */
import { nextTick, toRaw } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { OrderFailedReportLogic } from '@/page/workspace/order/order_execute/widget/order_failed_report_logic'
import { QcCheckResultUtil } from '../util/qc_check_result_util'
import { UpdateUtil } from '../util/update_util'
import { CheckEntryResultBatchLogic } from './check_entry_result_batch_logic'

/**
 * Starts only the watcher on the defective count. Going through onReady would also begin the load,
 * whose prefill could overwrite what a test types.
 */
function pageWith(order = new QcMfgListModel({ id: 'Q1' })): CheckEntryResultBatchLogic {
  const logic = new CheckEntryResultBatchLogic()
  logic.state.order = order
  logic.onFailInputListen()
  return logic
}

/**
 * The list gives concession, repair, scrapped and undetermined in that order, and a missing entry
 * is typed as empty text.
 */
async function typeIn(logic: CheckEntryResultBatchLogic, fail: string, [rb, fx, bf, dd]: string[]) {
  logic.state.failText = fail
  // The watcher runs at the next flush, so showFail is not yet updated when the count is assigned.
  // Without the wait a comparison could still treat the dispositions as hidden and count them as
  // zero.
  await nextTick()
  const t = logic.state.split.texts
  t.acceptedUnderConcessionQuantity = rb ?? ''
  t.repairQuantity = fx ?? ''
  t.scrappedQuantity = bf ?? ''
  t.undeterminedQuantity = dd ?? ''
}

/**
 * Prepares both ways of sending: needHandler false lets the body go straight out, true leads
 * through the handler picker, and ok is the answer of the submit call.
 */
function sending({ needHandler = false, ok = true } = {}) {
  vi.spyOn(QualityDao, 'checkNeedDefectiveSurveyor').mockResolvedValue(needHandler)
  const submit = vi.spyOn(QualityDao, 'submit').mockResolvedValue(ok)
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  vi.spyOn(UpdateUtil, 'updateCheckEntryAll').mockResolvedValue()
  return { submit, pop }
}

// The spies sit on shared objects, so without restoring them a later case that expects no call
// would still see the calls of an earlier one.
afterEach(() => vi.restoreAllMocks())

describe('the batch result comparison', () => {
  it.each([
    ['5', ['2', '1'], CheckEntryResultEnum.lower],
    ['5', ['4', '', '2'], CheckEntryResultEnum.upper],
    ['', [], CheckEntryResultEnum.good],
    ['3', ['1', '1', '', '1'], CheckEntryResultEnum.good],
  ])('defective %j with %j: %s', async (fail, dispositions, outcome) => {
    // Sums against counts: 2 + 1 = 3 is below 5, 4 + 2 = 6 is above 5, 1 + 1 + 1 = 3 equals 3, and
    // nothing typed compares 0 with 0.
    const logic = pageWith()
    await typeIn(logic, fail, dispositions)
    expect(logic.getInputResultEnum).toBe(outcome)
  })

  // Nine disposed of five would otherwise be too many, but a destructive plan answers good before
  // any comparison.
  it('a destructive plan is never compared and shows no dispositions', async () => {
    const logic = pageWith(new QcMfgListModel({ id: 'Q1', fkInspectionPlanRef: new FkInspectionPlanRef({ destructiveInspection: true }) }))
    await typeIn(logic, '5', ['9'])
    expect(logic.state.dispositionsShown).toBe(false)
    expect(logic.getInputResultEnum).toBe(CheckEntryResultEnum.good)
  })

  // Starts from 4 + 2 = 6 against 5, which is too many. Erasing the count makes the watcher clear
  // the rows, leaving 0 against 0.
  it('erasing the defective count hides the dispositions and empties them, so they no longer count', async () => {
    const logic = pageWith()
    await typeIn(logic, '5', ['4', '', '2'])
    logic.state.failText = ''
    await nextTick()
    expect(logic.state.showFail).toBe(false)
    expect(logic.state.split.texts.acceptedUnderConcessionQuantity).toBe('')
    expect(logic.getInputResultEnum).toBe(CheckEntryResultEnum.good)
  })
})

describe('submitting the batch result', () => {
  it('too many disposed: a toast and nothing sent', async () => {
    const { submit } = sending()
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = pageWith()
    await typeIn(logic, '5', ['4', '', '2'])
    await logic.onSubmitClicked()
    expect(toast).toHaveBeenCalledWith('您输入的不良品处置数量大于不良品数量')
    expect(submit).not.toHaveBeenCalled()
  })

  // The rest is 5 - (2 + 1) = 2. Confirming puts it into the undetermined quantity, so the four
  // sent values add up to 5 again; declining returns before anything is moved or sent.
  it.each([
    [true, { acceptedUnderConcessionQuantity: 2, repairQuantity: 1, scrappedQuantity: 0, undeterminedQuantity: 2 }, 1],
    [false, null, 0],
  ])('a short fall asks with the rest; "确定" %s moves it to pending and sends', async (confirmed, expected, sends) => {
    const { submit, pop } = sending()
    const ask = vi.spyOn(QcCheckResultUtil, 'askMoveRestToPending').mockResolvedValue(confirmed)
    const logic = pageWith()
    logic.state.goodText = '7'
    await typeIn(logic, '5', ['2', '1'])
    await logic.onSubmitClicked()
    expect(ask).toHaveBeenCalledWith('2')
    expect(submit).toHaveBeenCalledTimes(sends)
    if (expected) {
      const body = submit.mock.calls[0]![0]
      // Compares the complete key list, so optional parts such as defect lines, batch id, media or
      // handler ids must be absent when there are none, not sent empty.
      expect(Object.keys(body)).toEqual(['fkInspectionOrderId', 'qualifiedQuantity', 'defectiveQuantity', 'acceptedUnderConcessionQuantity', 'repairQuantity', 'scrappedQuantity', 'undeterminedQuantity', 'remark'])
      expect(body).toMatchObject({ fkInspectionOrderId: 'Q1', qualifiedQuantity: 7, defectiveQuantity: 5, ...expected })
      expect(pop).toHaveBeenCalledTimes(1)
    } else {
      expect(logic.state.split.texts.undeterminedQuantity).toBe('')
    }
  })

  // The body carries the batch's fkMfgBatchId "B1", not its own id "QB1". The untouched defective
  // count is sent as 0, and a media kind without files has no key.
  it('a chosen batch, defect lines and media go with the body', async () => {
    const { submit } = sending()
    const order = new QcMfgListModel({ id: 'Q1' })
    order.batch = new OrderBatchItemModel({ id: 'QB1', fkMfgBatchId: 'B1' })
    const logic = pageWith(order)
    logic.state.defectiveCauseReqDtos = [{ fkDefectivePhenomenonId: 'DP1' }]
    logic.state.imageFids = ['img1']
    await logic.onSubmitClicked()
    expect(submit.mock.calls[0]![0]).toMatchObject({ fkMfgBatchId: 'B1', defectiveCauseReqDtos: [{ fkDefectivePhenomenonId: 'DP1' }], imageFids: ['img1'], defectiveQuantity: 0 })
    expect(submit.mock.calls[0]![0]).not.toHaveProperty('fileFids')
  })

  it('the service asks for handlers: the picker sends with their ids; a failed send keeps it open', async () => {
    const { submit, pop } = sending({ needHandler: true, ok: false })
    // The picker stub keeps the callback instead of running it, so the test can confirm the choice
    // itself and see the answer the picker would get.
    let confirm: ((users: AddressBookUserModel[]) => Promise<boolean>) | undefined
    const picker = vi.spyOn(QcCheckResultUtil, 'onSelectQCResultDefectiveHandlerClicked').mockImplementation(async (cb) => {
      confirm = cb
      return []
    })
    const logic = pageWith()
    await typeIn(logic, '1', ['1'])
    await logic.onSubmitClicked()
    expect(picker).toHaveBeenCalledWith(expect.any(Function), [])
    const users = [new AddressBookUserModel({ id: 'U1' }), new AddressBookUserModel({})]
    // False tells the picker that sending failed. The chosen users stay in the state, and a user
    // without an id is sent as an empty string.
    expect(await confirm!(users)).toBe(false)
    expect(submit.mock.calls[0]![0]).toMatchObject({ acceptedUnderConcessionQuantity: 1, defectiveSurveyorIds: ['U1', ''] })
    expect(pop).not.toHaveBeenCalled()
    expect(logic.state.defectiveSurveyors).toEqual(users)
  })
})

describe('loading and the defect sheet', () => {
  it('prefills the counts from the statistics; the look-only page shows the stored non-zero quantities', async () => {
    vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue(null)
    vi.spyOn(QcCheckResultUtil, 'requestQcResultStatisticsList').mockResolvedValue(new CheckEntryResultStatisticsModel({ qualifyNum: '3', unqualifiedNum: '2' }))
    const media = vi.spyOn(QcCheckResultUtil, 'updateMediaFile').mockImplementation(() => undefined)
    const order = new QcMfgListModel({ id: 'Q1', lookCheckEntry: true, qualifiedQuantity: 8, defectiveQuantity: 0, repairQuantity: 2.5, remark: '已处理' })
    const logic = pageWith(order)
    await logic.onRequest()
    // The statistics first give 3 and 2. The stored 8 then replaces the good count, while the
    // stored defective 0 is skipped and leaves "2", which keeps the disposition rows visible.
    expect([logic.state.goodText, logic.state.failText, logic.state.split.texts.repairQuantity, logic.state.remarkLength]).toEqual(['8', '2', '2.5', 3])
    expect(logic.state.hasFailedReport).toBe(false)
    expect(media).toHaveBeenCalledWith(order, logic.pickers)
  })

  it('lines of 2 and 1.5 make the defective count 3.5 and empty the dispositions; no lines empty it', async () => {
    const logic = pageWith()
    // Without this flag onFailClicked returns before opening the sheet.
    logic.state.hasFailedReport = true
    await typeIn(logic, '1', ['1'])
    const sheet = vi.spyOn(OrderFailedReportLogic, 'showEntrySheet')
    sheet.mockResolvedValueOnce([new BatchFailLocalModel({ fkDefectivePhenomenonId: 'A', defectiveOutputQuantity: '2' }), new BatchFailLocalModel({ fkDefectivePhenomenonId: 'B', defectiveOutputQuantity: '1.5' })])
    await logic.onFailClicked()
    expect(logic.state.failText).toBe('3.5')
    expect(logic.state.split.total.toNumber()).toBe(0)
    expect(logic.state.defectiveCauseReqDtos.map((d) => d.fkDefectivePhenomenonId)).toEqual(['A', 'B'])
    // An empty list is still an answer: its sum is 0, so the count is emptied and the rows hide.
    // Only a missing answer leaves the page as it was.
    sheet.mockResolvedValueOnce([])
    await logic.onFailClicked()
    expect([logic.state.failText, logic.state.showFail]).toEqual(['', false])
  })

  it('the statistics row opens the statistics with the record', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const logic = pageWith()
    logic.gotoInspectStatistics()
    // Reading the record from the reactive state yields a proxy, so toRaw takes the underlying
    // record for the expectation.
    expect(push).toHaveBeenCalledWith(RouteNames.qcCheckEntryResultStatistics, { arguments: toRaw(logic.state.statistics) })
  })
})
