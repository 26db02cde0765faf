import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type PlanFields = Omit<Partial<FkInspectionPlanRef>, keyof DropDownItemModel | 'toJson'>

/** An inspection plan as a material references it; as an option its name, valued by id. */
export class FkInspectionPlanRef extends DropDownItemModel {
  appEntryModeEnum?: string
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  inspectionTypeEnum?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  reportMustAfterInspection?: boolean
  /** "StandardInspectionTimeType.hour" or "StandardInspectionTimeType.day". */
  standardInspectionTimeTypeEnum?: string
  standardInspectionTimeValue?: number
  /** "SamplingMethod.number" or "SamplingMethod.proportion". */
  samplingMethodEnum?: string
  /** The sample size, or the sample percentage. */
  samplingMethodValue?: number
  /** Carried unchanged, whatever its JSON type. */
  snapshotMode?: unknown
  /** Carried unchanged, whatever its JSON type. */
  version?: unknown
  /** The material's default plan. */
  defaultInspectionPlan?: boolean
  destructiveInspection?: boolean

  constructor(init: PlanFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): FkInspectionPlanRef {
    const r = new JsonReader(json, 'FkInspectionPlanRef')
    const m = new FkInspectionPlanRef({
      appEntryModeEnum: r.text('appEntryModeEnum'),
      code: r.text('code'),
      createTime: r.text('createTime'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      id: r.text('id'),
      inspectionTypeEnum: r.text('inspectionTypeEnum'),
      modifyTime: r.text('modifyTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      name: r.text('name'),
      reportMustAfterInspection: r.bool('reportMustAfterInspection'),
      standardInspectionTimeTypeEnum: r.text('standardInspectionTimeTypeEnum'),
      standardInspectionTimeValue: r.num('standardInspectionTimeValue'),
      samplingMethodEnum: r.text('samplingMethodEnum'),
      samplingMethodValue: r.num('samplingMethodValue'),
      snapshotMode: json.snapshotMode ?? undefined,
      version: json.version ?? undefined,
      defaultInspectionPlan: r.bool('defaultInspectionPlan'),
      destructiveInspection: r.bool('destructiveInspection'),
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    return {
      appEntryModeEnum: this.appEntryModeEnum,
      code: this.code,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      id: this.id,
      inspectionTypeEnum: this.inspectionTypeEnum,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      name: this.name,
      reportMustAfterInspection: this.reportMustAfterInspection,
      standardInspectionTimeTypeEnum: this.standardInspectionTimeTypeEnum,
      standardInspectionTimeValue: this.standardInspectionTimeValue,
      samplingMethodEnum: this.samplingMethodEnum,
      samplingMethodValue: this.samplingMethodValue,
      snapshotMode: this.snapshotMode,
      version: this.version,
      defaultInspectionPlan: this.defaultInspectionPlan,
      destructiveInspection: this.destructiveInspection,
    }
  }
}
