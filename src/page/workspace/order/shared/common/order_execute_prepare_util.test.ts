/*
 * Covers the choice of workstation, equipment and shift made before work starts. The first groups
 * build the controller directly and read its state, its validation message or the toast it shows.
 * The sheet group opens the real sheet, clicks through it by test id and awaits the ids it gives.
 * The last case goes through the start of work itself, with the DAO stubbed, to see those ids
 * reach the request body.
 */
import { describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { settle } from '@/widget/common/widget_test_support'
import { OrderExecutePrepareUtil, OrderStartWorkCheckController } from './order_execute_prepare_util'
import { OrderExecuteUtil } from './order_execute_util'
import { usePhoneNavigator } from './phone_navigator_test_support'

// Vitest hoists this above the imports, so the style module is already replaced by an empty one
// when the component code loads.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const rows = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid=order-select-sheet-row]')]

/**
 * Names derive from the ids, so W1 reads "工位W1" on screen; equipment and shifts stay undefined
 * unless given, which is the case without those options.
 */
function ws(id: string, opts: { equipment?: string; shifts?: string[] } = {}): WorkstationModel {
  return new WorkstationModel({
    id,
    name: `工位${id}`,
    equipment: opts.equipment ? new SolveExtraModel({ id: opts.equipment, name: `设备${opts.equipment}` }) : undefined,
    shiftRefs: opts.shifts?.map((s) => new ShiftModel({ id: s, name: `班次${s}` })),
  })
}
/**
 * An empty allowed list means no restriction, so the default step accepts whatever workstations a
 * test passes.
 */
function step(allowed: string[] = [], id = 'S1'): OrderListOutputProcessModel {
  const s = new OrderListOutputProcessModel({ id })
  s.canOperatorWorkstaionIds = allowed
  return s
}

usePhoneNavigator()

describe('workstations of a step', () => {
  it.each([
    ['no step id', step([], ''), ['W1', 'W2']],
    ['no allowed ids', step([]), ['W1', 'W2']],
    ['allowed ids', step(['W2', 'W9']), ['W2']],
  ])('%s', (_name, s, expected) => {
    const all = [ws('W1'), ws('W2')]
    const got = OrderExecuteUtil.getExecuteWorkstationList(s, all).map((w) => w.id)
    // A step without an id is expected to give no workstation, whatever its row lists. In the last
    // row W9 is allowed but not among the workstations, so only W2 remains.
    expect(got).toEqual(s.id ? expected : [])
  })
})

describe('preparation state', () => {
  it('one allowed workstation with one equipment and one shift is chosen whole', () => {
    // The step allows only W1, which leaves a single candidate, and the constructor then fills in
    // the whole choice without a tap.
    const c = new OrderStartWorkCheckController({ step: step(['W1']), workstations: [ws('W1', { equipment: 'E1', shifts: ['F1'] }), ws('W2')] })
    expect(c.result).toEqual({ workstationId: 'W1', equipmentId: 'E1', shiftId: 'F1' })
    expect(c.submit()).toBe(true)
  })

  it('a current shift id that the workstation lacks leaves no shift options, so no shift is required', () => {
    // Filtering F1 and F2 by F9 leaves an empty list, and validation asks for a shift only when
    // there are options.
    const c = new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1', { shifts: ['F1', 'F2'] })], currentShiftId: 'F9' })
    expect(c.shifts).toEqual([])
    expect(c.validate()).toBe('')
  })

  it.each([
    ['no workstation', () => new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1'), ws('W2')] }), '请选择工位'],
    ['equipment offered but not chosen', () => {
      const c = new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1', { equipment: 'E1' })] })
      // The lone workstation has already preselected E1; a blank equipment undoes that choice
      // while the option list still holds E1, so the choice counts as missing.
      c.equipment = new SolveExtraModel()
      return c
    }, '请选择设备'],
    ['two shifts, none chosen', () => new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1', { shifts: ['F1', 'F2'] })] }), '请选择班次'],
  ])('submit with %s shows %j and keeps the sheet', (_n, make, message) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    expect(make().submit()).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('reset empties the choice and the options, so only the workstation is required', () => {
    const c = new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1', { equipment: 'E1', shifts: ['F1', 'F2'] })] })
    c.reset()
    // The option lists must be emptied together with the choices, otherwise validation would still
    // ask for equipment or a shift of a workstation that is no longer chosen.
    expect([c.workstation.id, c.equipment.id, c.shift.id, c.equipments.length, c.shifts.length]).toEqual([undefined, undefined, undefined, 0, 0])
  })

  it.each([
    ['equipment', (c: OrderStartWorkCheckController) => c.onTapEquipment(), '请先选择工位'],
    ['shift', (c: OrderStartWorkCheckController) => c.onTapShift(), '请先选择工位'],
  ])('tapping %s before a workstation shows %j', async (_n, tap, message) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // Two candidates keep the constructor from preselecting one, so the workstation is still
    // missing when the tap comes.
    await tap(new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1'), ws('W2')] }))
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('current workstation ids matching no candidate leave none: "没有可执行工位"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const c = new OrderStartWorkCheckController({ step: step(), workstations: [ws('W1')], currentWorkstationIds: ['W7'] })
    await c.onTapWorkstation()
    expect(toast).toHaveBeenCalledWith('没有可执行工位')
  })
})

describe('the sheet', () => {
  it('choosing a workstation with equipment chooses it; the current shift becomes the only option; submit gives the ids', async () => {
    // Two unrestricted workstations mean that nothing is preselected, so the test has to choose
    // one by hand; F2 comes into play only after that.
    const answer = OrderExecutePrepareUtil.getExecutePreparePrams(true, step(), [ws('W1'), ws('W2', { equipment: 'E2', shifts: ['F1', 'F2'] })], { currentShiftId: 'F2' })
    await settle()
    expect(q('[data-testid=start-work-check-workstation]')?.textContent).toContain('请选择')
    q('[data-testid=start-work-check-workstation]')!.click()
    await settle()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['工位W1', '工位W2'])
    rows()[1]!.click()
    await settle()
    // The asterisk marks a required field and is followed by the label "设备" and the name "设备E2",
    // hence the doubled word.
    expect(q('[data-testid=start-work-check-equipment]')?.textContent).toContain('*设备设备E2')
    expect(q('[data-testid=start-work-check-shift]')?.textContent).toContain('*班次班次F2')
    q('[data-testid=start-work-check-sheet] .swc-bottom > :last-child')!.click()
    await expect(answer).resolves.toEqual({ workstationId: 'W2', equipmentId: 'E2', shiftId: 'F2' })
  })

  it('a workstation without equipment and shifts gives only its id', async () => {
    const answer = OrderExecutePrepareUtil.getExecutePreparePrams(true, step(['W1']), [ws('W1')])
    await settle()
    // Without options the equipment is not required, so its row carries no asterisk.
    expect(q('[data-testid=start-work-check-equipment]')?.textContent).not.toContain('*')
    q('[data-testid=start-work-check-sheet] .swc-bottom > :last-child')!.click()
    await expect(answer).resolves.toEqual({ workstationId: 'W1' })
  })

  it('without the flag nothing is shown; the close icon gives an empty map', async () => {
    // Resolves without any settling or click, since no sheet is opened when the flag is false.
    await expect(OrderExecutePrepareUtil.getExecutePreparePrams(false, step(), [ws('W1')])).resolves.toEqual({})
    // W1 is already preselected here, so the empty map shows that closing discards even a complete
    // choice.
    const answer = OrderExecutePrepareUtil.getExecutePreparePrams(true, step(['W1']), [ws('W1')])
    await settle()
    q('[data-testid=start-work-check-close]')!.click()
    await expect(answer).resolves.toEqual({})
  })

  it('the start of work merges the preparation into its body', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startWork').mockResolvedValue({ started: true })
    const order = new OrderListModel({ id: 'O1', beforeStartPrepare: true, workstationRefs: [ws('W1', { shifts: ['F1'] })] })
    const started = OrderExecuteUtil.orderUtilExecuteStartWork(order, step())
    await settle()
    q('[data-testid=start-work-check-sheet] .swc-bottom > :last-child')!.click()
    await expect(started).resolves.toBe(true)
    // The step's id goes out as orderAccumulationId. W1 has no equipment, so the body must have no
    // equipmentId key.
    expect(start).toHaveBeenCalledWith({ orderAccumulationId: 'S1', workstationId: 'W1', shiftId: 'F1' })
  })
})
