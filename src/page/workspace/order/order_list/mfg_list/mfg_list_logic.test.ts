/*
 * Checks that reloading one order swaps just its row in the list, with the OrderDao request
 * stubbed so that each answer is chosen in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { MfgListLogic } from './mfg_list_logic'

afterEach(() => vi.restoreAllMocks())

describe('row reload', () => {
  it('replaces the row with the fresh record, keeps it when the read fails, and ignores unknown orders', async () => {
    const logic = new MfgListLogic()
    const old = new OrderListModel({ id: 'A', mfgOrderNo: 'MO-A' })
    logic.state.data = [old, new OrderListModel({ id: 'B' })]
    const info = vi.spyOn(OrderDao, 'info')
    // An answer without an id counts as a failed read, so the very same row object must remain.
    info.mockResolvedValueOnce({})
    await logic.onItemReload('A')
    expect(logic.state.data[0]).toBe(old)
    info.mockResolvedValueOnce({ id: 'A', mfgOrderNo: 'MO-A2' })
    await logic.onItemReload('A')
    expect(logic.state.data.map((o) => o.mfgOrderNo)).toEqual(['MO-A2', undefined])
    expect(info.mock.calls.at(-1)![0].url).toBe('/dc/v1/mfg-orders/from-snapshot/A')
    // No row has the id Z, and a reload never appends.
    info.mockResolvedValueOnce({ id: 'Z' })
    await logic.onItemReload('Z')
    expect(logic.state.data).toHaveLength(2)
  })
})
