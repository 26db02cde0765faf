/*
 * Checks the consumption page's logic in two parts: the pure helpers that group, flatten and
 * validate lines, and the save flow run against spied data access calls. The save tests open a
 * logic whose first read returns chosen pending lines, then stub the delete, save, toast and pop
 * calls, and finally call the click handlers. Results are read from call counts and from the
 * logic's state, so the order matters: opening already accounts for one history read, and later
 * counts build on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { InventoryModel } from '@/model/material/inventory_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgOrderReportAlertMixin } from '../shared/report_alert/mfg_order_report_alert_mixin'
import { MfgWorkstationSheet } from '../shared/widget/report_parts/report_sheet_managers'
import { isPositiveQuantity, linesToSave, MfgOrderMaterialForProductionLogic, setupData } from './mfg_order_material_for_production_logic'

// Replaces the icon component with an empty object, so importing the toast code does not load the
// real Vue file.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * The id joins material and batch only, so two lines of the same batch share an id even when their
 * inventory batch differs.
 */
const line = (material: string, batch: string | null = null, inventoryBatch: string | null = null) =>
  MfgMpMaterialRequiredItemModel.fromJson({ id: `${material}-${batch ?? ''}`, fkMaterialId: material, fkMaterialRef: { id: material, code: material, version: '1' }, mfgBatchCode: batch, produceInventoryBatchId: inventoryBatch })

describe('consumption lines', () => {
  it('groups batch lines under one row per material, each batch code once', () => {
    const all: MfgMpMaterialRequiredItemModel[] = []
    const a = line('M2', 'B1', 'I1')
    const b = line('M2', 'B2', 'I2')
    // Same material and batch code as b with another inventory batch: the batch code alone decides
    // that this is a duplicate.
    const again = line('M2', 'B2', 'I3')
    const plain = line('M1')
    setupData(a, all)
    setupData(plain, all)
    setupData(b, all)
    // Each call returns the rows for everything gathered in the shared array so far, so only the
    // last result is checked.
    const rows = setupData(again, all)
    expect(rows).toEqual([a, plain])
    // The first line of a material is both the shown row and the first entry of its own batch
    // list. That is why a save can send the list in place of the row without losing a.
    expect(a.inventoryBatchList).toEqual([a, b])
    expect(linesToSave(rows)).toEqual([a, b, plain])
  })

  // Text is trimmed and tested as a decimal before it is parsed, so ' 0.5 ' passes while '' and
  // 'abc' are refused without parsing. Zero is refused because the bound is strict.
  it.each([
    ['1', true],
    [' 0.5 ', true],
    ['0', false],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('quantity %j may be sent: %s', (text, ok) => {
    expect(isPositiveQuantity(text)).toBe(ok)
  })
})

describe('saving the consumption', () => {
  // Some spies sit on shared prototypes and static objects, so without the restore they would
  // carry over into the next test.
  afterEach(() => vi.restoreAllMocks())

  // The log id defaults to one derived from the id, 'A' giving 'PL-A', so a planned line counts as
  // already stored and a save has to delete its log first.
  const plan = (id: string, material: string, quantity = '2', logId: string | undefined = `PL-${id}`) =>
    Object.assign(MfgMpMaterialRequiredItemModel.fromJson({ id, fkMaterialId: material, fkMaterialRef: { id: material, code: material } }), { inputValue: quantity, produceLogId: logId })
  const ws = (id: string) => new WorkstationModel({ id, name: id })

  async function open({ consumeStore = false, pending = [] as MfgMpMaterialRequiredItemModel[] } = {}) {
    vi.spyOn(SystemDao, 'querySystemConfig').mockResolvedValue(consumeStore)
    const history = vi.spyOn(MfgMaterialProduceDao, 'getMaterialProduceHistoryList').mockResolvedValue(pending)
    const logic = new MfgOrderMaterialForProductionLogic()
    // The area flag has to be true for the workstation switch test: without it the logic opens the
    // workstation choice directly and never offers to save.
    const step = new OrderListOutputProcessModel({ id: 'S', fkProcessRouteStepId: 'RS', materialProduceAreaButton: true })
    logic.route = { arguments: new OrderListModel({ id: 'O', currentProcessModel: step, currentWorkstation: ws('W1') }), parameters: {} } as unknown as PageRoute
    logic.onInit()
    // Called by hand because only onInit is run here; this is the first history read.
    await logic.requestData()
    return { logic, history }
  }

  const envelope = (saved: boolean) => (saved ? new HttpResp(200, 'success') : new HttpResp(500, '保存失败'))

  function answers({ deleted = true, saved = true } = {}) {
    return {
      del: vi.spyOn(MfgMaterialProduceDao, 'deleteOldMaterial').mockResolvedValue(deleted),
      save: vi.spyOn(MfgMaterialProduceDao, 'saveMaterialOutcome').mockResolvedValue(envelope(saved)),
      toast: vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}),
      pop: vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {}),
    }
  }

  // The third value tells whether the save request goes out. A refused delete ends the send with
  // null before the save call, while a failed save happens after the delete went through.
  it.each([
    ['the old logs cannot be deleted', { deleted: false }, false],
    ['the save fails', { saved: false }, true],
  ])('when %s the typed rows stay and nothing is read again', async (_case, outcome, saveSent) => {
    const { logic, history } = await open({ pending: [plan('A', 'M1', '3')] })
    const { save, pop } = answers(outcome)
    const rows = logic.state.data
    rows[0]!.inputValue = '5'
    await logic.onSaveClicked({ back: false })
    expect(save).toHaveBeenCalledTimes(saveSent ? 1 : 0)
    // One history read is the one from opening, so the 1 shows that no reload replaced the typed
    // '5'.
    expect([logic.state.isSaveSuccess, logic.state.data, rows[0]!.inputValue, history.mock.calls.length, pop.mock.calls.length]).toEqual([false, rows, '5', 1, 0])
  })

  it('a save that got no answer reads the pending logs again; the same lines again ask before anything is deleted, and 取消 sends nothing', async () => {
    const { logic, history } = await open({ pending: [plan('A', 'M1')] })
    const { del, save } = answers()
    // Only the first save goes unanswered; later ones fall back to the successful answer set up
    // above.
    save.mockResolvedValueOnce(HttpResp.noAnswer())
    await logic.onSaveClicked({ back: false })
    // the stored save (or nothing) is on screen now
    expect(history.mock.calls.length).toBe(2)
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onSaveClicked({ back: false })
    // The delete and save counts are still those of the first attempt: the question comes before
    // the callback that deletes and saves.
    expect([ask.mock.calls.length, del.mock.calls.length, save.mock.calls.length]).toEqual([1, 1, 1])
    ask.mockResolvedValue(1)
    await logic.onSaveClicked({ back: false })
    expect([ask.mock.calls.length, save.mock.calls.length]).toEqual([2, 2])
  })

  it('a failed save after the delete leaves the rows without their gone log ids, so the next save deletes nothing', async () => {
    const { logic } = await open({ pending: [plan('A', 'M1')] })
    const { del } = answers({ saved: false })
    await logic.onSaveClicked({ back: false })
    vi.mocked(MfgMaterialProduceDao.saveMaterialOutcome).mockResolvedValue(envelope(true))
    await logic.onSaveClicked()
    // One call with one argument, the id list. The failed save cleared the line's log id, so the
    // second save had no ids and skipped the delete.
    expect(del.mock.calls).toEqual([[['PL-A']]])
  })

  it('a save that stays reads the pending logs again, so every row carries its new log id; one that leaves closes', async () => {
    const { logic, history } = await open({ pending: [plan('A', 'M1')] })
    const { del, toast, pop } = answers()
    // Stands for what the server lists after the save: the same line under a new log id.
    const fresh = [plan('A', 'M1', '2', 'PL-NEW')]
    history.mockResolvedValue(fresh)
    await logic.onSaveClicked({ back: false })
    expect([history.mock.calls.length, logic.state.data, toast.mock.calls.at(-1)]).toEqual([2, fresh, ['保存成功']])
    await logic.onSaveClicked()
    // The second delete names 'PL-NEW', which proves the rows were replaced by the reread;
    // deleting 'PL-A' again would leave the new log beside the next save.
    expect(del.mock.calls.map((c) => c[0])).toEqual([['PL-A'], ['PL-NEW']])
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // Line A is valid at '2', yet nothing is sent: one bad quantity stops the whole save before the
  // delete.
  it.each([['0'], [''], ['-2'], ['x']])('normal mode: a quantity of %j sends nothing', async (quantity) => {
    const { logic } = await open({ pending: [plan('A', 'M1', '2'), plan('B', 'M2', quantity)] })
    const { del, save, toast } = answers()
    await logic.onSaveClicked()
    expect([del.mock.calls.length, save.mock.calls.length, toast.mock.calls[0], logic.state.isSaveSuccess]).toEqual([0, 0, ['请输入数量'], false])
  })

  it.each([
    ['no stock drawn', '0', '0'],
    ['a draw that is no number', 'x', 'x'],
    ['a total of 0 with a draw', '0', '2'],
  ])('stock mode: %s sends nothing', async (_case, total, draw) => {
    const line = plan('A', 'M1', '2')
    line.fkInventoryListRefs = undefined
    const { logic } = await open({ consumeStore: true })
    // In stock mode the save copies this total over inputValue before checking, so the valid '2'
    // given to plan does not count.
    line.batchInputValue = total
    line.selectedInventoryList = [Object.assign(InventoryModel.fromJson({}), { inputNum: draw })]
    // Set directly, bypassing the grouping and the stock lookup, so the draw is exactly the one in
    // the table.
    logic.state.data = [line]
    const { del, save, toast } = answers()
    await logic.onSaveClicked()
    expect([del.mock.calls.length, save.mock.calls.length, toast.mock.calls[0]]).toEqual([0, 0, ['请输入数量']])
  })

  it('a failed save before a workstation switch keeps the rows and the workstation; a good one opens the choice', async () => {
    const { logic } = await open({ pending: [plan('A', 'M1')] })
    // Two workstations are needed, since a list of one or none only shows a toast.
    vi.spyOn(OrderListOutputProcessModel.prototype, 'getOperatorWorkstationList').mockReturnValue([ws('W1'), ws('W2')])
    // Answers the alert at once with button 1, the choice that saves and then switches.
    vi.spyOn(MfgOrderReportAlertMixin.prototype, 'showStorageUserInputAlert').mockImplementation((_text, onTap) => onTap(1, () => {}))
    const sheet = vi.spyOn(MfgWorkstationSheet, 'show').mockResolvedValue(null)
    const { save } = answers({ saved: false })
    const rows = logic.state.data
    logic.onWorkstationClicked()
    // The click handler returns nothing to await, so the test waits for the save it started in the
    // background.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect([sheet.mock.calls.length, logic.state.data, logic.state.workstation.id]).toEqual([0, rows, 'W1'])
    save.mockResolvedValue(envelope(true))
    logic.onWorkstationClicked()
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1))
  })
})
