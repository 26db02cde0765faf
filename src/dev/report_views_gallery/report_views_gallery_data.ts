/*
 * Builds the linked sample records that the report views are drawn with. A step is made first, a
 * batch is built around it, and the batch receives an order whose current process is that same
 * step. The records refer to each other by fixed ids, such as the route step id RS-10 and the
 * workstation ids, so a changed id has to be changed wherever it is used. Most builders are
 * functions that return new objects, so edits made in one view do not leak into another. The batch
 * for several reporters reuses the ordinary step and batch and then replaces the process.
 */
import { DateUtil } from '@/common/util/date_util'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { MaterialUnitLnk } from '@/model/order/material_unit_lnk'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgMpMaterialRequiredItemModel, materialMustPut, materialMustPutExactly } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderItemExtra } from '@/model/order/order_extra'
import { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderWatcherModel } from '@/model/order/order_watcher_model'
import { OrderProcessDefectivePhenomenonModel } from '@/model/process/order_process_defective_phenomenon_model'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderWorkHourUtil } from '@/page/workspace/order/shared/common/order_work_hour_util'

/** Sample records of the report views gallery: one order, one step, ordinary and serial-number batches. */
export function galleryStep(withPhenomena = true): OrderListOutputProcessModel {
  // The route step id RS-10 is the key under which the order's watcher lists workstations. Without
  // phenomena the process gets an empty list rather than none at all.
  return new OrderListOutputProcessModel({
    id: 'S-10',
    fkProcessRouteStepId: 'RS-10',
    fkProcessRef: new ProcessModel({ id: 'P-10', name: '焊接', defectivePhenomenonRefs: withPhenomena ? [new OrderProcessDefectivePhenomenonModel()] : [] }),
    fkProcessRouteStepRef: new ProcessRouteStepModel({ processOutputRatio: 1 }),
    extra: new OrderItemExtra({ materialUnitLnk: new MaterialUnitLnk({ fkTargetUnitRef: new UnitModel({ name: '件' }) }) }),
    materialProduceAreaButton: true,
    viewMaterialRequirementsButton: true,
  })
}

/**
 * The order's watcher names only W-1 and W-2, so W-3 is a workstation that exists but is not
 * assigned to the step.
 */
export const galleryWorkstations = (): WorkstationModel[] => [
  new WorkstationModel({ id: 'W-1', name: '焊接一号工位' }),
  new WorkstationModel({ id: 'W-2', name: '焊接二号工位' }),
  new WorkstationModel({ id: 'W-3', name: '装配工位' }),
]

/**
 * Both workstation maps are keyed by the fixed id RS-10, so they apply to the given step only
 * while its route step id is the same.
 */
export function galleryOrder(step: OrderListOutputProcessModel): OrderListModel {
  return new OrderListModel({
    id: 'O-1',
    mfgOrderNo: 'MO-20261221-0001',
    currentProcessModel: step,
    watcher: new OrderWatcherModel({ processRouteStepWorkstations: { 'RS-10': ['W-1', 'W-2'] }, processRouteStepExecuteWorkstations: { 'RS-10': ['W-1', 'W-2'] } }),
  })
}

/**
 * Only the serial-number material carries a batch generation rule, which is what sets its records
 * apart beyond their codes and names.
 */
const material = (sn: boolean) =>
  new MaterialModel({
    id: sn ? 'M-SN' : 'M-1',
    code: sn ? 'MT-MOTOR-01' : 'MT-FRAME-01',
    name: sn ? '驱动电机' : '焊接车架',
    version: 'V2',
    batchGenerateRuleRef: sn ? new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.sn' }) : undefined,
  })

/**
 * Builds a batch around the given step. A serial-number batch plans 1 piece and leaves the
 * reported quantities undefined; an ordinary one plans 10 with 3 qualified, 2 defective and 1
 * frozen, so 6 are accounted for and 4 remain. The overrides are spread last and win over these
 * defaults, even when a key is given as undefined.
 */
export function galleryBatch(step: OrderListOutputProcessModel, init: Partial<OrderBatchItemModel> = {}, sn = false): OrderBatchItemModel {
  const b = new OrderBatchItemModel({
    id: sn ? 'B-SN' : 'B-1',
    fkMfgBatchRef: new MfgBatchRef({ code: sn ? 'SN20261221000000017' : 'LOT-20261221-0007' }),
    materialRef: material(sn),
    fkMfgOrderOutputAccumulationRef: step,
    plannedOutputQuantity: sn ? 1 : 10,
    qualifiedOutputQuantity: sn ? undefined : 3,
    defectiveOutputQuantity: sn ? undefined : 2,
    frozenSampleQuantity: sn ? undefined : 1,
    ...init,
  })
  // The order is set after construction, so an order passed among the overrides is replaced by the
  // one built from the step.
  b.mfgOrderRef = galleryOrder(step)
  return b
}

/** An exact-feed line required 30 for a report of 30 (±10 %), typed 33.1; and a key material. */
export function galleryFeedingLines(): MfgMpMaterialRequiredItemModel[] {
  // The tolerances are signed percentages, -10 below and 10 above. With a usage of 1 and a report
  // of 30, the range runs from 27 to 33.
  const exact = new MfgMpMaterialRequiredItemModel({
    id: 'L-1',
    fkMaterialRef: new MaterialModel({ code: 'MT-STEEL-02', name: '冷轧钢板', version: 'A' }),
    errorProofingVerificationTypeEnum: materialMustPutExactly,
    standardUsage: 1,
    conversionFactor: 1,
    lowerToleranceTypeEnum: 'ToleranceType.percentage',
    lowerToleranceValue: -10,
    upperToleranceTypeEnum: 'ToleranceType.percentage',
    upperToleranceValue: 10,
  })
  // Typed just 0.1 above the upper limit of 33, so this line shows an amount out of tolerance.
  exact.inputValue = '33.1'
  // With a usage of 4 per piece, a report of 30 needs 120, which is exactly the amount typed
  // below.
  const key = new MfgMpMaterialRequiredItemModel({
    id: 'L-2',
    fkMaterialRef: new MaterialModel({ code: 'MT-BOLT-08', name: '六角螺栓 M8', version: 'B' }),
    errorProofingVerificationTypeEnum: materialMustPut,
    mfgBatchId: 'MB-1',
    mfgBatchCode: 'BOLT-LOT-88',
    standardUsage: 4,
    conversionFactor: 1,
  })
  // The typed code equals the line's own batch code, so the key material is shown with a matching
  // batch; change both together to keep that.
  key.inputBatchCode = 'BOLT-LOT-88'
  key.inputValue = '120'
  return [exact, key]
}

/**
 * The third name is long on purpose of layout: it gives the list an entry far wider than the other
 * two.
 */
export const galleryToolings = (): ToolingProductModel[] => [
  new ToolingProductModel({ toolingId: 'T-1', toolingName: '车架焊接夹具 A 型' }),
  new ToolingProductModel({ toolingId: 'T-2', toolingName: '定位销组件' }),
  new ToolingProductModel({ toolingId: 'T-3', toolingName: '点焊枪（双臂，带冷却水路与防飞溅护罩）' }),
]

/**
 * The second shift has no date, so views also receive a shift with the date missing.
 */
export const galleryShifts = (): ShiftModel[] => [new ShiftModel({ id: 'SH-1', name: '白班', shiftDate: '2026-12-21' }), new ShiftModel({ id: 'SH-2', name: '夜班' })]

/** What the stand-in defect sheets of the gallery answer. */
export const galleryFailLines = (): BatchFailLocalModel[] => [
  new BatchFailLocalModel({ defectiveOutputQuantity: '2', fkDefectivePhenomenonId: 'F-1' }),
  new BatchFailLocalModel({ defectiveOutputQuantity: '1.5', fkDefectivePhenomenonId: 'F-2' }),
]
/**
 * Its id F-1 is the one the first defect line above refers to, so the chosen phenomenon and that
 * line belong together.
 */
export const galleryPhenomenon = (): OrderFailedReportPhenomenonModel =>
  new OrderFailedReportPhenomenonModel({ id: 'F-1', name: '焊缝气孔', category: new OrderFailedReportCategoryModel({ name: '焊接缺陷' }) })

/**
 * A batch of a step reported by several people that share its output, with two work-hour items
 * (one shared among the reporters); reporters 张伟 and 李娜 set up with their cells.
 */
export function galleryManyBatch(): OrderBatchItemModel {
  // The process is replaced as a whole before the batch is built, so the batch and its order both
  // see the version for several reporters. The phenomena of the ordinary process are not carried
  // over, which is why none are requested here.
  const step = galleryStep(false)
  step.fkProcessRef = new ProcessModel({
    id: 'P-20',
    name: '总装',
    processReportModeEnum: 'ProcessReportMode.multiple',
    shareOutput: true,
    processWorkHourSettings: [
      new ProcessWorkHourSetModel({ fkWorkHourSettingId: 'H-1', name: '装配工时', share: true, mandatory: true, workHourUnitEnum: 'WorkHourUnit.hour' }),
      new ProcessWorkHourSetModel({ fkWorkHourSettingId: 'H-2', name: '调试工时', share: false, workHourUnitEnum: 'WorkHourUnit.minute' }),
    ],
  })
  // The overrides give this batch its own id and code but keep the ordinary quantities, 10 planned
  // and 3 qualified.
  const b = galleryBatch(step, { id: 'B-MANY', fkMfgBatchRef: new MfgBatchRef({ code: 'LOT-20261221-0012' }) })
  // The tag is derived from the batch id, so it is set once the id is final and before the
  // reporters' data is created.
  b.uniqueTag = DateUtil.getOnlyStringWithName(b.id ?? '')
  // The process's own settings list is assigned, not a copy, so a change to one of its items shows
  // in both places.
  b.reportData.workHourSettings = step.fkProcessRef?.processWorkHourSettings ?? []
  // Runs last, when the batch already has its process, tag and work-hour settings.
  OrderWorkHourUtil.createBatchDefaultManyReportData(b, undefined, [
    { id: 'U-1', username: 'zhangwei', displayName: '张伟', enabled: true },
    { id: 'U-2', username: 'lina', displayName: '李娜', enabled: true },
  ])
  return b
}
