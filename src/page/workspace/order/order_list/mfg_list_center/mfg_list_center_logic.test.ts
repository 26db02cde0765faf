/*
 * Drives the order management center without drawing it: the shared selection, the batch entries
 * per tab, bulk close and cancel, and the move to tabs that have no batch operations. Requests,
 * dialogs, toasts and navigation are replaced by spies, so a test picks the answer of the service
 * or the user and then reads the state. The tests call the logic's methods directly instead of
 * tapping widgets or moving the tabs. Each one starts from a new logic with an empty selection and
 * batch mode off.
 */
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { UserModel } from '@/model/user/user_model'
import { MfgListCenterLogic } from './mfg_list_center_logic'

type Props = Record<string, unknown>

/** The props of the next mask view, which is not drawn. */
function captureMaskView(): { props: () => Props } {
  let props: Props = {}
  vi.spyOn(DialogUtil, 'showMaskView').mockImplementation(async (view) => {
    // Builds the dialog's node with a close function that does nothing and keeps its props; the
    // null answer is that of a dialog closed without a choice.
    props = (view(() => {}) as unknown as { props: Props }).props
    return null
  })
  // A getter, because the props are replaced only when a dialog is shown, after this function has
  // returned.
  return { props: () => props }
}

const order = (id: string, status: string, createUserId = 'U1') => new OrderListModel({ id, mfgOrderStatusEnum: `MfgOrderStatus.${status}`, createUserId }).judgeFor(currentOrderViewer())

let logic: MfgListCenterLogic
beforeEach(() => {
  updateLocale('zh_CN')
  UserManager.user = new UserModel()
  UserManager.user.id = 'U1'
  logic = new MfgListCenterLogic()
  // Creates the tab controller, which the tabController getter takes for granted, and starts the
  // two watchers that onClose stops.
  logic.onInit()
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
})
afterEach(() => {
  logic.onClose()
  vi.restoreAllMocks()
})

describe('selection', () => {
  it('toggles orders in selection order, keeps the records in step, and leaving batch mode empties it', () => {
    const a = order('A', 'executing')
    const b = order('B', 'unReleased')
    logic.onBatchClicked()
    expect(logic.state.isBatchOperation).toBe(true)
    logic.onSelectItemClicked(b)
    logic.onSelectItemClicked(a)
    expect(logic.state.selectedIds).toEqual(['B', 'A'])
    logic.onSelectItemClicked(b)
    expect(logic.state.selectedIds).toEqual(['A'])
    expect(logic.state.selectedOrders.map((o) => o.id)).toEqual(['A'])
    // The second call toggles batch mode off; either direction empties the ids and the records.
    logic.onBatchClicked()
    expect(logic.state.isBatchOperation).toBe(false)
    expect(logic.state.selectedIds).toEqual([])
  })

  it.each([
    [0, ['批量下发', '批量关闭', '批量取消']],
    [1, ['批量下发', '批量取消']],
    [2, []],
    [3, ['批量关闭']],
    [6, []],
  ])('tab %i offers %j', (index, texts) => {
    logic.state.currentIndex = index
    expect(logic.getBatchOperations().map((i) => i.text)).toEqual(texts)
  })
})

describe('batch close and cancel', () => {
  it('counts the closable orders but sends every selected id; a failed request keeps the reason', async () => {
    for (const o of [order('A', 'executing'), order('B', 'executing', 'U2'), order('C', 'unReleased')]) logic.onSelectItemClicked(o)
    const dialog = captureMaskView()
    await logic.batchClose()
    // Only A can be closed: B was created by another user and C is not released yet. The count
    // comes from the selected records, the total from the selected ids.
    expect(dialog.props().summary).toBe('共选择3条，其中1条可关闭')
    // A null result makes sendClose return before it clears the reason or leaves batch mode, so
    // the user can try again with the same input.
    const close = vi.spyOn(OrderCreateDao, 'closeBatchOperation').mockResolvedValueOnce(null)
    logic.state.closeReason = '到期'
    await logic.sendClose('MfgOrderOperationType.forceClose', '到期')
    expect(close).toHaveBeenCalledWith('MfgOrderOperationType.forceClose', ['A', 'B', 'C'], '到期')
    expect(logic.state.closeReason).toBe('到期')
    expect(logic.state.selectedIds).toEqual(['A', 'B', 'C'])
  })

  it('empties the cancel reason once the service took the cancel, then reports and leaves batch mode', async () => {
    // Batch mode has to be on first: the report after a bulk operation toggles it, so starting
    // from off would end with it on.
    logic.onBatchClicked()
    logic.onSelectItemClicked(order('A', 'unReleased'))
    logic.state.cancelReason = '排产变更'
    vi.spyOn(OrderCreateDao, 'cancelBatchOperation').mockResolvedValueOnce(new BatchOperationModel({ successCount: 1, failureCount: 0 }))
    await logic.sendCancel('排产变更')
    expect(logic.state.cancelReason).toBe('')
    expect(ToastUtil.showToast).toHaveBeenCalledWith('取消成功')
    expect(logic.state.isBatchOperation).toBe(false)
    expect(logic.state.selectedIds).toEqual([])
  })
})

describe('tabs without batch operations', () => {
  it('in batch mode a refused warning goes back to the nearest batch tab; outside batch mode nothing is asked', async () => {
    // The warning has not been silenced, so in batch mode the dialog is asked, and its default
    // answer here is a refusal.
    const silenced = vi.spyOn(SpUtil, 'getBool').mockReturnValue(false)
    const dialog = vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValue(false)
    const animate = vi.spyOn(logic.tabController, 'animateTo').mockImplementation(() => {})
    await logic.onTabIndexChanged(2)
    expect(logic.state.isShowBatch).toBe(false)
    expect(dialog).not.toHaveBeenCalled()
    logic.onBatchClicked()
    // The way back is the closest tab to the left that has batch entries: 1 from tab 2, and 3 from
    // any tab beyond 3.
    for (const [index, back] of [[2, 1], [4, 3], [6, 3]] as const) {
      await logic.onTabIndexChanged(index)
      expect(animate).toHaveBeenLastCalledWith(back, 200)
    }
    expect(logic.state.isBatchOperation).toBe(true)
    // Accepts a single time; later calls fall back to the refusal, so the last step can end batch
    // mode only by skipping the question.
    dialog.mockResolvedValueOnce(true)
    await logic.onTabIndexChanged(5)
    expect(logic.state.isBatchOperation).toBe(false)
    // silenced for this user: no question, batch mode ends
    logic.onBatchClicked()
    silenced.mockReturnValue(true)
    // The dialog was already asked several times above, so the count before the move is compared
    // with the count after it.
    const asked = dialog.mock.calls.length
    await logic.onTabIndexChanged(4)
    expect(silenced).toHaveBeenLastCalledWith('show_mfg_list_batch_operation_alert_U1')
    expect(dialog.mock.calls.length).toBe(asked)
    expect(logic.state.isBatchOperation).toBe(false)
  })
})
