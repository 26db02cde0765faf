/*
 * Runs the consumption records logic through its undo path, with the DAO, the toast and the
 * confirmation dialog replaced by spies. Each test stores an order by onInit, reads the list once
 * and then undoes row 0 by index, which leads through the dialog's callback to the revoke call, a
 * toast and a second reading. The first test declines and then confirms in two locales; the second
 * lets the reading after a successful undo fail.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { RequestWatch } from '@/common/network/request_watch'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import type { PageRoute } from '@/core/router/stack_navigator'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderReportRollback } from '../shared/actions/order_report_rollback'
import { MaterialProduceRecordsLogic } from './material_produce_records_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

// The locale outlives a test, so the en_US case has to be put back or later texts would be
// compared in the wrong language.
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
})

/**
 * The row id and the log id differ on purpose, so the revoke assertion proves that produceLogId is
 * sent. Without a produceLogId the undo returns false before it reaches the DAO.
 */
const log = Object.assign(MfgMpMaterialRequiredItemModel.fromJson({ id: 'PI' }), { produceLogId: 'PL-2' })

it.each([
  ['zh_CN', ['撤回投产', '确定要撤回此投产吗？', '取消', '确认'], '撤回成功'],
  ['en_US', ['撤回投产', '确定要撤回此投产吗？', 'Cancel', 'Confirm'], '撤回成功'],
])('the undo asks first (%s), undoes on confirm and reloads', async (locale, texts, done) => {
  updateLocale(locale)
  const list = vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue([log])
  const revoke = vi.spyOn(MfgMaterialProduceDao, 'revoke').mockResolvedValue(true)
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  // The first dialog is answered with false and the second with true, so the same row is declined
  // once and then undone.
  const answers = [false, true]
  const ask = vi.spyOn(OrderReportRollback, 'ask').mockImplementation(async (callback) => callback(answers.shift()!))
  const logic = new MaterialProduceRecordsLogic()
  // The step needs an id: without one onInit schedules a pop and leaves the order unset.
  logic.route = { arguments: new OrderListModel({ id: 'O', currentProcessModel: new OrderListOutputProcessModel({ id: 'S' }) }), parameters: {} } as unknown as PageRoute
  logic.onInit()
  await logic.requestList()
  await logic.onRollBackClicked(0)
  expect(revoke).not.toHaveBeenCalled()
  await logic.onRollBackClicked(0)
  const [, { title, content }, buttons] = ask.mock.calls[0]!
  expect([title, content, ...buttons]).toEqual(texts)
  expect(revoke).toHaveBeenCalledWith('PL-2')
  expect(toast).toHaveBeenCalledWith(done)
  // One reading is the test's own and the other follows the confirmed undo; the declined attempt
  // adds none.
  expect(list).toHaveBeenCalledTimes(2)
})

it('an undo the service took whose list then fails to read reads as done: the rows stay, the log no longer undoable', async () => {
  const undoable = Object.assign(MfgMpMaterialRequiredItemModel.fromJson({ id: 'PI', canRevoke: true }), { produceLogId: 'PL-3' })
  let reads = 0
  // The second reading resolves with an empty list and is marked failed, so only the mark tells it
  // from an order that has no logs left.
  vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockImplementation(() => {
    // the read after the undo: a request of it came back without success
    if (++reads > 1) RequestWatch.markFailed(RequestWatch.current())
    return Promise.resolve(reads > 1 ? [] : [undoable])
  })
  vi.spyOn(MfgMaterialProduceDao, 'revoke').mockResolvedValue(true)
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  vi.spyOn(OrderReportRollback, 'ask').mockImplementation(async (callback) => callback(true))
  const logic = new MaterialProduceRecordsLogic()
  logic.route = { arguments: new OrderListModel({ id: 'O', currentProcessModel: new OrderListOutputProcessModel({ id: 'S' }) }), parameters: {} } as unknown as PageRoute
  logic.onInit()
  await logic.requestList()
  await logic.onRollBackClicked(0)
  // Comparing the whole list of toasts also proves that the plain success text was not shown
  // beside this one.
  expect(toast.mock.calls.map((c) => c[0])).toEqual(['撤回成功，但列表未能刷新，请下拉刷新'])
  // The row was changed before the list was read again, and a failed reading does not assign data,
  // so the changed row is what remains.
  expect(logic.state.data.map((d) => [d.produceLogId, d.canRevoke])).toEqual([['PL-3', false]])
  expect(logic.state.loadFailed).toBe(true)
})
