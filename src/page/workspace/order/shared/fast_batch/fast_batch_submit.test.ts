/*
 * Plays a fast page's save that gets no answer and then a second save of the same row, with the
 * DAO calls and the question mocked. The first send makes the guard read the row's figures again,
 * while the typed quantity must survive. The second send must stop at the question, which names
 * the batch with its last log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpResp } from '@/common/network/http_resp'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { fastSaveGuard, fastSaveItems } from './fast_batch_submit'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Pending saves outlive the guard that recorded them, so batch B1 left over from one case would
  // make the first send of the next case ask.
  UnansweredSaveGuard.forgetAll()
})

describe('the guard of a fast page', () => {
  it.each([
    ['read again', [new OrderBatchItemModel({ id: 'L1', plannedOutputQuantity: 20, qualifiedOutputQuantity: 4 })], [20, 4, 1]],
    ['the read again failed: what was shown stays', null, [20, 0, 0]],
  ])('after a save without an answer the rows\' figures are %s, the entries stay, and the same rows ask', async (_, again, figures) => {
    const row = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'B1', plannedOutputQuantity: 20, qualifiedOutputQuantity: 0 })
    row.fkMfgOrderOutputAccumulationRef = new OrderListOutputProcessModel({ fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS1' })
    row.goodInput = ref('4')
    vi.spyOn(OrderDao, 'queryBatchLinksById').mockResolvedValue(again)
    // the rows went out before the log the service shows was made
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T02:59:00.000Z'))
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([{ qualifiedOutputQuantity: 4, createTime: '2026-12-30T03:00:00.000Z' }])
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const guard = fastSaveGuard(() => [row])
    const save = vi.fn(async () => HttpResp.noAnswer())
    await guard.send(fastSaveItems('report', [row], [{ n: 4 }]), save)
    expect([row.plannedOutputQuantity, row.qualifiedOutputQuantity, row.figuresRead.value]).toEqual(figures)
    expect(row.goodInput.value).toBe('4')
    // The item now carries 5 instead of 4 and still asks, because a pending save is matched by
    // batch and step, not by its content. The mocked answer 0 declines, so send gives null and
    // save stays at one call.
    expect(await guard.send(fastSaveItems('report', [row], [{ n: 5 }]), save)).toBeNull()
    expect(ask.mock.calls[0]![0]).toContain('批次 B1（服务器上现有：最近一条报工 4，')
    expect(save).toHaveBeenCalledOnce()
  })
})
