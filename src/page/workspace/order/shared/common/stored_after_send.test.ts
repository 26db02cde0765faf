/*
 * Plays one story through several save paths: a first send gets no answer, a second follows, and
 * the question asked in between must say whether the service holds a newer record. Each case works
 * on a small `Service` object whose `sent` flag is set inside the save itself, so mocked reads
 * show the stored record only from then on. A table crosses the cases with clock offsets and both
 * outcomes. The hooks put the user, the locale, the mocks and the remembered sends back to a known
 * state around every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { HttpResp } from '@/common/network/http_resp'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { PageRoute } from '@/core/router/stack_navigator'
import type { JsonMap } from '@/model/json_reader'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { OrderActionService } from '../actions/order_action_service'
import { fastSaveGuard, fastSaveItems } from '../fast_batch/fast_batch_submit'
import { MfgOrderMaterialForProductionLogic } from '../../material_for_production/mfg_order_material_for_production_logic'
import { OrderReportSubmission } from '../../order_execute/order_report_submission'
import type { OrderReportLogic } from '../../order_execute/order_report_logic'
import { batchRowItems, batchStepSaveGuard, stepItem, stepOf, type BatchStepPage } from './batch_step_save_guard'

/**
 * Every guard that names what the service holds tells a record stored after the unanswered send
 * from one that was there before it by the service alone, whatever the phone's clock says: the
 * service's clock reads 10:31:00 at the send, its older record was made 30 s before, the stored
 * one 2 s after, and the phone is right, 60 s fast or 60 s slow.
 */
const serviceNow = Date.parse('2026-12-30T02:31:00.000Z')
/**
 * Offsets count from the service's time of the send: at(-30) is 02:30:30.000Z and at(2) is
 * 02:31:02.000Z.
 */
const at = (seconds: number) => new Date(serviceNow + seconds * 1000).toISOString()
/**
 * These two times sit inside the 60 s clock error on purpose. A fast phone reads 10:32:00 at the
 * send, so the log stored at 10:31:02 would look old; a slow phone reads 10:30:00, so the older
 * log of 10:30:30 would look new.
 */
const olderLog: JsonMap = { id: 'L1', qualifiedOutputQuantity: 4, createTime: at(-30) }
const storedLog: JsonMap = { id: 'L2', qualifiedOutputQuantity: 7, createTime: at(2) }

/** Whether the save went out, and whether the service stored it. */
interface Service {
  sent: boolean
  stores: boolean
}

/** The logs of the step as the service holds them. */
const logs = (svc: Service): JsonMap[] => (svc.sent && svc.stores ? [storedLog, olderLog] : [olderLog])

const step = () => new OrderListOutputProcessModel({ id: 'S1', fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS1', fkProcessRef: new ProcessModel({ name: '装配' }) })
const row = () => new OrderBatchItemModel({ id: 'L-A', fkMfgBatchId: 'A', fkMfgBatchRef: new MfgBatchRef({ code: 'A' }), fkMfgOrderOutputAccumulationRef: step() })

/** A guard user: sends once (no answer), then again; answers the question it asked. */
type Case = (svc: Service) => Promise<void>

/** Sends through `guard` twice: the first gets no answer. */
async function twice(svc: Service, send: (save: () => Promise<HttpResp>) => Promise<unknown>): Promise<void> {
  // The flag is set before the empty answer is returned, so any read made after this send already
  // sees the stored record when `stores` is true.
  await send(async () => {
    svc.sent = true
    return HttpResp.noAnswer()
  })
  // The result of the repeat is not checked; the test looks only at the question raised on the
  // way.
  await send(async () => new HttpResp(200, 'success', []))
}

function batchPage(): BatchStepPage {
  return { state: { batchList: [] }, order: new OrderListModel({ id: 'O1' }), step: step(), getExecuteLogic: null, requestWaitTotalCount: async () => undefined }
}

const cases: Array<[string, Case]> = [
  [
    'a form that creates a record (forNewRecord)',
    async (svc) => {
      vi.spyOn(NewestRecordDao, 'mine').mockImplementation(async () =>
        svc.sent && svc.stores ? { id: 'T2', name: 'MT-0013', createTime: at(2) } : { id: 'T1', name: 'MT-0012', createTime: at(-30) },
      )
      const guard = UnansweredSaveGuard.forNewRecord('/dc/v1/meeting-tasks', ['code'])
      await twice(svc, (save) => guard.send('{"description":"漏油"}', save))
    },
  ],
  [
    'a batch page (batchStepSaveGuard)',
    async (svc) => {
      const page = batchPage()
      // The guard is obtained anew for each send while the page stays the same, so the first send
      // has to be remembered beyond a single call for the question to come.
      await twice(svc, (save) => batchStepSaveGuard(page).send(batchRowItems('report', stepOf(page), [row()], [{ quantity: '7' }]), save))
    },
  ],
  [
    'a step-level report of a batch page (batchStepSaveGuard, stepItem)',
    async (svc) => {
      const page = batchPage()
      await twice(svc, (save) => batchStepSaveGuard(page).send([stepItem('report', stepOf(page), page.step, [{ quantity: '7' }])], save))
    },
  ],
  [
    'a fast page (fastSaveGuard)',
    async (svc) => {
      const rows = [row()]
      await twice(svc, (save) => fastSaveGuard(() => rows).send(fastSaveItems('report', rows, [{ quantity: '7' }]), save))
    },
  ],
  [
    "the execution page's report (OrderReportSubmission)",
    async (svc) => {
      const state = { order: new OrderListModel({ id: 'O1' }), reportList: [olderLog], selectedOutputProcess: step() }
      const execution = {
        state,
        refreshOutput: async () => {
          // Replacing the list is what lets a stored log appear in the page state; until a refresh
          // it holds only the older log.
          state.reportList = logs(svc)
          return true
        },
      }
      // Only `execution` is supplied, hence the cast; any other member of the logic would read as
      // undefined here.
      const submission = new OrderReportSubmission({ execution } as unknown as OrderReportLogic)
      await twice(svc, (save) => submission.saveGuard.send([stepItem('report', stepOf({ order: state.order, step: state.selectedOutputProcess }), state.selectedOutputProcess, [{ quantity: '7' }])], save))
    },
  ],
  [
    'the consumption page (its saveGuard)',
    async (svc) => {
      // Both lines share the id P1 and the material M1, so they differ only in the produce log id
      // and, for PL-2, the create time overwritten with at(2).
      const line = (logId: string) => Object.assign(MfgMpMaterialRequiredItemModel.fromJson({ id: 'P1', fkMaterialId: 'M1', fkMaterialRef: { id: 'M1', name: '螺丝' }, createTime: at(-30) }), { inputValue: '2', produceLogId: logId })
      vi.spyOn(MfgMaterialProduceDao, 'produceLogs').mockImplementation(async () => [svc.sent && svc.stores ? Object.assign(line('PL-2'), { createTime: at(2) }) : line('PL-1')])
      const logic = new MfgOrderMaterialForProductionLogic()
      logic.route = { arguments: new OrderListModel({ id: 'O1', currentProcessModel: step(), currentWorkstation: new WorkstationModel({ id: 'W1' }) }), parameters: {} } as unknown as PageRoute
      logic.onInit()
      // Set after `onInit`, so that nothing it assigns synchronously replaces this line.
      logic.state.data = [line('PL-1')]
      await twice(svc, (save) => logic.saveGuard.send('[["M1","2"]]', save))
    },
  ],
  [
    'an addition to the planned output (追加)',
    async (svc) => {
      // No record with a time exists in this case; the sign of a stored addition is the total, 100
      // + 5.5 = 105.5.
      vi.spyOn(OrderDao, 'infoById').mockImplementation(async () => ({ id: 'O1', plannedOutputQuantity: svc.sent && svc.stores ? 105.5 : 100 }))
      const add = vi.spyOn(OrderDao, 'addToPannedOutput').mockImplementation(async () => {
        // The spy counts the current call too, so the first call sees a length of 1 and gets no
        // answer, and the second sees 2 and succeeds.
        if (add.mock.calls.length > 1) return new HttpResp(200, 'success', true)
        svc.sent = true
        return HttpResp.noAnswer()
      })
      await OrderActionService.appendQuantity(new OrderListModel({ id: 'O1', plannedOutputQuantity: 100 }), '5.5', () => undefined)
      // A fresh order with 100 again, so the repeat starts from the same quantity as the first try
      // even when the service is already at 105.5.
      await OrderActionService.appendQuantity(new OrderListModel({ id: 'O1', plannedOutputQuantity: 100 }), '5.5', () => undefined)
    },
  ],
]

beforeEach(async () => {
  UserManager.user = new UserModel({ id: 'U1' })
  // The assertions match Chinese wording, so the locale must be loaded before a case runs.
  await updateLocale('zh_CN')
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  vi.spyOn(OrderDao, 'queryBatchLinksById').mockResolvedValue([])
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The cases reuse the same order and step ids, so a send left over from one run could otherwise
  // raise a question in the next.
  UnansweredSaveGuard.forgetAll()
  ToastUtil.resetForTest()
})

describe('a record stored after an unanswered send is told by the service alone', () => {
  // Seven cases, three clock offsets and two outcomes give 42 runs.
  const table = cases.flatMap(([what, run]) =>
    [0, 60, -60].flatMap((skew) => [true, false].map((stores) => [what, skew, stores, run] as const)),
  )
  it.each(table)('%s, the phone %is off, the service stored it: %s', async (_what, skew, stores, run) => {
    // Only the clocks are faked; real timers keep running, so awaited code that relies on a
    // timeout still finishes.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] })
    vi.setSystemTime(serviceNow + skew * 1000)
    const svc: Service = { sent: false, stores }
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockImplementation(async () => logs(svc))
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await run(svc)
    // Exactly once: the first send must go out without a question and the repeat must raise it.
    expect(ask).toHaveBeenCalledOnce()
    const question = ask.mock.calls[0]![0]
    if (stores) expect(question).toContain('服务器上现有')
    else expect(question).toMatch(/暂无(该次提交)?之后的记录/)
  })
})
