/*
 * Covers how a report's shift and equipment are loaded, settled and turned into request fields.
 * The loading cases stub the DAO and compare what lands on the batch row and on the order. The
 * single-shift cases stub or watch the date picker, while the cases with several shifts drive the
 * sheets shown in the document body by clicking their texts. The request cases need no interface:
 * they feed in a shift or an equipment id and compare the resulting map.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { ShiftModel } from '@/model/user/shift_model'
import { settle } from '@/widget/common/widget_test_support'
import { OrderDataCollectionUtil } from './order_data_collection_util'
import { OrderUtil } from './order_util'
import { usePhoneNavigator } from './phone_navigator_test_support'

const U = OrderDataCollectionUtil
usePhoneNavigator()

describe('loading', () => {
  it.each([
    [new EquipmentShiftModel({ equipmentId: 'E1' }), 'E1'],
    [null, ''],
  ])('the answer %j gives the batch row and the report the equipment id %j', async (answer, id) => {
    const dao = vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(answer)
    // Both targets start with an old id, so the null answer has to overwrite it with an empty
    // string rather than leave it standing.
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
    // Of the three calls only this one offers a shift, so the count of one below also proves that
    // an empty list and a null answer never reach the callback.
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [new ShiftModel({ id: 'S1', shiftDate: '2026-12-20' })] }))
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [] }))
    await U.selectReportShiftData(got, null)
    expect(got).toHaveBeenCalledTimes(1)
    expect(picker).not.toHaveBeenCalled()
  })

  it('a single shift without a date takes the picked day', async () => {
    // Running the callback stands for a confirmed day; the chosen day is then written into the
    // very shift object passed in.
    vi.spyOn(OrderUtil, 'selectDateTime').mockImplementation(async (cb) => cb('2026-12-21'))
    const got = vi.fn()
    const shift = new ShiftModel({ id: 'S1' })
    await U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [shift] }))
    expect(got).toHaveBeenCalledWith(shift)
    expect(shift.shiftDate).toBe('2026-12-21')
  })

  it('a single shift without a date whose picker is cancelled settles nothing', async () => {
    // Resolving without running the callback is what a cancelled picker looks like to the code
    // under test, so the date stays undefined and the shift is left unchanged.
    vi.spyOn(OrderUtil, 'selectDateTime').mockResolvedValue()
    const got = vi.fn()
    const shift = new ShiftModel({ id: 'S1' })
    await expect(U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: [shift] }))).resolves.toBeUndefined()
    expect(got).not.toHaveBeenCalled()
    expect(shift.shiftDate).toBeUndefined()
  })

  // Clicks the last element in document order that has no child elements and exactly this text.
  // Ancestors share the text of their descendants, so without the leaf check a wrapper could be
  // hit. A missing text makes the test throw.
  const tapText = (text: string) => [...document.body.querySelectorAll<HTMLElement>('div, span, button')].reverse().find((e) => e.textContent?.trim() === text && e.children.length === 0)!.click()

  it('several shifts open "请选择排班"; the picked one is settled once the sheet has closed', async () => {
    const got = vi.fn()
    const shifts = [new ShiftModel({ id: 'S1', name: '白班', shiftDate: '2026-12-21' }), new ShiftModel({ id: 'S2', name: '夜班', shiftDate: '2026-12-21' })]
    // Not awaited yet: the promise completes only after the tap below, and awaiting it here would
    // hang the test.
    const answer = U.selectReportShiftData(got, new EquipmentShiftModel({ shiftVos: shifts }))
    await settle()
    expect(document.body.textContent).toContain('请选择排班')
    tapText('夜班')
    await expect(answer).resolves.toBe(shifts[1])
    expect(got).toHaveBeenCalledWith(shifts[1])
    expect(document.body.textContent).not.toContain('请选择排班')
  })

  it('a picked shift without a date asks "请选择时间" on the wheels; 取消 of either question completes with nothing', async () => {
    const got = vi.fn()
    // A factory, because settling writes the picked date into the shift; each run gets fresh
    // undated shifts and therefore has to ask again.
    const shifts = () => new EquipmentShiftModel({ shiftVos: [new ShiftModel({ id: 'S1', name: '白班' }), new ShiftModel({ id: 'S2', name: '夜班' })] })
    let answer = U.selectReportShiftData(got, shifts())
    await settle()
    tapText('取消')
    await expect(answer).resolves.toBeUndefined()
    answer = U.selectReportShiftData(got, shifts())
    await settle()
    tapText('夜班')
    await settle()
    expect(document.body.textContent).toContain('请选择时间')
    tapText('取消')
    await expect(answer).resolves.toBeUndefined()
    expect(got).not.toHaveBeenCalled()
    answer = U.selectReportShiftData(got, shifts())
    await settle()
    tapText('白班')
    await settle()
    // The wheels are confirmed without being turned, so the day is whatever they start on and only
    // its format can be checked.
    tapText('确定')
    const settled = await answer
    expect(settled).toMatchObject({ id: 'S1', shiftDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    // Exactly one call also covers the two cancelled runs before it, which share this callback.
    expect(got).toHaveBeenCalledExactlyOnceWith(settled)
  })
})

describe('request parts', () => {
  // The id decides whether anything is sent: the third row has a date but an empty id, so both
  // fields are dropped and both single-value helpers give an empty string.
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
    // An empty id must leave the key out altogether, not send it with an empty value.
    expect(U.createOrderSubmitEquipmentInfoMap(id)).toEqual(part)
  })
})
