/*
 * Drives the filter panel's logic without mounting a component and checks what a pick leaves
 * behind in the rows, the chips and the query keys. Picks land in `orderFilterModel`, one object
 * shared by the whole module, so it is emptied before and after each test. The lifecycle hooks are
 * not run here: the tests call `initList` themselves and, where chips matter, await
 * `_requestAllOrderPriority` before tapping one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { OrderPriorityModel } from '@/model/order/order_priority_model'
import { MaterialModel } from '@/model/material/material_model'
import { OrderFilterLogic } from './order_filter_logic'

const priorities = [new OrderPriorityModel({ id: 'P1', name: '紧急' }), new OrderPriorityModel({ id: 'P2', name: '普通' })]
// The logic marks chips and stores the choice by `value`, so it is set to the id, which then shows
// up in the query as `P2`.
for (const p of priorities) p.value = p.id

describe('OrderFilterLogic', () => {
  beforeEach(() => {
    orderFilterModel.clear()
    // The logic awaits a property, not a call, so the getter itself is stubbed. It hands out the
    // same two objects in each test; a mark left on them would leak into the next one.
    vi.spyOn(SystemManagerPriority, 'priorities', 'get').mockResolvedValue(priorities)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    orderFilterModel.clear()
  })

  it('writes material, priority and a range into the shared filter and its query keys', async () => {
    const logic = new OrderFilterLogic()
    logic.initList()
    await logic._requestAllOrderPriority()
    // Stands in for `itemPress`: a picked material is dropped unless the current title is the
    // material row's.
    logic.state.currentTitle = '产出物料'
    logic._dropDownItemPress(new MaterialModel({ id: 'M1', code: 'C1', name: '法兰' }))
    logic.selectCurrentItem(logic.state.priorityList[1]!, logic.state.priorityList)
    // The second tap on the same chip proves that a tap selects and does not toggle.
    logic.selectCurrentItem(logic.state.priorityList[1]!, logic.state.priorityList)
    // the picker gives the days at midnight
    logic._updateFilterModel('计划开始时间', { start: new Date(2026, 11, 1), end: new Date(2026, 11, 5) })
    expect(logic.state.filterItems.map((r) => r.detail).slice(1, 3)).toEqual(['2026/12/01 ~ 2026/12/05', '请选择'])
    expect(logic.state.priorityList.map((p) => p.selected)).toEqual([false, true])
    // The marks sit on the logic's copies, not on the shared priorities.
    expect(priorities.some((p) => p.selected)).toBe(false)
    expect(orderFilterModel.toTranslateJson()).toEqual({
      materialIds: 'M1',
      mfgOrderPriorityIds: 'P2',
      plannedStartTimeBegin: '2026-12-01T00:00:00+08:00',
      plannedStartTimeEnd: '2026-12-05T23:59:59+08:00',
    })
  })

  it('takes a range end of any time of day as the end of that day', () => {
    const logic = new OrderFilterLogic()
    logic.initList()
    logic._updateFilterModel('实际结束时间', { start: new Date(2026, 11, 1, 13, 0), end: new Date(2026, 11, 5, 10, 0) })
    expect(orderFilterModel.toTranslateJson()).toEqual({ actualEndTimeBegin: '2026-12-01T00:00:00+08:00', actualEndTimeEnd: '2026-12-05T23:59:59+08:00' })
    // Without a start there is no range: the field goes back to undefined and row 4, the actual
    // end, to its placeholder.
    logic._updateFilterModel('实际结束时间', { start: undefined, end: new Date() })
    expect(orderFilterModel.actualEndTimeRange).toBeUndefined()
    expect(logic.state.filterItems[4]!.detail).toBe('请选择')
  })

  it('reset empties every field and chip but keeps the last material preselected; save closes and reloads', async () => {
    const logic = new OrderFilterLogic()
    const reload = vi.fn()
    logic.state.onConfirm = reload
    logic.initList()
    await logic._requestAllOrderPriority()
    logic.state.currentTitle = '产出物料'
    logic._dropDownItemPress(new MaterialModel({ id: 'M1', code: 'C1', name: '法兰' }))
    logic.selectCurrentItem(logic.state.priorityList[0]!, logic.state.priorityList)
    // Opens the panel first, so that the toggle inside `okPress` is the closing one and leaves
    // `reverse`.
    logic.toggleFilterPage()
    logic.resetPress()
    expect(reload).not.toHaveBeenCalled()
    expect(logic.state.filterItems.every((r) => r.detail === '请选择')).toBe(true)
    expect(logic.state.priorityList.some((p) => p.selected)).toBe(false)
    expect(orderFilterModel.toTranslateJson()).toEqual({})
    expect(logic.state.pickedMaterial.id).toBe('M1')
    logic.okPress()
    expect(logic.state.animationControl).toBe('reverse')
    expect(reload).toHaveBeenCalledOnce()
  })

  it('ignores a material picked while another row is current', () => {
    const logic = new OrderFilterLogic()
    logic.initList()
    logic.state.currentTitle = '计划结束时间'
    logic._dropDownItemPress(new MaterialModel({ id: 'M1' }))
    expect(orderFilterModel.materialIds).toBeUndefined()
  })
})
