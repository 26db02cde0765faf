/*
 * Reads an inspection plan with everything nested in it and writes it back. The plan's `fromJson`
 * hands each nested list to the reader of its element type, so groups build their items and linked
 * processes build themselves. Missing lists become empty arrays throughout, which lets the
 * `toJson` methods and `planItems` map over them without null checks. Missing single values are
 * kept as undefined in memory and written as null.
 */
import { UploadReply } from '@/model/file/upload_reply'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'
import { AppEntryMode, InspectionStringX } from '@/model/quality_management/inspection_enums'
import { CheckEntryListItemModel } from './check_entry_list_item_model'

/** One group of plan items. */
export class CheckEntryInspectionPlanItemGroups {
  enabled?: boolean
  fkFactoryId?: string
  fkInspectionItemCategoryId?: string
  fkInspectionPlanId?: string
  id?: string
  name?: string
  priority?: number
  snapshotMode?: boolean
  tenantId?: string
  inspectionPlanItems: CheckEntryListItemModel[] = []

  constructor(init: Partial<Omit<CheckEntryInspectionPlanItemGroups, 'toJson'>> = {}) {
    // `Object.assign` also copies keys whose value is undefined. Passing `inspectionPlanItems:
    // undefined` would therefore replace the default [] and break `toJson`, so a caller should
    // leave the key out or pass an array.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryInspectionPlanItemGroups {
    const r = new JsonReader(json, 'CheckEntryInspectionPlanItemGroups')
    // The item list falls back to [] here, because the field's own default would be overwritten by
    // an undefined result.
    return new CheckEntryInspectionPlanItemGroups({
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      fkInspectionItemCategoryId: r.text('fkInspectionItemCategoryId'),
      fkInspectionPlanId: r.text('fkInspectionPlanId'),
      id: r.text('id'),
      name: r.text('name'),
      priority: r.num('priority'),
      snapshotMode: r.bool('snapshotMode'),
      tenantId: r.text('tenantId'),
      inspectionPlanItems: readObjects(r.list('inspectionPlanItems'), 'CheckEntryInspectionPlanItemGroups.inspectionPlanItems', CheckEntryListItemModel.fromJson) ?? [],
    })
  }

  toJson(): JsonMap {
    // `?? null` keeps each key in the serialized text, where an undefined value would be dropped.
    // False and 0 pass through unchanged, since `??` reacts only to null and undefined.
    return {
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      fkInspectionItemCategoryId: this.fkInspectionItemCategoryId ?? null,
      fkInspectionPlanId: this.fkInspectionPlanId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      priority: this.priority ?? null,
      snapshotMode: this.snapshotMode ?? null,
      tenantId: this.tenantId ?? null,
      inspectionPlanItems: this.inspectionPlanItems.map((i) => i.toJson()),
    }
  }
}

/**
 * The text fields of a linked process, used for both reading and writing. A name added here must
 * also be declared as a field below, or the indexed access in `fromJson` does not compile.
 */
const processTexts = [
  'batchCirculationTypeEnum',
  'code',
  'errorProofingVerificationTypeEnum',
  'fkFactoryId',
  'fkUnitId',
  'id',
  'name',
  'tenantId',
  'processExecuteTypeEnum',
  'processProduceTypeEnum',
  'producePointEnum',
] as const
/**
 * The union of the listed names, which keeps the indexed assignment in `fromJson` type-checked.
 */
type ProcessText = (typeof processTexts)[number]

/** A process the plan is linked to. */
export class CheckEntryInspectionLinkedProcessesModel {
  batchCirculationTypeEnum?: string
  code?: string
  errorProofingVerificationTypeEnum?: string
  fkFactoryId?: string
  fkUnitId?: string
  id?: string
  name?: string
  tenantId?: string
  processExecuteTypeEnum?: string
  processProduceTypeEnum?: string
  producePointEnum?: string
  qualityPrincipalIds: string[] = []
  requireInspect?: boolean
  requireStartWork?: boolean
  enabled?: boolean
  overPercent?: number

  constructor(init: Partial<Omit<CheckEntryInspectionLinkedProcessesModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryInspectionLinkedProcessesModel {
    const r = new JsonReader(json, 'CheckEntryInspectionLinkedProcessesModel')
    // Only the values that are not single texts go through the constructor; the loop below fills
    // in the texts.
    const m = new CheckEntryInspectionLinkedProcessesModel({
      qualityPrincipalIds: readTexts(r.list('qualityPrincipalIds'), 'CheckEntryInspectionLinkedProcessesModel.qualityPrincipalIds') ?? [],
      requireInspect: r.bool('requireInspect'),
      requireStartWork: r.bool('requireStartWork'),
      enabled: r.bool('enabled'),
      overPercent: r.num('overPercent'),
    })
    for (const key of processTexts) m[key as ProcessText] = r.text(key)
    return m
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    // `this[key]` is typed because the list is declared `as const`; with plain strings the index
    // would not be accepted under strict checking.
    for (const key of processTexts) json[key] = this[key] ?? null
    // The texts are spread first and the remaining keys follow. The id array is copied, so
    // changing the result leaves the model's list alone.
    return {
      ...json,
      qualityPrincipalIds: [...this.qualityPrincipalIds],
      requireInspect: this.requireInspect ?? null,
      requireStartWork: this.requireStartWork ?? null,
      enabled: this.enabled ?? null,
      overPercent: this.overPercent ?? null,
    }
  }
}

/** An inspection plan by id with its item groups, linked processes and reference media. */
export class CheckEntryInspectionPlanFidModel {
  fileRefs: UploadReply[] = []
  id?: string
  imageRefs: UploadReply[] = []
  videoRefs: UploadReply[] = []
  /** "AppEntryMode.inspectionItem" or "AppEntryMode.sampleAmount". */
  appEntryModeEnum?: string
  inspectionTypeEnum?: string
  samplingMethodEnum?: string
  samplingMethodValue?: number
  /**
   * Despite its singular name this is a list of wire texts, so a plan can carry several triggers.
   */
  inspectionTriggerTypeEnum: string[] = []
  reportMustAfterInspection?: boolean
  fkPrincipalSurveyorId?: string
  name?: string
  code?: string
  inspectionPlanItemGroups: CheckEntryInspectionPlanItemGroups[] = []
  linkedProcesses: CheckEntryInspectionLinkedProcessesModel[] = []

  /**
   * The two getters are excluded from the accepted keys because `Object.assign` would throw on a
   * property without a setter.
   */
  constructor(init: Partial<Omit<CheckEntryInspectionPlanFidModel, 'toJson' | 'getAppEntryMode' | 'planItems'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryInspectionPlanFidModel {
    const r = new JsonReader(json, 'CheckEntryInspectionPlanFidModel')
    // Shared by the three media lists. The key serves both as the place to read and as part of the
    // label given to `readObjects`, and a missing list gives [].
    const files = (key: string) => readObjects(r.list(key), `CheckEntryInspectionPlanFidModel.${key}`, UploadReply.fromJson) ?? []
    return new CheckEntryInspectionPlanFidModel({
      fileRefs: files('fileRefs'),
      id: r.text('id'),
      imageRefs: files('imageRefs'),
      videoRefs: files('videoRefs'),
      appEntryModeEnum: r.text('appEntryModeEnum'),
      inspectionTypeEnum: r.text('inspectionTypeEnum'),
      samplingMethodEnum: r.text('samplingMethodEnum'),
      samplingMethodValue: r.num('samplingMethodValue'),
      inspectionTriggerTypeEnum: readTexts(r.list('inspectionTriggerTypeEnum'), 'CheckEntryInspectionPlanFidModel.inspectionTriggerTypeEnum') ?? [],
      reportMustAfterInspection: r.bool('reportMustAfterInspection'),
      fkPrincipalSurveyorId: r.text('fkPrincipalSurveyorId'),
      name: r.text('name'),
      code: r.text('code'),
      inspectionPlanItemGroups:
        readObjects(r.list('inspectionPlanItemGroups'), 'CheckEntryInspectionPlanFidModel.inspectionPlanItemGroups', CheckEntryInspectionPlanItemGroups.fromJson) ?? [],
      linkedProcesses: readObjects(r.list('linkedProcesses'), 'CheckEntryInspectionPlanFidModel.linkedProcesses', CheckEntryInspectionLinkedProcessesModel.fromJson) ?? [],
    })
  }

  toJson(): JsonMap {
    // Nested objects are converted by their own `toJson`, and the trigger texts are copied into a
    // new array, so the result does not share that list with the plan.
    return {
      id: this.id ?? null,
      appEntryModeEnum: this.appEntryModeEnum ?? null,
      fileRefs: this.fileRefs.map((f) => f.toJson()),
      imageRefs: this.imageRefs.map((f) => f.toJson()),
      videoRefs: this.videoRefs.map((f) => f.toJson()),
      inspectionTypeEnum: this.inspectionTypeEnum ?? null,
      samplingMethodEnum: this.samplingMethodEnum ?? null,
      samplingMethodValue: this.samplingMethodValue ?? null,
      reportMustAfterInspection: this.reportMustAfterInspection ?? null,
      fkPrincipalSurveyorId: this.fkPrincipalSurveyorId ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      inspectionTriggerTypeEnum: [...this.inspectionTriggerTypeEnum],
      inspectionPlanItemGroups: this.inspectionPlanItemGroups.map((g) => g.toJson()),
      linkedProcesses: this.linkedProcesses.map((p) => p.toJson()),
    }
  }

  /** A missing or unknown entry mode is `inspectionItem`. */
  get getAppEntryMode(): AppEntryMode {
    return InspectionStringX.toAppEntryMode(this.appEntryModeEnum ?? '')
  }

  /** The items to enter: those of every group, group after group. */
  get planItems(): CheckEntryListItemModel[] {
    // Each read builds a new array around the same item objects. Groups with 2 and 3 items give 5
    // rows in group order; editing a row changes the plan, but adding to or removing from this
    // array does not.
    return this.inspectionPlanItemGroups.flatMap((g) => g.inspectionPlanItems)
  }
}
