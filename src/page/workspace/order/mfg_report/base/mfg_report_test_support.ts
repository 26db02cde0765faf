import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { ref } from 'vue'
import { HttpResp } from '@/common/network/http_resp'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MfgReportLogic } from '../mfg_report/mfg_report_logic'

/**
 * The set-up of the report pages' tests: local storage, the toasts shown (returned, emptied before
 * each test) and one batch waiting at the step.
 */
export function reportPageTests(): string[] {
  const toasts: string[] = []
  beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))
  beforeEach(() => {
    toasts.length = 0
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
    vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(1)
  })
  afterEach(() => vi.restoreAllMocks())
  return toasts
}

/** The batch report page at order O13, step S13 and workstation W1, without an execution page. */
export function reportPage(step: Partial<OrderListOutputProcessModel> = {}): MfgReportLogic {
  const logic = new MfgReportLogic()
  const order = new OrderListModel({ id: 'O13' })
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S13', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S13', ...step })
  logic.state.order = order
  logic.state.workstation = new WorkstationModel({ id: 'W1', name: 'CNC一线1号工位' })
  return logic
}

/** A batch row with typed quantities (and its batch's inspection plan). */
export function reportRow(id: string, good: string, fail = '', plan?: string): OrderBatchItemModel {
  const r = new OrderBatchItemModel({ id, fkMfgBatchId: `B-${id}`, inputInspectionItemResultRelatedInspectionPlanId: plan })
  r.goodInput = ref(good)
  r.failInput = ref(fail)
  return r
}

/** An answer of the service: 200 with `data`, any other code refused. */
export const answer = (code: number, data: unknown = []) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)
