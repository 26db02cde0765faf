/*
 * Exercises the consumption log search: its stored history, the search by field or by chip, the
 * undo of a found log and the hint of the field. Each test opens a logic through onInit, which
 * takes the order from the route and reads the history once, and then acts as the page would by
 * changing the text and clicking. The history goes through SpUtil over localStorage, while the DAO
 * calls are replaced by spies. User and stored history are shared by the tests and are therefore
 * set anew before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import type { PageRoute } from '@/core/router/stack_navigator'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MaterailProduceRecordSearchLogic, materialProduceHistoryKey } from './materail_produce_record_search_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

// The store has to be in place before a logic is opened, since onInit already reads the history
// from it.
beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))
beforeEach(() => {
  UserManager.user = new UserModel({ id: 'u1' })
  // The store outlives a test, so the list under the key of u1 and o9 is emptied to keep one
  // test's searches out of the next.
  void SpUtil.putStringList(materialProduceHistoryKey('u1', 'o9'), [])
})
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
})

const order = (batchFirstStep?: boolean) => new OrderListModel({ id: 'o9', currentProcessModel: new OrderListOutputProcessModel({ id: 'S', fkProcessRef: new ProcessModel({ batchFirstStep }) }) })
const log = (id: string) => Object.assign(MfgMpMaterialRequiredItemModel.fromJson({ id: `PI-${id}` }), { produceLogId: id })

/**
 * The default order applies only when the argument is left out; an explicit null is passed on and
 * opens the page without an order.
 */
function open(arg: OrderListModel | null = order()): MaterailProduceRecordSearchLogic {
  const logic = new MaterailProduceRecordSearchLogic()
  logic.route = { arguments: arg, parameters: {} } as unknown as PageRoute
  logic.onInit()
  return logic
}

describe('consumption log search', () => {
  it('keeps its history under the user and order ids without separators', () => {
    expect(materialProduceHistoryKey('u1', 'o9')).toBe('material_produce_historyu1o9')
    // Without an order its part of the key is simply missing, so the key ends after the user id.
    expect(open(null).getSearchLocalKey).toBe('material_produce_historyu1')
  })

  it('stores each field text once, at the end, and leaves the shown chips as read', async () => {
    // Stored before the logic is opened, because the chips are a single reading taken in onInit
    // and do not follow later writes.
    await SpUtil.putStringList(materialProduceHistoryKey('u1', 'o9'), ['B1'])
    const search = vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue([log('L1')])
    const logic = open()
    expect(logic.state.historyList).toEqual(['B1'])
    // From a stored B1, the first B2 is appended, the second B2 adds nothing, and the final B1 is
    // already there and keeps its place. The stored list ends as B1, B2, while the chips still
    // show B1 alone.
    for (const text of ['B2', 'B2', 'B1']) {
      logic.onSearchTextChanged(text)
      await logic.onSearchClicked()
    }
    expect(SpUtil.getStringList(materialProduceHistoryKey('u1', 'o9'))).toEqual(['B1', 'B2'])
    expect(logic.state.historyList).toEqual(['B1'])
    expect(search.mock.calls[0]![1]).toEqual({ isHistory: true, queryInventory: false, searchText: 'B2' })
    expect([logic.state.isShowResult, logic.state.data.length]).toEqual([true, 1])
  })

  it('a chip searches its text and stores nothing; its undo then closes the results', async () => {
    const search = vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue([log('L1')])
    const undo = vi.spyOn(MfgMaterialProduceDao, 'revoke').mockResolvedValue(true)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = open()
    // The chip's text is passed as an argument and does not enter the field. Only the field's text
    // is written to the history, and it is empty here, so the stored list stays empty.
    await logic.onSearchClicked({ text: 'B7' })
    expect(search.mock.calls[0]![1]).toMatchObject({ searchText: 'B7' })
    expect(SpUtil.getStringList(materialProduceHistoryKey('u1', 'o9'))).toEqual([])
    await logic.onRollBackClicked(0)
    expect(undo).toHaveBeenCalledWith('L1')
    expect(toast).toHaveBeenCalledWith('撤回成功')
    expect(logic.state.isShowResult).toBe(false)
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('a failed undo changes nothing', async () => {
    vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue([log('L1')])
    // A false from the service ends the undo before a row is changed or a toast is shown, and the
    // search is not repeated, which leaves the single DAO call expected below.
    vi.spyOn(MfgMaterialProduceDao, 'revoke').mockResolvedValue(false)
    const logic = open()
    logic.onSearchTextChanged('B1')
    await logic.onSearchClicked()
    await logic.onRollBackClicked(0)
    expect(MfgMaterialProduceDao.getMaterialProduceHistoryList).toHaveBeenCalledTimes(1)
    expect(logic.state.isShowResult).toBe(true)
  })

  it('an emptied field shows the history again; the button searches with text, else closes', async () => {
    // An empty array still counts as an answer and opens the results; only a null result would
    // leave the page as it was.
    vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue([])
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const logic = open()
    logic.onSearchTextChanged('B1')
    await logic.onCancelOrSearchClicked()
    expect([logic.state.isShowResult, pop.mock.calls.length]).toEqual([true, 0])
    // With the field emptied the search returns before it asks the DAO and switches back to the
    // history. The same button then finds no text and closes the page, which gives the one pop.
    logic.onSearchTextChanged('')
    await logic.onSearchClicked()
    expect(logic.state.isShowResult).toBe(false)
    await logic.onCancelOrSearchClicked()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // A batchFirstStep of false gets the same hint as true; only the step that leaves it unset is
  // offered the material batch alone.
  it.each([
    [true, 'zh_CN', '请输入物料或产成品批次'],
    [false, 'zh_CN', '请输入物料或产成品批次'],
    [undefined, 'zh_CN', '请输入物料批次'],
    [undefined, 'en_US', '请输入物料批次'],
  ])('with batchFirstStep %j the hint reads (%s) %j', (first, locale, hint) => {
    updateLocale(locale)
    expect(open(order(first)).hint).toBe(hint)
  })
})
