/*
 * Opens the report, pass-in and pass-out pages over a hand-built execution page and checks that
 * their requests carry what was chosen there. The execution page's logic is handed over by
 * reference as the route argument, so a test can replace its order after a page is open and see
 * whether that page reads the new one. A table gives each kind of page the same two questions, its
 * request map and its bulk qualification offer, and one more test compares the batch-rule keys of
 * the waiting count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { BaseLogic } from '@/core/base/base_logic'
import type { PageRoute } from '@/core/router/stack_navigator'
import type { JsonMap } from '@/model/json_reader'
import { OrderDao } from '@/dao/order/order_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MfgOrderBatchOutLogic } from '../../mfg_order_batch_out/mfg_order_batch_out_logic'
import { MfgOrderBatchPassInLogic } from '../../mfg_order_batch_pass_in/mfg_order_batch_pass_in_logic'
import { MfgReportLogic } from '../../mfg_report/mfg_report/mfg_report_logic'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'

beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))
beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())

/**
 * `extra` is spread last, so it can override the default ids as well as add fields.
 */
const step = (extra: Partial<OrderListOutputProcessModel> = {}) =>
  new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1', ...extra })

/** The execution page at order O1, step S1, workstation W1, with a schedule task, shift, equipment and tooling chosen. */
function executionPage(): OrderExecuteLogic {
  const owner = new OrderExecuteLogic()
  const s = owner.state
  const order = new OrderListModel({ id: 'O1' })
  const chosen = step()
  chosen.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T1' })
  s.order = order
  s.selectedOutputProcess = chosen
  s.taskWorkstation = new WorkstationModel({ id: 'W1' })
  s.reportShift = new ShiftModel({ id: 'SH1', shiftDate: '2027-01-02' })
  s.reportEquipmentId = 'E1'
  // The empty id must not reach a request: `toolingIds` filters it out, leaving `['TL1']`.
  s.reportToolingIds = ['TL1', '']
  // what the execution page does before it opens a page over itself
  order.currentProcessModel = chosen
  order.currentWorkstation = s.taskWorkstation
  return owner
}

/** The execution page reads its order again: a new object, at the same step and workstation, whose step now offers bulk qualification. */
function readAgain(owner: OrderExecuteLogic): void {
  const fresh = new OrderListModel({ id: 'O1' })
  const again = step({ batchQualifiedButton: true })
  // The new step has to carry the task over; without it `taskRule` would fall back to the order's
  // dispatching task and `fkMfgTaskId` would no longer be T1.
  again.currentScheduleTask = owner.state.selectedOutputProcess.currentScheduleTask
  fresh.currentProcessModel = again
  fresh.currentWorkstation = owner.state.order.currentWorkstation
  // Only the owner's state is changed here and `followOwner` is not called, so an open page sees
  // the new order by reading through its owner.
  owner.state.order = fresh
  owner.state.selectedOutputProcess = again
}

const row = () => {
  const r = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'B1' })
  r.goodInput = ref('5')
  r.failInput = ref('')
  return r
}

/**
 * `keys` and `showsBulk` are functions, not values, because a test asks them again after the order
 * was replaced; `tooling` tells whether the page's request map has `toolingIds`.
 */
interface Kind {
  name: string
  open(owner: OrderExecuteLogic): { keys(): JsonMap; showsBulk(): boolean }
  tooling: boolean
}

function opened<T extends BaseLogic>(logic: T, owner: OrderExecuteLogic): T {
  logic.route = { arguments: owner, parameters: {}, onDispose: () => {} } as unknown as PageRoute
  logic.onInit()
  return logic
}

// every kind of page opened over the execution page, each with the request map it builds
const kinds: Kind[] = [
  {
    name: 'report',
    tooling: true,
    open(owner) {
      const logic = opened(new MfgReportLogic(), owner)
      return {
        keys: () => logic.submission.rowReportMap(row()),
        showsBulk: () => {
          // The count is set to 1 on each call, so between two calls the result can change only
          // with the step that is read.
          logic.state.waitCount = 1
          logic.batches.checkShowBatchQuality()
          return logic.state.showBatchQualified
        },
      }
    },
  },
  {
    name: 'pass-in',
    tooling: false,
    open(owner) {
      const logic = opened(new MfgOrderBatchPassInLogic(), owner)
      // `getDefaultRequestParams` is a getter; reading it inside the arrow builds the map from the
      // state at the time of the call.
      return { keys: () => logic.getDefaultRequestParams, showsBulk: () => logic.step.batchQualifiedButton === true }
    },
  },
  {
    name: 'pass-out',
    tooling: true,
    open(owner) {
      const logic = opened(new MfgOrderBatchOutLogic(), owner)
      return {
        keys: () => logic.getReportDefaultRequestParams(row()),
        showsBulk: () => {
          logic.state.waitCount = 1
          logic.checkShowBatchQualityOut()
          return logic.state.showBatchQualified
        },
      }
    },
  },
]

describe('a page opened over the execution page', () => {
  it.each(kinds)('$name: reports at the order, step, workstation, task, shift, equipment and tooling chosen there', ({ open, tooling }) => {
    const page = open(executionPage())
    expect(page.keys()).toMatchObject({
      fkMfgOrderId: 'O1',
      fkProcessId: 'P1',
      fkProcessRouteStepId: 'RS1',
      fkWorkstationId: 'W1',
      fkMfgTaskId: 'T1',
      fkShiftId: 'SH1',
      shiftDate: '2027-01-02',
      fkEquipmentId: 'E1',
    })
    // Pass-in has no such key in its map, hence undefined and not an empty list.
    expect(page.keys().toolingIds).toEqual(tooling ? ['TL1'] : undefined)
  })

  it.each(kinds)('$name: follows the order the execution page read again', ({ open }) => {
    const owner = executionPage()
    const page = open(owner)
    // The first step was built without `batchQualifiedButton`; this false shows that the later
    // true comes from the step read again.
    expect(page.showsBulk()).toBe(false)
    readAgain(owner)
    expect(page.showsBulk()).toBe(true)
    expect(page.keys()).toMatchObject({ fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS1', fkWorkstationId: 'W1', fkMfgTaskId: 'T1' })
  })

  it('counts the waiting batches with the batch-rule keys, the report page with an empty mode where the material has none, the pass-in page with none', async () => {
    const count = vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(0)
    const report = opened(new MfgReportLogic(), executionPage())
    const passIn = opened(new MfgOrderBatchPassInLogic(), executionPage())
    await report.requestWaitTotalCount()
    await passIn.requestWaitTotalCount()
    // The query is the second argument of the DAO call. The two requests are awaited in turn, so
    // the report page's row comes first.
    const keys = count.mock.calls.map(([, q]) => [q!.batchGenerateModeEnum, q!.batchGenerateTypeEnum, q!.batchFirstStep])
    // Order O1 has no material, so type and first step are null on both pages and only
    // `modeWhenNone` differs. An exact match of two rows also means that opening the pages added
    // no count query of its own.
    expect(keys).toEqual([
      ['', null, null],
      [null, null, null],
    ])
  })
})
