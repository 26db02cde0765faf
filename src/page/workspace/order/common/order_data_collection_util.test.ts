/*
 * Checks the path of a report's shift from the loaded shift information, through the settling of
 * one shift, to the parts that go into the submit request. Loading runs against a stubbed DAO;
 * settling hands its result to a callback, asking for a day or a choice only where needed. The
 * request parts are tested as plain functions of a shift or an equipment id.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { ShiftModel } from '@/model/user/shift_model'
import { settle } from '@/widget/common/widget_test_support'
import { OrderDataCollectionUtil } from './order_data_collection_util'
import { OrderUtil } from './order_util'
import { usePhoneNavigator } from './use_phone_navigator'

const U = OrderDataCollectionUtil
usePhoneNavigator()

describe('loading', () => {
  it.each([
    [new EquipmentShiftModel({ equipmentId: 'E1' }), 'E1'],
    [null, ''],
  ])('the answer %j gives the batch row and the report the equipment id %j', async (answer, id) => {
    // Row and report both start with "old", so the null answer shows that an earlier equipment id
    // is cleared to an empty text, not kept.
    const dao = vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(answer)
    const order = { reportEquipmentId: 'old' }
    const batch = new OrderBatchItemModel({ id: 'B1' })
    batch.reportEquipmentId = 'old'
    await expect(U.getReportShiftDataInfo('P1', order, 'W1', { batch })).resolves.toBe(answer)
    expect(dao).toHaveBeenCalledWith('P1', 'W1')
    expect([batch.reportEquipmentId, order.reportEquipmentId]).toEqual([id, id])
  })
})

describe('settling the shift', () => {
  it('a single shift with a date reaches the callback at once; without shifts nothing happens', async () => {
    const picker = vi.spyOn(OrderUtil, 'selectDateTime')
    const got = vi.fn()
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [new ShiftModel({ id: 'S1', shiftDate: '2026-12-20' })] }))
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [] }))
    await U.selectReportShiftData(got, null)
    // Three calls but one callback: the empty list and the null answer end without settling
    // anything.
    expect(got).toHaveBeenCalledTimes(1)
    expect(picker).not.toHaveBeenCalled()
  })

  it('a single shift without a date takes the picked day', async () => {
    vi.spyOn(OrderUtil, 'selectDateTime').mockImplementation(async (cb) => cb('2026-12-21'))
    const got = vi.fn()
    const shift = new ShiftModel({ id: 'S1' })
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [shift] }))
    expect(got).toHaveBeenCalledWith(shift)
    // The picked day is written into the given shift object itself, so its holder sees the date
    // too.
    expect(shift.shiftDate).toBe('2026-12-21')
  })

  it('several shifts open "请选择排班" and the picked one is settled', async () => {
    const got = vi.fn()
    const shifts = [new ShiftModel({ id: 'S1', name: '白班', shiftDate: '2026-12-21' }), new ShiftModel({ id: 'S2', name: '夜班', shiftDate: '2026-12-21' })]
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: shifts }))
    await settle()
    expect(document.body.textContent).toContain('请选择排班')
    // The search runs backwards through the document and takes only elements without child
    // elements, so the click lands on the label itself and not on a container with the same text.
    const button = [...document.body.querySelectorAll<HTMLElement>('div, span, button')].reverse().find((e) => e.textContent?.trim() === '夜班' && e.children.length === 0)!
    button.click()
    await settle()
    expect(got).toHaveBeenCalledWith(shifts[1])
  })
})

describe('request parts', () => {
  // An empty shift id drops the date as well, in the map and in both single values. In the second
  // row `toEqual` treats an undefined `shiftDate` like an absent key.
  it.each([
    [new ShiftModel({ id: 'S1', shiftDate: '2026-12-21' }), { fkShiftId: 'S1', shiftDate: '2026-12-21' }, 'S1', '2026-12-21'],
    [new ShiftModel({ id: 'S1' }), { fkShiftId: 'S1', shiftDate: undefined }, 'S1', ''],
    [new ShiftModel({ id: '', shiftDate: '2026-12-21' }), {}, '', ''],
    [null, {}, '', ''],
  ])('shift %j', (shift, part, id, date) => {
    expect(U.createOrderSubmitShiftDataMap(shift)).toEqual(part)
    expect(U.createOrderSubmitShiftDataMapShiftId(shift)).toBe(id)
    expect(U.createOrderSubmitShiftDataMapShiftDate(shift)).toBe(date)
  })

  it.each([
    ['E1', { fkEquipmentId: 'E1' }],
    ['', {}],
  ])('equipment %j', (id, part) => {
    expect(U.createOrderSubmitEquipmentInfoMap(id)).toEqual(part)
  })
})
