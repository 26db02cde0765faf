/*
 * Pins the query flags that three readers of a single order send, each run through its real entry
 * point with the DAO stubbed. The expected lists are spelled out here and not taken from the
 * production constants, so a changed flag there fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderDao } from '@/dao/order/order_dao'
import { askOrderRecord } from '../../order_execute/order_first_reads'
import { MfgListLogic } from '../../order_list/mfg_list/mfg_list_logic'
import { OrderListLogic } from '../../order_list/order_list_logic'

afterEach(() => vi.restoreAllMocks())

// the flags of the steps, sent by every reader first
const steps = 'attachMfgOrderOutputAccumulationBackRefs attachDefectivePhenomenonRefs needRemoveInvalidWorkstation attachInspectionModule attachProduceButtons attachHasMfgTask'.split(' ')

// every reader of one order, with the flags it sends, in their order
const readers: { name: string; read: () => Promise<unknown>; flags: string[] }[] = [
  { name: 'the execution page', read: () => askOrderRecord('O1'), flags: [...steps, 'attachBeforeStartPrepare', 'attachAllTotalQuantity'] },
  { name: "the operator's order list (row reload)", read: () => new OrderListLogic().getOrderDetailModel('O1'), flags: [...steps, 'attachMfgTaskRefs', 'attachBeforeStartPrepare'] },
  { name: 'order management (row reload)', read: () => new MfgListLogic().getOrderDetailModel('O1'), flags: [...steps, 'attachMfgTaskRefs'] },
]

describe('the reads of one order', () => {
  it.each(readers)('$name sends its flags, each true', async ({ read, flags }) => {
    const info = vi.spyOn(OrderDao, 'infoById').mockResolvedValue(null)
    await read()
    // This comparison covers names and values but ignores the order of keys, so the next one
    // compares the key list, which keeps insertion order.
    expect(info).toHaveBeenCalledWith('O1', Object.fromEntries(flags.map((f) => [f, true])))
    expect(Object.keys(info.mock.calls[0]![1]!)).toEqual(flags)
  })
})
