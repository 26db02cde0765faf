/*
 * Checks that two pages, the batch report page and the pass-out page, send the same bulk
 * qualification request and treat its answer codes alike. Each case opens a real page logic on a
 * hand-built order, spies on its refresh and stubs the DAO call, so what runs is the path from the
 * page's own method to the handling of the answer. Toasts gather in one array shared by the tests
 * and replaced before each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MfgOrderBatchOutLogic } from '../../mfg_order_batch_out/mfg_order_batch_out_logic'
import { MfgReportLogic } from '../../mfg_report/mfg_report/mfg_report_logic'

let toasts: string[] = []
beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

/** Order O1 at step S1 (plan QP1) and workstation W1. */
function orderAtStep(): OrderListModel {
  const order = new OrderListModel({ id: 'O1' })
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S1', fkProcessRouteStepId: 'RS1', inputInspectionItemResultRelatedInspectionPlanId: 'QP1' })
  order.currentWorkstation = new WorkstationModel({ id: 'W1' })
  return order
}

interface Page {
  qualify(): Promise<void>
  refresh: ReturnType<typeof vi.fn>
  labels: ReturnType<typeof vi.fn> | null
}

/**
 * The route carries the order itself, so no execution page stands behind the scope and the page
 * works on this very order. It is set before `onInit`, as the page takes its order from the
 * route's arguments.
 */
function opened<T extends { route?: PageRoute; onInit(): void }>(logic: T): T {
  logic.route = { arguments: orderAtStep(), parameters: {}, onDispose: () => {} } as unknown as PageRoute
  logic.onInit()
  return logic
}

// the two pages that qualify a step's waiting batches, each with what follows
const pages: { name: string; open(): Page }[] = [
  {
    name: 'the batch report page',
    open() {
      const logic = opened(new MfgReportLogic())
      // Spied after `onInit`, so a refresh made while the page opens is not counted.
      const refresh = vi.spyOn(logic, 'onPageRefresh').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>
      const labels = vi.spyOn(logic, 'onBatchQualifiedCompletion').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>
      return { qualify: () => logic.submission.onBatchQualified(), refresh, labels }
    },
  },
  {
    name: 'the pass-out page',
    open() {
      const logic = opened(new MfgOrderBatchOutLogic())
      const refresh = vi.spyOn(logic, 'onPageRefresh').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>
      return { qualify: () => logic.onBatchQualifiedOut(), refresh, labels: null }
    },
  },
]

const answer = (code: number, data: unknown = ['R1']) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)

describe('bulk qualification', () => {
  it.each(pages)('$name: sends the step, order, workstation and plan; 200 tells so, hands the ids on and reads the page again', async ({ open }) => {
    const page = open()
    const send = vi.spyOn(OrderDao, 'batchQualified').mockResolvedValue(answer(200))
    await page.qualify()
    expect(send).toHaveBeenCalledWith('QP1', 'O1', 'S1', 'W1')
    expect(toasts).toEqual(['批量合格成功'])
    // Holds for a page that does not wait for its refresh too: `sendBulkQualification` starts the
    // refresh before it decides whether to await it.
    expect(page.refresh).toHaveBeenCalledOnce()
    if (page.labels) expect(page.labels).toHaveBeenCalledWith(answer(200))
  })

  it.each(pages)('$name: 795098 reads the page again without a word; another refusal changes nothing', async ({ open }) => {
    const page = open()
    const send = vi.spyOn(OrderDao, 'batchQualified').mockResolvedValue(answer(795098))
    await page.qualify()
    expect([toasts, page.refresh.mock.calls.length]).toEqual([[], 1])
    send.mockResolvedValue(answer(500))
    await page.qualify()
    // The spy keeps its calls over both sends, so a refresh after the 500 would make this 2.
    expect([toasts, page.refresh.mock.calls.length]).toEqual([[], 1])
    if (page.labels) expect(page.labels).not.toHaveBeenCalled()
  })
})
