import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { EquipmentShiftModel } from '@/model/order/equipment_shift_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { ShiftModel } from '@/model/user/shift_model'
import { SelectShiftSheetManager } from '../widget/report_parts/report_sheet_managers'
import { OrderUtil } from './order_util'

const nonEmpty = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== ''

/** The shift, shift date and equipment a report records, and their parts of the report requests. */
export const OrderDataCollectionUtil = {
  /**
   * The shifts available now and the equipment of the workstation; the equipment id goes to the
   * batch row (when given) and to the report's working state (the execution page's).
   */
  async getReportShiftDataInfo(processId: string, report: { reportEquipmentId: string }, workstationId: string, { batch }: { batch?: OrderBatchItemModel | null } = {}): Promise<EquipmentShiftModel | null> {
    const answer = await OrderExecuteDao.getOrderReportShiftInfo(processId, workstationId)
    const equipmentId = answer?.equipmentId ?? ''
    if (batch) batch.reportEquipmentId = equipmentId
    report.reportEquipmentId = equipmentId
    return answer
  },

  /**
   * Settles the report shift: one shift directly, several through "请选择排班"; a shift without a
   * date asks for one ("请选择时间"). Completes once the question is over, with the settled shift
   * (`onShift` has had it by then), or undefined after "取消" (`onShift` not run).
   */
  async selectReportShiftData(onShift: (shift: ShiftModel) => void, info: EquipmentShiftModel | null | undefined): Promise<ShiftModel | undefined> {
    const shifts = info?.shiftVos
    if (!shifts || shifts.length === 0) return undefined
    const shift = shifts.length === 1 ? shifts[0] : await SelectShiftSheetManager.showSheet(shifts)
    if (!shift) return undefined
    if (!nonEmpty(shift.shiftDate)) {
      let date: string | undefined
      await OrderUtil.selectDateTime((picked) => (date = picked))
      if (date === undefined) return undefined
      shift.shiftDate = date
    }
    onShift(shift)
    return shift
  },

  createOrderSubmitShiftDataMap(shift: ShiftModel | null | undefined): { fkShiftId?: string; shiftDate?: string } {
    if (!shift || !nonEmpty(shift.id)) return {}
    return { fkShiftId: shift.id, shiftDate: shift.shiftDate }
  },

  createOrderSubmitShiftDataMapShiftId(shift: ShiftModel | null | undefined): string {
    return OrderDataCollectionUtil.createOrderSubmitShiftDataMap(shift).fkShiftId ?? ''
  },

  createOrderSubmitShiftDataMapShiftDate(shift: ShiftModel | null | undefined): string {
    return OrderDataCollectionUtil.createOrderSubmitShiftDataMap(shift).shiftDate ?? ''
  },

  createOrderSubmitEquipmentInfoMap(equipmentId: string | null | undefined): { fkEquipmentId?: string } {
    return nonEmpty(equipmentId) ? { fkEquipmentId: equipmentId } : {}
  },
}
