/*
 * Covers the small rows of a batch card and the workstation choice behind one of them. The display
 * cases mount a row with a batch built in the test and read its text or the presence of an
 * element; the tooling case also replaces the lookup. The workstation cases call the helper
 * directly: they stub the list of executable workstations, open the real sheet where one is
 * expected, and check the batch, the step and the callbacks afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePhoneNavigator } from '../../common/phone_navigator_test_support'
import { mount } from '@vue/test-utils'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderWatcherModel } from '@/model/order/order_watcher_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { settle } from '@/widget/common/widget_test_support'
import BatchRowCodeWidget from './batch_row_code_widget.vue'
import BatchRowMaterialWidget from './batch_row_material_widget.vue'
import BatchRowPassInNumberWidget from './batch_row_pass_in_number_widget.vue'
import BatchRowPlanWidget from './batch_row_plan_widget.vue'
import BatchRowToolingWidget from './batch_row_tooling_widget.vue'
import { OrderTaskUtil } from '../../common/order_task_util'
import { OrderUtil } from '../../common/order_util'
import { UserModel } from '@/model/user/user_model'
import { BatchRowWorkstationUtil } from './batch_row_workstation_util'

/**
 * The generate rule type is what makes this a serial-number batch; the default material below has
 * no such rule.
 */
const snMaterial = () => new MaterialModel({ id: 'M1', code: 'SN-1', name: '电机', batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.sn' }) })
/**
 * The step's own id is S1 and its route step id is RS1. Keeping them different lets a test see
 * which one a lookup uses.
 */
const batch = (init: Partial<OrderBatchItemModel> = {}) =>
  new OrderBatchItemModel({ id: 'B1', fkMfgBatchRef: new MfgBatchRef({ code: 'LOT-1' }), materialRef: new MaterialModel({ id: 'M1', code: 'M-1', name: '钢板' }), fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ id: 'S1', fkProcessRouteStepId: 'RS1' }), ...init })

usePhoneNavigator()

describe('display rows', () => {
  it('a serial-number batch hides plan and pass-in rows and shows the serial-number icon', () => {
    const b = batch({ materialRef: snMaterial(), plannedOutputQuantity: 3 })
    expect(mount(BatchRowPlanWidget, { props: { batch: b } }).find('[data-testid="batch-row-plan"]').exists()).toBe(false)
    expect(mount(BatchRowPassInNumberWidget, { props: { batch: b } }).find('[data-testid="batch-row-pass-in"]').exists()).toBe(false)
    const m = mount(BatchRowMaterialWidget, { props: { batch: b } })
    expect(m.find('[data-testid="batch-sn-icon"]').exists()).toBe(true)
    // There is no version, but the separator before it stays, so the line ends in a bar.
    expect(m.text()).toBe('SN-1 | 电机 |')
  })

  it('codes are shown as they came, wrapped by the style rather than by hidden characters', () => {
    const code = 'LOT-20261228-000000000000001'
    const b = batch({ fkMfgBatchRef: new MfgBatchRef({ code }), materialRef: new MaterialModel({ id: 'M1', code: 'MAT-0000000000000042', name: '钢板', version: 'V1' }) })
    const row = mount(BatchRowCodeWidget, { props: { batch: b, mergeLook: false, onDelete: () => {} } })
    // The exact comparison would fail if zero-width characters had been put into the code to make
    // it wrap; a copied code would then no longer match either.
    expect(row.get('.rc__code').text()).toBe(code)
    expect(mount(BatchRowMaterialWidget, { props: { batch: b } }).text()).toBe('MAT-0000000000000042 | 钢板 | V1')
  })

  it('the plan line shows 0 reported when nothing was reported', () => {
    // No reported quantity is set on this batch, so the 0 stands for a missing value, not for one
    // that was passed in.
    expect(mount(BatchRowPlanWidget, { props: { batch: batch({ plannedOutputQuantity: 8 }), showReported: true } }).text()).toBe('计划8   已报工： 0')
  })

  // A typed good text wins over the plan: with 7 planned and '2' typed the field starts at 2.
  // Without a typed text the plan is used, but a plan of 0 leaves the field empty instead of
  // showing 0.
  it.each([
    [{ plannedOutputQuantity: 0 }, undefined, ''],
    [{ plannedOutputQuantity: 7 }, undefined, '7'],
    [{ plannedOutputQuantity: 7 }, '2', '2'],
  ])('pass-in stepper of %j with good text %j starts at %j', (init, goodText, expected) => {
    const b = batch(init)
    b.goodText = goodText
    const w = mount(BatchRowPassInNumberWidget, { props: { batch: b, editable: false } })
    expect((w.get('[data-testid="number-field"]').element as HTMLInputElement).value).toBe(expected)
    // A row that is not editable still shows its number field, with a cover element on it.
    expect(w.find('[data-testid="batch-pass-in-cover"]').exists()).toBe(true)
  })

  // The chip needs both the merge look of the page and a batch that was merged; either one alone
  // shows nothing.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('merge look %s, merged %s: chip %s', (look, merged, chip) => {
    const b = batch()
    b.isMerged = merged
    expect(mount(BatchRowCodeWidget, { props: { batch: b, mergeLook: look, onDelete: vi.fn() } }).find('[data-testid="batch-merged"]').exists()).toBe(chip)
  })

  it('the tooling row asks the lookup with material and route step and replaces the choice', async () => {
    const b = batch()
    // An earlier choice is put in first, so the test can tell replacing from adding: afterwards
    // the names must read 夹具A alone, without 旧.
    b.selectedToolings.push(new ToolingProductModel({ toolingId: 'OLD', toolingName: '旧' }))
    const dao = vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([new ToolingProductModel({ toolingId: 'T1', toolingName: '夹具A' })])
    const w = mount(BatchRowToolingWidget, { props: { batch: b } })
    expect(w.text()).toContain('旧')
    await w.get('[data-testid="row-arrow"]').trigger('click')
    await settle()
    // The lookup takes the material's id and the route step id RS1, not the step's own id S1.
    expect(dao).toHaveBeenCalledWith('M1', 'RS1')
    expect(w.get('[data-testid="batch-tooling-names"]').text()).toBe('夹具A')
  })
})

describe('workstation choice', () => {
  // The first map is present in every case, because choose returns silently without it. Only the
  // execute map varies, and leaving it out is the case of a step without operators.
  const order = (execute: Record<string, string[]> | undefined) => new OrderListModel({ id: 'O1', watcher: new OrderWatcherModel({ processRouteStepWorkstations: { RS1: ['W1'] }, processRouteStepExecuteWorkstations: execute }) })
  const w1 = new WorkstationModel({ id: 'W1', name: '工位1' })

  // In the first row nothing is chosen, so the toast comes from the missing operators and not from
  // the short list. In the second the only workstation, W1, is already chosen, which leaves
  // nothing to switch to.
  it.each([
    [undefined, [], '', '没有操作工序'],
    [{ RS1: ['W1'] }, [w1], 'W1', '对不起，您没有可以切换的工位'],
  ])('execute map %j with list %j and chosen %j toasts %s', async (execute, list, chosen, toast) => {
    const shown = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const b = batch({ mfgOrderRef: order(execute) })
    // With the list stubbed, the outcome does not depend on which workstations are current for the
    // user.
    vi.spyOn(b, 'getExecuteWorkstationList').mockReturnValue(list)
    b.selectedWorkstation = new WorkstationModel({ id: chosen })
    await BatchRowWorkstationUtil.choose(b)
    expect(shown).toHaveBeenCalledWith(toast)
    expect(document.body.querySelector('[data-testid="workstation-sheet"]')).toBeNull()
  })

  it('with nothing chosen the sheet opens even for one workstation; picking another resets the schedule task and copies the pick', async () => {
    const b = batch({ mfgOrderRef: order({ RS1: ['W1'] }) })
    vi.spyOn(b, 'getExecuteWorkstationList').mockReturnValue([w1])
    const step = b.fkMfgOrderOutputAccumulationRef!
    step.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T1' })
    const onChange = vi.fn()
    // The check inside the callback proves the order: onAfterChange has to run while onChange has
    // not been called yet. If it fails, it rejects the promise awaited below.
    const after = vi.fn(() => expect(onChange).not.toHaveBeenCalled())
    // Not awaited here, because choose finishes only after a workstation is picked; waiting at
    // this point would block the tap that ends it.
    const done = BatchRowWorkstationUtil.choose(b, { onChange, onAfterChange: after })
    await settle()
    document.body.querySelector<HTMLElement>('[data-testid="workstation-row"]')!.click()
    await done
    // The task T1 was replaced by a fresh model without an id, because the batch went from no
    // workstation to W1.
    expect(step.currentScheduleTask.id).toBeUndefined()
    expect(b.selectedWorkstation.id).toBe('W1')
    // The batch holds its own copy, so later changes to its workstation do not reach the entry in
    // the list.
    expect(b.selectedWorkstation).not.toBe(w1)
    expect(after).toHaveBeenCalled()
    expect(onChange).toHaveBeenCalledWith(w1)
  })

  it('picking the workstation already chosen keeps the schedule task', async () => {
    const b = batch({ mfgOrderRef: order({ RS1: ['W1'] }) })
    // Same id as the pick but a different object: the comparison goes by id, so T1 survives
    // although the selected workstation is written again.
    b.selectedWorkstation = new WorkstationModel({ id: 'W1' })
    b.fkMfgOrderOutputAccumulationRef!.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T1' })
    await BatchRowWorkstationUtil.onPicked(b, w1)
    expect(b.fkMfgOrderOutputAccumulationRef!.currentScheduleTask.id).toBe('T1')
  })

  it('runs the production-task choice without toasts and the dispatching choice for the picked workstation, whose task users reach the row', async () => {
    const o = order({ RS1: ['W1'] })
    // The two task choices hang on separate flags: the dispatching one on the order, the
    // production one on the step. Both are set, so both calls are expected.
    o.hasDispatchingMfgTask = true
    const b = batch({ mfgOrderRef: o })
    b.fkMfgOrderOutputAccumulationRef!.hasMfgTask = true
    const produce = vi.spyOn(OrderTaskUtil, 'onTapProduceTask').mockResolvedValue()
    const dispatch = vi.spyOn(OrderUtil, 'fastOperationSelectBatchWorkstation').mockImplementation(async (_row, _w, callback) => {
      callback(new MfgProduceScheduleModel({ id: 'D1', userRefs: [new UserModel({ id: 'U1' })] }))
      callback(undefined)
    })
    const users: string[][] = []
    await BatchRowWorkstationUtil.onPicked(b, w1, { onTaskUsers: (list) => users.push(list.map((u) => u.id ?? '')) })
    expect(produce).toHaveBeenCalledWith(b, { showToast: false })
    expect(dispatch).toHaveBeenCalledWith(b, w1, expect.any(Function))
    expect(users).toEqual([['U1'], []])
  })
})
