import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'

type PlanFields = Omit<Partial<FkInspectionPlanRef>, keyof DropDownItemModel | 'toJson'>

const planKeys = [
  'appEntryModeEnum',
  'code',
  'createTime',
  'createUserId',
  'createUserName',
  'enabled',
  'fkFactoryId',
  'id',
  'inspectionTypeEnum',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'name',
  'reportMustAfterInspection',
  'standardInspectionTimeTypeEnum',
  'standardInspectionTimeValue',
  'samplingMethodEnum',
  'samplingMethodValue',
  'snapshotMode',
  'tenantId',
  'version',
  'defaultInspectionPlan',
  'destructiveInspection',
] as const
type PlanKey = (typeof planKeys)[number]
const boolKeys: ReadonlySet<string> = new Set(['enabled', 'reportMustAfterInspection', 'snapshotMode', 'defaultInspectionPlan', 'destructiveInspection'])
const numberKeys: ReadonlySet<string> = new Set(['standardInspectionTimeValue', 'samplingMethodValue'])

/**
 * The reference to an inspection plan (of an order, a route step or a material); as an option its
 * text is "name | code" and its value the id, so plans can be offered in selection pages.
 */
export class FkInspectionPlanRef extends DropDownItemModel {
  /** `AppEntryMode` in wire form. */
  appEntryModeEnum?: string
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  /** `InspectionType` in wire form. */
  inspectionTypeEnum?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  /** A report of the step must wait for the inspection. */
  reportMustAfterInspection?: boolean
  /** "StandardInspectionTimeType.hour" or "StandardInspectionTimeType.day". */
  standardInspectionTimeTypeEnum?: string
  standardInspectionTimeValue?: number
  /** "SamplingMethod.number" or "SamplingMethod.proportion". */
  samplingMethodEnum?: string
  /** The sample size, or the sample percentage. */
  samplingMethodValue?: number
  snapshotMode?: boolean
  tenantId?: string
  version?: string
  /** The plan preselected where a material offers several. */
  defaultInspectionPlan?: boolean
  /** Samples are destroyed by the inspection. */
  destructiveInspection?: boolean

  /** Sets the plan fields only; the option fields keep their defaults. */
  constructor(init: PlanFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): FkInspectionPlanRef {
    const r = new JsonReader(json, 'FkInspectionPlanRef')
    const m = new FkInspectionPlanRef()
    const fields = m as unknown as Record<PlanKey, string | number | boolean | undefined>
    for (const key of planKeys) fields[key] = boolKeys.has(key) ? r.bool(key) : numberKeys.has(key) ? r.num(key) : r.text(key)
    m.text = `${m.name ?? ''} | ${m.code ?? ''}`
    m.value = m.id
    m.selected = r.bool('selected') ?? false
    return m
  }

  /** The 23 plan fields in their order, nulls included; the option fields are not written. */
  override toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of planKeys) json[key] = this[key] ?? null
    return json
  }
}
