/*
 * Checks the waiting-batch picker from opening to submit: its title and list query per report
 * type, the matching of loaded batches with the rows the opener passed in, the choice of batches
 * and sub-batches, the search filter, and the merge sent before closing. The `picker` helper
 * builds the owning execution page, sets the route and runs `onInit`; `loaded` stubs the list
 * answer. Tests that work on batches must then await `requestList`, because choices and flags
 * refer to the loaded list. Most assertions read the picker state or the `selected` marks on the
 * batch objects themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgOrderReportType } from '@/model/order/mfg_order_report_type'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { MfgReportWaitLogic } from './mfg_report_wait_logic'
import { MfgReportWaitState } from './mfg_report_wait_state'

let toasts: string[] = []

beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Each picker uses order O1, so an execution page held under that tag must not be found by the
  // next test.
  Container.delete(OrderExecuteLogic, 'O1')
})

/**
 * `id` is the link id by which rows are matched and merged; `MB-` marks the batch id, so a mix-up
 * of the two shows in the assertions.
 */
function batch(id: string, code: string, planned = 10, subs: OrderBatchItemModel[] = []): OrderBatchItemModel {
  return new OrderBatchItemModel({ id, fkMfgBatchId: `MB-${id}`, plannedOutputQuantity: planned, fkMfgBatchRef: new MfgBatchRef({ code }), canMergeSubBatchList: subs })
}

/** The picker over an execution page of order O1 at step S1, opened with the rows and parameters. */
function picker(rows: unknown, params: Record<string, string>, { dispatch = false }: { dispatch?: boolean } = {}): MfgReportWaitLogic {
  const owner = new OrderExecuteLogic()
  const order = new OrderListModel({ id: 'O1', hasDispatchingMfgTask: dispatch })
  // The rule's type and mode, like `batchFirstStep` of the step below, are expected again in the
  // list query.
  order.fkMaterialRef = new MaterialModel({ batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.batch', batchGenerateModeEnum: 'BatchGenerateMode.manualAfterIssue' }) })
  // D2 differs from the task T9 passed as a route parameter, which lets the query test tell the
  // two sources apart.
  if (dispatch) order.currentDispatchTask.id = 'D2'
  owner.state.order = order
  // This S1 is the step id, the first argument of the list query; the sub-batches named S1 further
  // down are unrelated to it.
  owner.state.selectedOutputProcess = new OrderListOutputProcessModel({ id: 'S1', fkProcessRef: new ProcessModel({ batchFirstStep: false }) })
  const logic = new MfgReportWaitLogic()
  logic.route = { arguments: { selection: rows, owner }, parameters: { orderId: 'O1', ...params } } as unknown as NonNullable<MfgReportWaitLogic['route']>
  // Called by hand once the route is in place; the title tests read the state right after it,
  // without a load.
  logic.onInit()
  return logic
}

/**
 * Passing null plays a failed load, as opposed to an empty list.
 */
function loaded(list: OrderBatchItemModel[] | null) {
  return vi.spyOn(OrderDao, 'queryBatchList').mockResolvedValue(list)
}

describe('the title', () => {
  it.each([
    ['MfgOrderReportType.passIn', '待进站批次'],
    ['MfgOrderReportType.out', '待出站批次'],
    ['MfgOrderReportType.upCount', '待报工批次'],
    ['MfgOrderReportType.revokeOut', '待报工批次'],
  ])('%s reads %s', (type, title) => {
    expect(picker([], { type }).state.title).toBe(title)
  })

  it('starts as upCount without parameters', () => {
    expect(new MfgReportWaitState().reportType).toBe(MfgOrderReportType.upCount)
  })
})

describe('the list query', () => {
  // The third column names keys that must be missing: passing in and counting ask for mergeable
  // sub-batches, passing out asks for `waitingOut` instead.
  it.each([
    ['MfgOrderReportType.passIn', { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn', attachCanMergeSubBatch: true }, ['waitingOut']],
    ['MfgOrderReportType.upCount', { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation', attachCanMergeSubBatch: true }, ['waitingOut']],
    [
      'MfgOrderReportType.out',
      { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', 'q-t.fkPassInWorkstationId-eq': 'W1', waitingOut: true },
      ['attachCanMergeSubBatch', 'q-t.fkPassInMfgTaskId-eq'],
    ],
  ])('%s asks for its batches', async (type, keys, absent) => {
    const list = loaded([])
    await picker([], { type, currentWorkstationId: 'W1' }).requestList()
    const [step, query, paging] = list.mock.calls[0]!
    expect(step).toBe('S1')
    // The size is the largest signed 32-bit integer, so in effect one page holds the whole list.
    expect(paging).toEqual({ size: 2147483647 })
    expect(query).toMatchObject({
      ...keys,
      batchGenerateTypeEnum: 'BatchGenerateType.batch',
      batchFirstStep: false,
      batchGenerateModeEnum: 'BatchGenerateMode.manualAfterIssue',
      'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete,BatchStatus.frozen',
      attachInspectionModule: true,
      attachHasMfgTask: true,
      attachBeforeStartPrepare: true,
    })
    // `qor` is added to the missing keys because these orders have no dispatching tasks.
    for (const key of [...absent, 'qor']) expect(query).not.toHaveProperty(key)
  })

  it('pass-out names the task in force; an order with dispatching tasks asks for its task or none', async () => {
    const list = loaded([])
    await picker([], { type: 'MfgOrderReportType.out', currentWorkstationId: 'W1', fkMfgTaskId: 'T9' }, { dispatch: true }).requestList()
    const query = list.mock.calls[0]![1] as JsonMap
    // The route parameter T9 restricts the pass-in task, while the order's own dispatch task D2
    // goes into `qor` as one of two alternatives, the other being no task.
    expect(query['q-t.fkPassInMfgTaskId-eq']).toBe('T9')
    expect(query.qor).toBe('q-fkmb.fkMfgTaskId-eq=D2,q-fkmb.fkMfgTaskId-is=null')
  })
})

describe('loading and choosing', () => {
  it('preselects the opener rows by link id, keeps those not loaded, and returns them on submit', async () => {
    // L9 is not in the loaded list below; it must stay chosen although the page cannot show it.
    const kept = batch('L9', 'X9')
    const passed = batch('L1', 'A1')
    const logic = picker([passed, kept], { type: 'MfgOrderReportType.passIn' })
    // Another object with the same link id L1, so the match has to go by id and not by identity.
    const a1 = batch('L1', 'A1', 10, [batch('S1', 'A1-1', 2)])
    const a2 = batch('L2', 'A2')
    loaded([a1, a2])
    await logic.requestList()
    expect([a1.selected.value, a2.selected.value]).toEqual([true, false])
    // Preselecting a parent does not choose its sub-batches.
    expect(a1.canMergeSubBatchList![0]!.selected.value).toBe(false)
    // the passed-in row takes the sub-batches shown under its loaded twin
    expect(passed.canMergeSubBatchList).toBe(a1.canMergeSubBatchList)
    expect(logic.state.allSelected).toBe(false)

    logic.selectBatch(a2)
    // The opener rows keep their order and the new choice is appended, with L1 present once.
    expect(logic.state.selectionList).toEqual([passed, kept, a2])
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const merge = vi.spyOn(OrderDao, 'batchCombine')
    await logic.ensure()
    expect(merge).not.toHaveBeenCalled()
    expect(pop).toHaveBeenCalledWith([passed, kept, a2])
  })

  it('clearing a loaded batch removes the passed-in entry of the same batch and its sub-batch choice', async () => {
    const passed = batch('L1', 'A1')
    const logic = picker([passed], {})
    const sub = batch('S1', 'A1-1', 2)
    const a1 = batch('L1', 'A1', 10, [sub])
    loaded([a1])
    await logic.requestList()
    // Accepted because loading has already chosen the parent through the passed-in row.
    logic.selectSubBatch(a1, sub)
    expect(logic.state.allSelected).toBe(true)
    logic.selectBatch(a1)
    expect(sub.selected.value).toBe(false)
    // The list held the opener's object, not `a1`, so removal by identity would have left it
    // behind.
    expect(logic.state.selectionList).toEqual([])
    expect(logic.state.allSelected).toBe(false)
  })

  it('a failed load leaves the page empty, without the all-selected flag', async () => {
    const logic = picker([], {})
    loaded(null)
    await logic.requestList()
    expect(logic.state.shownBatches).toEqual([])
    // A plain "every batch is chosen" test is true for an empty list, so this case has to be
    // excluded explicitly.
    expect(logic.state.allSelected).toBe(false)
    expect(logic.state.loaded).toBe(true)
  })
})

describe('sub-batches', () => {
  it('refuse a choice under an unchosen parent; clearing is always allowed', async () => {
    const sub = batch('S1', 'A1-1', 2)
    const parent = batch('L1', 'A1', 10, [sub])
    const logic = picker([], {})
    loaded([parent])
    await logic.requestList()
    logic.selectSubBatch(parent, sub)
    logic.selectAllSubBatch(parent)
    expect(toasts).toEqual(['请先选择父批次', '请先选择父批次'])
    expect(sub.selected.value).toBe(false)
    // Marked directly, since the logic refuses this choice while the parent is unchosen; the call
    // below shows that clearing has no such condition.
    sub.selected.value = true
    logic.selectSubBatch(parent, sub)
    expect(sub.selected.value).toBe(false)
  })

  // The header clears only when all sub-batches are chosen. A mixed state such as true, false
  // becomes true, true; it is not inverted to false, true.
  it.each([
    [[true, true], [false, false]],
    [[true, false], [true, true]],
    [[false, false], [true, true]],
  ])('the header over %j makes them %j', async (before, after) => {
    const subs = before.map((on, i) => {
      const b = batch(`S${i}`, `A1-${i}`, 1)
      b.selected.value = on
      return b
    })
    const parent = batch('L1', 'A1', 10, subs)
    const logic = picker([], {})
    loaded([parent])
    await logic.requestList()
    // The parent must be chosen or the header refuses. This leaves the sub-batch marks as they
    // were, otherwise the mixed case would start from a different state.
    logic.setBatchSelect(parent, true)
    logic.selectAllSubBatch(parent)
    expect(subs.map((b) => b.selected.value)).toEqual(after)
  })
})

describe('choose all and the search', () => {
  it('choose all covers only the shown batches; the flag is computed over them', async () => {
    const sub = batch('S1', 'AB-1', 2)
    const ab = batch('L1', 'AB10', 10, [sub])
    const cd = batch('L2', 'CD20')
    const logic = picker([], {})
    loaded([ab, cd])
    await logic.requestList()
    logic.onSearchTextChanged('ab')
    expect(logic.state.shownBatches).toEqual([ab])
    // Choosing all takes the sub-batches of the shown batches along, but leaves CD20, hidden by
    // the filter, alone.
    logic.onSelectedAllClicked()
    expect([ab.selected.value, sub.selected.value, cd.selected.value]).toEqual([true, true, false])
    expect(logic.state.allSelected).toBe(true)
    // Clearing the filter brings back the unchosen CD20, so the flag must be recomputed even
    // though no choice changed.
    logic.onSearchTextChanged('')
    expect(logic.state.allSelected).toBe(false)
    logic.onSelectedAllClicked()
    expect(logic.state.selectionList).toEqual([ab, cd])
    // With everything shown already chosen, the same action clears it all, sub-batches included.
    logic.onSelectedAllClicked()
    expect([ab.selected.value, sub.selected.value, cd.selected.value, logic.state.selectionList.length]).toEqual([false, false, false, 0])
  })

  it('matches codes in any letter case; a batch without a code never matches; leaving search keeps the filter', async () => {
    const logic = picker([], {})
    const a = batch('L1', 'Ab-7')
    const nameless = new OrderBatchItemModel({ id: 'L2', fkMfgBatchId: 'MB2' })
    loaded([a, nameless])
    await logic.requestList()
    logic.onSearchOrCancelClicked()
    logic.onSearchTextChanged('aB')
    expect(logic.state.shownBatches).toEqual([a])
    // The same method opens and leaves the search; leaving resets only `searching`, so the text
    // "aB" and the one matching batch remain.
    logic.onSearchOrCancelClicked()
    expect([logic.state.searching, logic.state.searchController.value, logic.state.shownBatches.length]).toEqual([false, 'aB', 1])
  })
})

describe('submit', () => {
  it('asks for a choice first', async () => {
    await picker([], {}).ensure()
    expect(toasts).toEqual(['您还没选择批次'])
  })

  it('merges picked sub-batches once; the planned quantity grows only after the service accepted the merge', async () => {
    // Only S1 is chosen, so the plan must become 10 + 2.5 = 12.5; counting S2 as well would give
    // 16.5.
    const sub = batch('S1', 'A1-1', 2.5)
    const parent = batch('L1', 'A1', 10, [sub, batch('S2', 'A1-2', 4)])
    const logic = picker([], { currentWorkstationId: 'W1' })
    loaded([parent])
    await logic.requestList()
    logic.selectBatch(parent)
    logic.selectSubBatch(parent, sub)
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    let answer: (ok: boolean) => void = () => {}
    // The first merge is refused at once; later ones stay pending until `answer` is called. The
    // promise executor runs immediately, so `answer` already holds the resolver before any submit.
    const merge = vi.spyOn(OrderDao, 'batchCombine').mockReturnValueOnce(Promise.resolve(false)).mockReturnValue(new Promise<boolean>((r) => (answer = r)))

    await logic.ensure()
    // A refused merge changes nothing and keeps the page open, and it must also leave the way free
    // for another attempt.
    expect([parent.plannedOutputQuantity, parent.isMerged, pop.mock.calls.length]).toEqual([10, false, 0])

    const first = logic.ensure()
    // A second tap while the first merge is still pending must not send again.
    const second = logic.ensure()
    expect(parent.plannedOutputQuantity).toBe(10)
    answer(true)
    await Promise.all([first, second])
    // One refused call plus one accepted call; the double tap adds no third.
    expect(merge).toHaveBeenCalledTimes(2)
    // Parent and sub-batch are named by their link ids, and the workstation comes from the route
    // parameter.
    expect(merge).toHaveBeenLastCalledWith([{ mfgBatchOrderOutputAccumulationLnkId: 'L1', mfgBatchOrderOutputAccumulationLnkIds: ['S1'], workstationId: 'W1' }])
    expect([parent.plannedOutputQuantity, parent.isMerged]).toEqual([12.5, true])
    expect(pop).toHaveBeenCalledTimes(1)
    expect(pop).toHaveBeenCalledWith([parent])
    // closing: no further tap sends again
    await logic.ensure()
    expect(merge).toHaveBeenCalledTimes(2)
  })
})
