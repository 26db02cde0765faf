/*
 * Checks the fast pass-in logic from a scanned code to the answer of the save. Lookups go through
 * the HTTP test kit, which also collects the toasts, while each save is answered by a spy on the
 * order DAO. The user's workstations are loaded before each test, because both the preset of the
 * page workstation and the check of a batch depend on them. Submission tests skip the lookup and
 * put rows straight into the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpResp } from '@/common/network/http_resp'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { ref } from 'vue'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { MfgOrderBatchFastPassInLogic } from './mfg_order_batch_fast_pass_in_logic'

// The icon component becomes an empty object, so the toast code can be imported without loading
// the real one.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * One of the workstations the kit gives the user; the tests look it up by this id, and batch M1
 * can pass in there.
 */
const CNC1A = '1700000000000007001'
const kit = useHttpTestKit()
/**
 * Spies are kept here rather than restored at the end of a test, so a failing assertion can't leak
 * them into the next test.
 */
const spies: { mockRestore(): void }[] = []
beforeEach(async () => {
  await CurrentWorkstations.shared.requestWorkstations()
  // The array is emptied in place because the kit goes on pushing into the same one.
  kit.toasts.length = 0
  // The logic awaits printing before it empties the rows, so the stub has to resolve.
  spies.push(vi.spyOn(BluetoothPrintForReport, 'onReportCompleted').mockResolvedValue())
})
afterEach(() => {
  // Taking the entries out with splice leaves an empty list, so no spy is restored a second time
  // after a later test.
  for (const spy of spies.splice(0)) spy.mockRestore()
})

/** A chosen row of material `type` (no rule when null) with `typed` in its pass-in input, at CNC一线1号工位. */
function row(id: string, type: string | null, typed: string, workstation: string | null = CNC1A): OrderBatchItemModel {
  const r = new OrderBatchItemModel({
    id,
    fkMfgBatchId: `BR-${id}`,
    materialRef: new MaterialModel({ batchGenerateRuleRef: type === null ? undefined : new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: type }) }),
    fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkMfgOrderId: 'O9', fkProcessId: 'P9', fkProcessRouteStepId: 'RS9' }),
  })
  r.goodInput = ref(typed)
  // With null no workstation is set, and the request of the row then carries a blank
  // fkWorkstationId.
  if (workstation !== null) r.selectedWorkstation = new WorkstationModel({ id: workstation })
  return r
}

describe('the lookup', () => {
  it('takes the one workstation of the user, refuses a page workstation the batch cannot use, and adds a valid batch', async () => {
    const several = new MfgOrderBatchFastPassInLogic()
    several.onReady()
    // With several workstations there is no obvious choice, so the page keeps its empty model.
    expect(several.state.selectedWorkstation.id).toBeFalsy()
    const cnc = CurrentWorkstations.shared.workstations.find((w) => w.id === CNC1A)!
    const one = vi.spyOn(CurrentWorkstations.shared, 'workstations', 'get').mockReturnValue([cnc])
    const logic = new MfgOrderBatchFastPassInLogic()
    logic.onReady()
    // Restored as soon as onReady has read it, because the checks further down need the full list
    // again.
    one.mockRestore()
    expect(logic.state.selectedWorkstation.id).toBe(CNC1A)
    logic.state.selectedWorkstation = new WorkstationModel({ id: '1700000000000007003' })
    await logic.onSearchTextChanged('M1')
    expect(kit.toasts).toEqual(['批次无法在当前工位进站！'])
    logic.state.selectedWorkstation = CurrentWorkstations.shared.workstations.find((w) => w.id === CNC1A)!
    // Filled by hand so that the later check for an empty text proves that accepting a row clears
    // it.
    logic.state.searchController.value = 'M1'
    await logic.onKeyBoardReturnKeyClicked()
    const [added] = logic.state.batchList
    expect(added?.fkMfgBatchRef?.code).toBe('M1')
    expect(added?.selectedWorkstation.id).toBe(CNC1A)
    expect(added?.goodInput?.value).toBe('')
    expect(logic.state.searchController.value).toBe('')
  })
  it.each([
    [true, true],
    [false, false],
  ])('a merge of the offered sub-batches answered %s marks the row merged: %s', async (ok, merged) => {
    const cnc = CurrentWorkstations.shared.workstations.find((w) => w.id === CNC1A)!
    const logic = new MfgOrderBatchFastPassInLogic()
    logic.state.selectedWorkstation = cnc
    const sub = new OrderBatchItemModel({ id: 'L-SUB', plannedOutputQuantity: 5 })
    sub.selected.value = true
    // Plays a user who confirms one offered sub-batch at once; onResult is what starts the merge.
    spies.push(
      vi.spyOn(OrderBatchActions, 'showBlendingBatchAlert').mockImplementation(async (r, _step, onResult) => {
        r.canMergeSubBatchList = [sub]
        onResult([sub])
      }),
    )
    const combine = vi.spyOn(OrderDao, 'batchCombine').mockResolvedValue(ok)
    spies.push(combine)
    await logic.onSearchTextChanged('M1')
    await vi.waitFor(() => expect(combine).toHaveBeenCalledOnce())
    // The merge call has been made but its answer is handled a microtask later, so one turn passes
    // before isMerged is read.
    await Promise.resolve()
    const [added] = logic.state.batchList
    expect(combine.mock.calls[0]![0]).toMatchObject([{ workstationId: CNC1A }])
    expect(added?.isMerged ?? false).toBe(merged)
  })
})

describe('the submission', () => {
  it.each([
    ['a serial-number material', 'BatchGenerateType.sn', '1'],
    ['a batch material', 'BatchGenerateType.batch', '7.5'],
    // the input is shown for it, so what it shows is passed in
    ['a material without a batch rule', null, '7.5'],
  ])('%s passes in %j', async (_, type, quantity) => {
    const logic = new MfgOrderBatchFastPassInLogic()
    // Every case types 7.5. A serial-number piece ignores the text and passes in '1', the other
    // two send '7.5' as typed.
    logic.state.batchList = [row('A', type, '7.5')]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(new HttpResp(200, 'success', ['11']))
    spies.push(send)
    await logic.onReportClicked()
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    // The row has no task, which goes out as an empty text and not as a missing key.
    expect(map).toMatchObject({ passInQuantity: quantity, fkMfgBatchId: 'BR-A', fkMfgOrderId: 'O9', fkProcessRouteStepId: 'RS9', fkWorkstationId: CNC1A, reportTypeEnum: 'MfgOrderReportType.passIn', fkMfgTaskId: '' })
    expect(BluetoothPrintForReport.onReportCompleted).toHaveBeenCalledWith(['11'])
    expect(logic.state.batchList).toEqual([])
    expect(kit.toasts).toEqual(['进站成功'])
  })

  it('asks for a batch, then for every workstation and quantity, before anything is sent', async () => {
    const logic = new MfgOrderBatchFastPassInLogic()
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    spies.push(send)
    await logic.onReportClicked()
    // Row A is complete, yet the missing workstation of row B stops both, since the rows go out in
    // one request.
    logic.state.batchList = [row('A', null, '3'), row('B', null, '3', null)]
    await logic.onReportClicked()
    logic.state.batchList = [row('A', null, '')]
    await logic.onReportClicked()
    expect(kit.toasts).toEqual(['请选择您要进站的批次', '请将所选批次进站信息填写完整', '请将所选批次进站信息填写完整'])
    expect(send).not.toHaveBeenCalled()
  })

  it('a double tap sends one request; 795098 empties the rows without a toast, another refusal keeps them', async () => {
    const logic = new MfgOrderBatchFastPassInLogic()
    logic.state.batchList = [row('A', null, '3')]
    // Holds the answer back, so the second tap falls while the first request is still out.
    let release: (r: HttpResp) => void = () => {}
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockReturnValueOnce(new Promise<HttpResp>((r) => (release = r)))
    spies.push(send)
    const first = logic.onReportClicked()
    const second = logic.onReportClicked()
    expect(logic.state.reportEnabled).toBe(false)
    // A refusal must free the button again and leave the row for another try.
    release(new HttpResp(500, 'refused', null))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    expect(logic.state.batchList).toHaveLength(1)
    expect(logic.state.reportEnabled).toBe(true)
    // This code takes the batchesChangedCode branch: the rows are dropped, but the success toast
    // and the printing belong to code 200 alone.
    send.mockResolvedValueOnce(new HttpResp(795098, 'changed', null))
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    expect(kit.toasts).toEqual([])
  })
})
