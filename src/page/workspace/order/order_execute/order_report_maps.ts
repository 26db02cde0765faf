import { hasId } from '@/common/util/presence_util'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderReportFailModel, MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { ShiftModel } from '@/model/user/shift_model'
import { OrderDataCollectionUtil } from '../shared/common/order_data_collection_util'
import { OrderWorkHourUtil, stepReportHead } from '../shared/common/order_work_hour_util'
import type { OrderExecuteState } from './order_execute_state'
import type { OrderReportState } from './order_report_state'

// The report maps of the execution page's inline report: `form` is the form's state (the typed
// quantities and defect lines), `page` the page's working state (reporters, hours, task, shift,
// equipment, tooling).

type Step = OrderListOutputProcessModel

/** The fields every main report of a step starts with: who reports what, where, and the good quantity. */
function reportBaseFields(form: OrderReportState, page: OrderExecuteState, workstationId: string, step: Step) {
  return {
    ...stepReportHead(step, workstationId),
    qualifiedOutputQuantity: form.goodText,
    outputTypeEnum: 'OutputType.coProduct',
    fkMaterialId: page.order.fkMaterialId,
  }
}

/** The main report map of a step without an inspection plan: quantities, reporters, hours, task, shift, equipment, tooling. */
export function buildReportMap(form: OrderReportState, page: OrderExecuteState, workstationId: string, step: Step, shift: ShiftModel | null): JsonMap {
  const s = form
  const map: JsonMap = reportBaseFields(form, page, workstationId, step)
  if (s.failOutputList === null) map.defaultDefectiveOutputQuantity = s.failText
  else map.defectivePhenomenonOutputList = s.failOutputList
  map.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(page.reportData, step)
  Object.assign(map, OrderWorkHourUtil.createWorkHourDataMap(page.reportData))
  if (step.currentScheduleTask.code) map.fkMfgTaskId = step.currentScheduleTask.id
  if (hasId(page.order.currentDispatchTask.id)) map.fkMfgTaskId = page.order.currentDispatchTask.id
  Object.assign(map, OrderDataCollectionUtil.createOrderSubmitShiftDataMap(shift), OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(page.reportEquipmentId))
  if (page.reportToolingIds.length > 0) map.toolingIds = [...page.reportToolingIds]
  return map
}

/** The main report of a step with an inspection plan, sent within its inspection execution. */
export function inspectedReport(form: OrderReportState, page: OrderExecuteState, workstationId: string, step: Step, shift: ShiftModel | null): MfgOrderReportModel {
  const s = form
  const order = page.order
  const scheduleId = step.currentScheduleTask.id
  return new MfgOrderReportModel({
    ...reportBaseFields(form, page, workstationId, step),
    defaultDefectiveOutputQuantity: s.failOutputList === null ? s.failText : undefined,
    defectivePhenomenonOutputList: (s.failOutputList ?? []).map((l) => MfgOrderReportFailModel.fromJson(l)),
    mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(page.reportData, step),
    mfgUserWorkHourLogs: OrderWorkHourUtil.createWorkHourData(page.reportData),
    fkMfgTaskId: hasId(scheduleId) ? scheduleId : hasId(order.currentDispatchTask.id) ? order.currentDispatchTask.id : undefined,
    fkShiftId: hasId(shift?.id) ? shift.id : undefined,
    shiftDate: hasId(shift?.id) ? shift.shiftDate : undefined,
    fkEquipmentId: page.reportEquipmentId || undefined,
    toolingIds: [...page.reportToolingIds],
  })
}
