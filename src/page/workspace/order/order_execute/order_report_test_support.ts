import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { JsonMap } from '@/model/json_reader'
import { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderExecuteLogic } from './order_execute_logic'
import { OrderReportLogic } from './order_report_logic'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'

// The set-up of the tests of the execution page's inline report form: an order with one step
// without batches, its owner (`parent`) and form (`logic`), and the mocks the tests read (bindings
// set again by `setUp` and before each test, read live by the importing tests).

/** An executing order with one step without batches, planned 100, 30 good and 5 defective reported. */
function orderWith(step: JsonMap = {}): OrderListModel {
  return OrderListModel.fromJson({
    id: 'O1',
    mfgOrderNo: 'MO-1',
    fkMaterialId: 'M1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    hasDispatchingMfgTask: false,
    mfgOrderOutputAccumulationBackRefs: [
      {
        id: 'S1',
        fkMfgOrderId: 'O1',
        fkProcessId: 'P1',
        fkProcessRouteStepId: 'RS-S1',
        plannedOutputQuantity: 100,
        qualifiedOutputQuantity: 30,
        defectiveOutputQuantity: 5,
        hasMfgTask: false,
        fkProcessRef: { id: 'P1', name: '下料' },
        ...step,
      },
    ],
  })
}

export let parent: OrderExecuteLogic
export let logic: OrderReportLogic
export let batchReport: MockInstance<typeof OrderExecuteDao.batchReport>
export let shifts: MockInstance<typeof OrderExecuteDao.getOrderReportShiftInfo>
export let toast: MockInstance<typeof ToastUtil.showToast>
export let reload: MockInstance<OrderExecuteLogic['requestOrderDetail']>

export async function setUp({ step = {}, auto = false, workstations = ['W1'] }: { step?: JsonMap; auto?: boolean; workstations?: string[] } = {}): Promise<void> {
  vi.spyOn(WorkstationUserLnkDao, 'queryList').mockResolvedValue(workstations.map((id) => new WorkstationModel({ id, name: `工位${id}` })))
  await CurrentWorkstations.shared.requestWorkstations()
  parent = Container.put(OrderExecuteLogic, new OrderExecuteLogic(), 'O1')
  parent.state.orderId = 'O1'
  parent.state.autoCalculateQualified = auto
  const order = orderWith(step)
  parent.state.order = order
  const s = order.steps[0]!
  s.canOperatorWorkstaionIds = [...workstations]
  parent.state.selectedOutputProcess = s
  reload = vi.spyOn(parent, 'requestOrderDetail').mockResolvedValue()
  logic = parent.reportForm
  logic.onReportReady()
}

/** The mocks of every test of the execution page's report form: the user, the report requests, toasts. */
export function reportFormTests(): void {
  beforeEach(() => {
    UserManager.user = new UserModel({ id: 'U1' })
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    batchReport = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(new HttpResp(200, '', ['R1']))
    shifts = vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(new EquipmentShiftModel({ shiftVos: [] }))
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
    vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([])
    vi.spyOn(NavigatorUtil, 'unFocus').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Container.reset()
    MfgQcEntryManager.clear()
  })
}
