/*
 * Exercises how the batch report page keeps typed quantities and how it behaves when a report gets
 * no answer. The storage cases build a page with fixed order and step ids, save its rows through
 * `SavedReportInputs`, then clear the fields and load them back, so what returns must come from
 * storage. They share the key "S13", so each depends on what earlier cases left there. The last
 * group sends a report through the submission's guard with the service calls mocked, then sends a
 * changed one for the same batch.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { SpUtil } from '@/common/util/sp_util'
import { SavedReportInputs } from '@/common/current/saved_report_inputs'
import { UserManager } from '@/common/current/user_manager'
import { UserModel } from '@/model/user/user_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgReportLogic, readSavedEntries } from './mfg_report_logic'
import { HttpResp } from '@/common/network/http_resp'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { batchRowItems, stepOf } from '../../shared/common/batch_step_save_guard'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { Application } from '@/core/global/application'

/**
 * Fills the state directly instead of running `onInit`, so no route argument is needed. The step
 * id "S13" doubles as the storage key, which lets the tests read the saved strings themselves.
 */
function pageAt(workstationId: string): MfgReportLogic {
  const logic = new MfgReportLogic()
  const order = new OrderListModel({ id: 'O13' })
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S13' })
  logic.state.order = order
  logic.state.workstation = new WorkstationModel({ id: workstationId })
  return logic
}

/**
 * Both inputs must be refs: `clearCurrentInput` skips a row's missing input. Saved entries are
 * matched by the row's `id`, not by `fkMfgBatchId`.
 */
function row(id: string, good: string): OrderBatchItemModel {
  const r = new OrderBatchItemModel({ id, fkMfgBatchId: `B-${id}` })
  r.goodInput = ref(good)
  r.failInput = ref('')
  return r
}

describe('saved inputs of the batch rows', () => {
  beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))

  it('come back per workstation, and a reported batch loses them at every workstation', async () => {
    // Storage outlives a page object, so leftovers under this key would add entries to the lists
    // compared below.
    await SpUtil.remove('S13')
    const logic = pageAt('W1')
    const r1 = row('L1', '5')
    const r2 = row('L2', '7')
    logic.state.batchList = [r1, r2]
    await logic.storageUserInput()
    logic.state.workstation = new WorkstationModel({ id: 'W2' })
    // W2 now stores 1 for L1 while W1 keeps 5, so a mix-up between workstations would show as a
    // wrong number.
    r1.goodInput!.value = '1'
    await logic.storageUserInput()

    logic.state.workstation = new WorkstationModel({ id: 'W1' })
    // Without clearing first, the old field values could pass for restored ones.
    logic.clearCurrentInput()
    logic.useLocalDataInsertTextInput()
    expect([r1.goodInput!.value, r2.goodInput!.value]).toEqual(['5', '7'])
    expect(r1.reportData.goodValue).toBe('5')

    // the report of L1 was accepted
    ;(logic as unknown as { onRowsReported(rows: OrderBatchItemModel[]): void }).onRowsReported([r1])
    // `onRowsReported` starts its write without returning the promise, so the test yields once
    // before reading storage.
    await Promise.resolve()
    const saved = readSavedEntries(SpUtil.getStringList('S13'))
    expect(saved.map((m) => [m.workstation, m.batch?.map((b) => b.batch)])).toEqual([
      ['W1', ['L2']],
      ['W2', ['L2']],
    ])
    // L1 has no saved entry any more, so loading skips it and the field stays blank, while L2 gets
    // its 7 back.
    logic.clearCurrentInput()
    logic.useLocalDataInsertTextInput()
    expect([r1.goodInput!.value, r2.goodInput!.value]).toEqual(['', '7'])
  })

  it.each([
    ['a sign-out drops them from the phone', true],
    ['another user signed in without a sign-out (an expired sign-in, a change of account) never gets them', false],
  ])('%s', async (_, signOut) => {
    // the application tells the holders of the user's memory that the user signed out
    void Application.shared
    UserManager.user = new UserModel({ id: 'U1' })
    const logic = pageAt('W1')
    logic.state.batchList = [row('L1', '5')]
    await logic.storageUserInput()
    // One string is stored per workstation, and a single workstation was saved.
    expect(SpUtil.getStringList('S13')).toHaveLength(1)
    if (signOut) {
      UserManager.logout()
      // `logout` is not awaited, so the emptied list is polled for.
      await vi.waitFor(() => expect(SpUtil.getStringList('S13')).toEqual([]))
    }
    UserManager.user = new UserModel({ id: 'U2' })
    // Same step, workstation and row id as for U1: those alone would match the earlier entry.
    const again = pageAt('W1')
    const r = row('L1', '')
    again.state.batchList = [r]
    again.useLocalDataInsertTextInput()
    expect(r.goodInput!.value).toBe('')
    // the new user's own inputs come back to him
    r.goodInput!.value = '3'
    await again.storageUserInput()
    r.goodInput!.value = ''
    again.useLocalDataInsertTextInput()
    expect(r.goodInput!.value).toBe('3')
    // Leaves no entries of U2 behind for later cases.
    await SavedReportInputs.dropAll()
  })

  it('skips saved elements that do not read', () => {
    // "{" fails to parse and "[]" parses to an array; both are passed over without losing the
    // valid entry after them.
    expect(readSavedEntries(['{', '[]', JSON.stringify({ workstation: 'W1', batch: [] })]).map((m) => m.workstation)).toEqual(['W1'])
  })
})

describe('a report that got no answer', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    // The guard's memory of unanswered saves outlives a page, so it is emptied between tests.
    UnansweredSaveGuard.forgetAll()
  })

  it('shows the rows\' figures and the order\'s output the service holds, with every entry kept, and asks before the same report goes out again', async () => {
    const logic = pageAt('W1')
    const owner = new OrderExecuteLogic()
    // the report went out before the log the service shows was made
    vi.useFakeTimers({ toFake: ['Date'] })
    // One minute before the mocked log's `createTime` of 03:00, so that log counts as later than
    // the sending. Timers stay real, as `Date` alone is faked.
    vi.setSystemTime(new Date('2026-12-30T02:59:00.000Z'))
    const refresh = vi.spyOn(owner, 'refreshOutput').mockResolvedValue(true)
    const reload = vi.spyOn(owner, 'requestOrderDetail').mockResolvedValue()
    logic.scope.owner = owner
    owner.state.order = logic.state.order
    owner.state.selectedOutputProcess = logic.state.order.currentProcessModel!
    owner.state.selectedOutputProcess.fkProcessRouteStepId = 'RS-S13'
    const shown = row('L1', '5')
    logic.state.batchList = [shown]
    vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(1)
    vi.spyOn(OrderDao, 'queryBatchLinksById').mockResolvedValue([new OrderBatchItemModel({ id: 'L1', plannedOutputQuantity: 20, qualifiedOutputQuantity: 5 })])
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ qualifiedOutputQuantity: 5, createTime: '2026-12-30T03:00:00.000Z' }])
    // Answer 0 declines the second sending, which is why that `send` gives null and `save` runs
    // once.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const save = vi.fn(async () => HttpResp.noAnswer())

    const items = batchRowItems('report', stepOf(logic), [shown], [{ qualifiedOutputQuantity: '5' }])
    await logic.submission.guard.send(items, save)
    // The planned 20 and qualified 5 come from the mocked batch link, as the row started without
    // them; the typed 5 must survive this update.
    expect([shown.plannedOutputQuantity, shown.qualifiedOutputQuantity, shown.figuresRead.value]).toEqual([20, 5, 1])
    expect(shown.goodInput!.value).toBe('5')
    // The output is refreshed once, without reloading the whole order detail.
    expect([refresh.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0])

    // a report adds: the batch reported again with another quantity asks too
    expect(await logic.submission.guard.send(batchRowItems('report', stepOf(logic), [shown], [{ qualifiedOutputQuantity: '6' }]), save)).toBeNull()
    expect(ask.mock.calls[0]![0]).toContain('（服务器上现有：最近一条报工 5，')
    expect(save).toHaveBeenCalledOnce()
  })
})
