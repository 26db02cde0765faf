import { ref, type Ref } from 'vue'
import { QVTextField } from '@/common/util/qv_extension'
import { alphabeticalJson, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { UploadReply } from '@/model/file/upload_reply'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { InspectionDataType, InspectionStringX } from '@/model/quality_management/inspection_enums'
import { InspectionSaveModel, NormalSelectType } from '@/model/quality_management/inspection_save_model'
import { NumberOption } from './number_option'

/** The colour of a row whose value fails its check: a light translucent red (ARGB hex). */
export const failHighlightColor = '20FF5D5D'
/** The id of the position entry that stands for "no position applies". */
export const noPositionId = 'NONE_&aH#87J0@+S_ID'

/** The position entry "无": no position applies. */
export function noPositionEntry(): SelectItemCommonModel {
  return new SelectItemCommonModel({ id: noPositionId, name: '无' })
}

/** Splits at "/", keeping empty pieces; null gives no piece. */
const splitOptions = (text: string | null | undefined): string[] => (text === null || text === undefined ? [] : text.split('/'))

type RefFields = Pick<
  FkInspectionNamedRef,
  'createTime' | 'createUserId' | 'createUserName' | 'enabled' | 'fkFactoryId' | 'id' | 'modifyTime' | 'modifyUserId' | 'modifyUserName' | 'name' | 'snapshotMode' | 'tenantId'
>

/** A tool, standard or level, method or item category of an inspection item; the app shows `name`. */
export class FkInspectionNamedRef {
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  snapshotMode?: boolean
  tenantId?: string

  constructor(init: Partial<RefFields> = {}) {
    Object.assign(this, init)
  }

  protected static readFields(json: JsonMap, record: string): Partial<RefFields> {
    const r = new JsonReader(json, record)
    return {
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      snapshotMode: r.bool('snapshotMode'),
    }
  }

  toJson(): JsonMap {
    return alphabeticalJson({
      ...auditFieldsJson(this, null),
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      name: this.name ?? null,
      snapshotMode: this.snapshotMode ?? null,
    })
  }
}

export class FkInspectionToolRef extends FkInspectionNamedRef {
  static fromJson(json: JsonMap): FkInspectionToolRef {
    return new FkInspectionToolRef(FkInspectionNamedRef.readFields(json, 'FkInspectionToolRef'))
  }
}
export class FkInspectionStandardRef extends FkInspectionNamedRef {
  static fromJson(json: JsonMap): FkInspectionStandardRef {
    return new FkInspectionStandardRef(FkInspectionNamedRef.readFields(json, 'FkInspectionStandardRef'))
  }
}
export class FkInspectionMethodRef extends FkInspectionNamedRef {
  static fromJson(json: JsonMap): FkInspectionMethodRef {
    return new FkInspectionMethodRef(FkInspectionNamedRef.readFields(json, 'FkInspectionMethodRef'))
  }
}
export class FkInspectionItemCategoryRef extends FkInspectionNamedRef {
  static fromJson(json: JsonMap): FkInspectionItemCategoryRef {
    return new FkInspectionItemCategoryRef(FkInspectionNamedRef.readFields(json, 'FkInspectionItemCategoryRef'))
  }
}

/** The options of a select item, each joined by "/". */
export class SelectOption {
  options?: string
  qualified?: string

  constructor(init: Partial<Pick<SelectOption, 'options' | 'qualified'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SelectOption {
    const r = new JsonReader(json, 'SelectOption')
    return new SelectOption({ options: r.text('options'), qualified: r.text('qualified') })
  }

  toJson(): JsonMap {
    return { options: this.options ?? null, qualified: this.qualified ?? null }
  }
}

/** The option context of an item: the part for its data type is used. */
export class ChangedContext {
  singleSelect?: SelectOption
  multiSelect?: SelectOption
  numerical?: NumberOption

  constructor(init: Partial<Pick<ChangedContext, 'singleSelect' | 'multiSelect' | 'numerical'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ChangedContext {
    const r = new JsonReader(json, 'ChangedContext')
    const numerical = r.map('numerical')
    return new ChangedContext({
      singleSelect: r.object('singleSelect', SelectOption.fromJson),
      multiSelect: r.object('multiSelect', SelectOption.fromJson),
      numerical: numerical ? NumberOption.fromJson(numerical) : undefined,
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.singleSelect) json.singleSelect = this.singleSelect.toJson()
    if (this.multiSelect) json.multiSelect = this.multiSelect.toJson()
    if (this.numerical) json.numerical = this.numerical.toJson()
    return json
  }
}

const snapshotScalars = [
  'createTime',
  'createUserId',
  'createUserName',
  'techRequirements',
  'enabled',
  'fkFactoryId',
  'fkInspectionItemCategoryId',
  'fkInspectionMethodId',
  'fkInspectionStandardId',
  'fkInspectionToolId',
  'id',
  'inspectionDataTypeEnum',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'name',
  'snapshotMode',
  'snapshotSourceId',
  'tenantId',
] as const
type SnapshotScalar = (typeof snapshotScalars)[number]
const snapshotBools: ReadonlySet<string> = new Set(['enabled', 'snapshotMode'])

/** An inspection item as it was when the plan was issued. */
export class InspectionItemSnapshot {
  createTime?: string
  createUserId?: string
  createUserName?: string
  techRequirements?: string
  enabled?: boolean
  fileRefs: UploadReply[] = []
  imageRefs: UploadReply[] = []
  videoRefs: UploadReply[] = []
  fkFactoryId?: string
  fkInspectionItemCategoryId?: string
  fkInspectionItemCategoryRef?: FkInspectionItemCategoryRef
  fkInspectionMethodId?: string
  fkInspectionMethodRef?: FkInspectionMethodRef
  fkInspectionStandardId?: string
  fkInspectionStandardRef?: FkInspectionStandardRef
  /** The inspection level (there is no level id). */
  fkInspectionLevelRef?: FkInspectionStandardRef
  fkInspectionToolId?: string
  fkInspectionToolRef?: FkInspectionToolRef
  context?: ChangedContext
  id?: string
  /** "InspectionDataType.numerical" and the like. */
  inspectionDataTypeEnum?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  snapshotMode?: boolean
  snapshotSourceId?: string
  tenantId?: string

  constructor(init: Partial<Omit<InspectionItemSnapshot, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): InspectionItemSnapshot {
    const r = new JsonReader(json, 'InspectionItemSnapshot')
    const m = new InspectionItemSnapshot()
    const fields = m as unknown as Record<SnapshotScalar, string | boolean | undefined>
    for (const key of snapshotScalars) fields[key] = snapshotBools.has(key) ? r.bool(key) : r.text(key)
    const files = (key: string) => readObjects(r.list(key), `InspectionItemSnapshot.${key}`, UploadReply.fromJson) ?? []
    m.fileRefs = files('fileRefs')
    m.imageRefs = files('imageRefs')
    m.videoRefs = files('videoRefs')
    m.fkInspectionItemCategoryRef = r.object('fkInspectionItemCategoryRef', FkInspectionItemCategoryRef.fromJson)
    m.fkInspectionMethodRef = r.object('fkInspectionMethodRef', FkInspectionMethodRef.fromJson)
    m.fkInspectionStandardRef = r.object('fkInspectionStandardRef', FkInspectionStandardRef.fromJson)
    m.fkInspectionLevelRef = r.object('fkInspectionLevelRef', FkInspectionStandardRef.fromJson)
    m.fkInspectionToolRef = r.object('fkInspectionToolRef', FkInspectionToolRef.fromJson)
    m.context = r.object('context', ChangedContext.fromJson)
    return m
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of snapshotScalars) json[key] = this[key] ?? null
    json.fileRefs = this.fileRefs.map((f) => f.toJson())
    json.imageRefs = this.imageRefs.map((f) => f.toJson())
    json.videoRefs = this.videoRefs.map((f) => f.toJson())
    const refs = {
      fkInspectionItemCategoryRef: this.fkInspectionItemCategoryRef,
      fkInspectionMethodRef: this.fkInspectionMethodRef,
      fkInspectionStandardRef: this.fkInspectionStandardRef,
      fkInspectionLevelRef: this.fkInspectionLevelRef,
      fkInspectionToolRef: this.fkInspectionToolRef,
      context: this.context,
    }
    for (const [key, value] of Object.entries(refs)) if (value) json[key] = value.toJson()
    return json
  }
}

const itemTexts = [
  'createTime',
  'createUserId',
  'createUserName',
  'sampleIndex',
  'enabled',
  'userInsert',
  'fkFactoryId',
  'tenantId',
  'fkInspectionItemId',
  'fkInspectionPlanItemGroupId',
  'id',
  'inspectionItemChanged',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'mustInspect',
  'name',
  'priority',
  'snapshotMode',
] as const
type ItemScalar = (typeof itemTexts)[number]
const itemBools: ReadonlySet<string> = new Set(['enabled', 'userInsert', 'inspectionItemChanged', 'mustInspect', 'snapshotMode'])

type ItemFields = Partial<Pick<CheckEntryListItemModel, ItemScalar | 'inspectionExecutionLogResDtos' | 'changedContext' | 'orderItem' | 'inspectionItemSnapshot'>>

/**
 * One item of an inspection plan for an order or batch: what is inspected (the snapshot), how a
 * value is judged (the option context), the order's own copy of the item and the values already
 * saved. Check entry copies it once per sample and keeps that row's entry state in it.
 */
export class CheckEntryListItemModel {
  createTime?: string
  createUserId?: string
  createUserName?: string
  /** The sample the row stands for ("样本1"); empty until check entry sets it. */
  sampleIndex = ''
  enabled?: boolean
  /** The user entered or changed something on the row. */
  userInsert = false
  fkFactoryId?: string
  tenantId?: string
  fkInspectionItemId?: string
  fkInspectionPlanItemGroupId?: string
  /** The plan item; saved values refer to it by `fkInspectionPlanItemId`. */
  id?: string
  inspectionItemChanged?: boolean
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  mustInspect?: boolean
  name?: string
  priority?: number
  snapshotMode?: boolean
  /** Values already saved for the item, over all samples. */
  inspectionExecutionLogResDtos: InspectionSaveModel[] = []
  changedContext?: ChangedContext
  /** The inspection order's own copy of the item; its context is what the tolerance test uses. */
  orderItem?: CheckEntryListItemModel
  inspectionItemSnapshot?: InspectionItemSnapshot

  // Entry state; never on the wire.
  onSelectedItems: string[] = []
  optionList: string[] = []
  unqualifiedOptionList: string[] = []
  selectedPositionNumbers: SelectItemCommonModel[] = []
  /** The typed text of a numerical or text item; null for select items. */
  textController: Ref<string> | null = null
  addedImageFids: string[] = []
  /** `failHighlightColor` while the row's value fails its check. */
  highlightColor: string | null = null

  constructor(init: ItemFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryListItemModel {
    const r = new JsonReader(json, 'CheckEntryListItemModel')
    const m = new CheckEntryListItemModel()
    const fields = m as unknown as Record<ItemScalar, string | number | boolean | undefined>
    for (const key of itemTexts) {
      if (key === 'priority') fields[key] = r.num(key)
      else fields[key] = itemBools.has(key) ? r.bool(key) : r.text(key)
    }
    m.sampleIndex = r.text('sampleIndex') ?? ''
    m.userInsert = r.bool('userInsert') ?? false
    m.inspectionExecutionLogResDtos = readObjects(r.list('inspectionExecutionLogResDtos'), 'CheckEntryListItemModel.inspectionExecutionLogResDtos', InspectionSaveModel.fromJson) ?? []
    m.changedContext = r.object('changedContext', ChangedContext.fromJson)
    m.orderItem = r.object('orderItem', CheckEntryListItemModel.fromJson)
    m.inspectionItemSnapshot = r.object('inspectionItemSnapshot', InspectionItemSnapshot.fromJson)
    m.setupOptionValues()
    return m
  }

  /** The wire fields; `fromJson(toJson())` is a fresh copy with an empty entry state. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of itemTexts) json[key] = this[key] ?? null
    json.inspectionExecutionLogResDtos = this.inspectionExecutionLogResDtos.map((v) => v.toJson())
    if (this.changedContext) json.changedContext = this.changedContext.toJson()
    if (this.orderItem) json.orderItem = this.orderItem.toJson()
    if (this.inspectionItemSnapshot) json.inspectionItemSnapshot = this.inspectionItemSnapshot.toJson()
    return json
  }

  /** The snapshot's data type; a missing or unknown one is singleSelect. */
  get getInspectionDataType(): InspectionDataType {
    return InspectionStringX.toInspectionDataType(this.inspectionItemSnapshot?.inspectionDataTypeEnum ?? '')
  }

  /** The sample number of the row's label ("样本3" and "检验项7" give 3 and 7); null without one. */
  get getSampleIndex(): number | null {
    const rest = this.sampleIndex.replaceAll('样本', '').replaceAll('检验项', '').trim()
    return /^[+-]?\d+$/.test(rest) ? Number.parseInt(rest, 10) : null
  }

  /** The row's sample as saved values carry it: "null" for a row without a sample number. */
  private get sampleText(): string {
    return String(this.getSampleIndex)
  }

  private savedForSample(): InspectionSaveModel | undefined {
    return this.inspectionExecutionLogResDtos.find((v) => v.sampleIndex === this.sampleText)
  }

  /** The saved pictures of this item and sample. */
  get imageFids(): string[] {
    const saved = this.inspectionExecutionLogResDtos.find((v) => v.fkInspectionPlanItemId === this.id && v.sampleIndex === this.sampleText)
    return saved?.attachments?.imageFids ?? []
  }

  /** True while the row can still be entered: its sample has no saved value. */
  get getUserInterface(): boolean {
    const saved = this.savedForSample()
    if (!saved) return true
    if (saved.normalSelectTypeEnum === NormalSelectType.portion) return saved.positionNumberModelList.length === 0
    return saved.inspectionPlanItemValue === undefined || saved.inspectionPlanItemValue === ''
  }

  /** True while pictures can still be added: its sample has no saved pictures. */
  get getUserInterfaceCanEditImage(): boolean {
    const saved = this.savedForSample()
    if (!saved) return true
    return (saved.attachments?.imageFids ?? []).length === 0
  }

  /** Splits the select options of the record's own context, or gives a numerical or text row its input. */
  setupOptionValues(): void {
    const type = this.getInspectionDataType
    if (type === InspectionDataType.singleSelect || type === InspectionDataType.multiSelect) {
      const option = type === InspectionDataType.singleSelect ? this.changedContext?.singleSelect : this.changedContext?.multiSelect
      this.optionList = splitOptions(option?.options)
      const qualified = new Set(splitOptions(option?.qualified))
      this.unqualifiedOptionList = this.optionList.filter((o) => !qualified.has(o))
      return
    }
    this.textController = ref('')
  }

  /** What the item allows, as shown for items that are not numerical. */
  get getResultRange(): string {
    switch (this.getInspectionDataType) {
      case InspectionDataType.singleSelect:
        return this.changedContext?.singleSelect?.qualified ?? '-'
      case InspectionDataType.multiSelect:
        return this.changedContext?.multiSelect?.qualified ?? '-'
      case InspectionDataType.numerical:
        return this.changedContext?.numerical ? this.changedContext.numerical.getResultRange : '-'
      case InspectionDataType.text:
        return '-'
      case InspectionDataType.positionNumber:
        return ''
    }
  }

  /** Marks the row when its value fails: an unqualified option chosen, or a number out of tolerance. */
  checkDataNice(): void {
    switch (this.getInspectionDataType) {
      case InspectionDataType.singleSelect:
      case InspectionDataType.multiSelect: {
        const chosen = new Set(this.onSelectedItems)
        this.highlightColor = this.unqualifiedOptionList.some((o) => chosen.has(o)) ? failHighlightColor : null
        return
      }
      case InspectionDataType.numerical: {
        const text = this.textController?.value ?? ''
        const context = this.orderItem?.changedContext ?? this.changedContext
        if (text === '' || !context?.numerical) {
          this.highlightColor = null
          return
        }
        this.highlightColor = context.numerical.isLowOrOver(text) ? null : failHighlightColor
        return
      }
      default:
        this.highlightColor = null
    }
  }

  /** Fills the entry state from the value saved for this item and sample, then rechecks the row. */
  setupDefaultValue(): void {
    const sample = this.getSampleIndex
    const saved = this.inspectionExecutionLogResDtos.find((v) => v.getSampleIndexToInt === sample && v.fkInspectionPlanItemId === this.id)
    if (saved) {
      const value = saved.inspectionPlanItemValue
      switch (this.getInspectionDataType) {
        case InspectionDataType.positionNumber:
          this.selectedPositionNumbers = saved.normalSelectTypeEnum === NormalSelectType.none ? [noPositionEntry()] : [...saved.positionNumberModelList]
          break
        case InspectionDataType.multiSelect:
          this.onSelectedItems = splitOptions(value)
          break
        case InspectionDataType.singleSelect:
          this.onSelectedItems = value === undefined || value === '' ? [] : [value]
          break
        default:
          if (this.textController) QVTextField.setDefaultValue(this.textController, value ?? '')
      }
    }
    this.checkDataNice()
  }

  /** The value part of a save row; an empty object when the row holds no value. */
  getInspectResultValue(): JsonMap {
    if (this.getInspectionDataType === InspectionDataType.positionNumber) {
      const chosen = this.selectedPositionNumbers
      if (chosen.length === 0) return {}
      if (chosen[0]?.id === noPositionId) return { normalSelectTypeEnum: NormalSelectType.none }
      return {
        normalSelectTypeEnum: NormalSelectType.portion,
        positionNumberModelList: chosen.map((p) => p.toJson()),
        positionNumber: chosen.map((p) => String(p.name ?? null)),
      }
    }
    const type = this.getInspectionDataType
    const value = type === InspectionDataType.singleSelect || type === InspectionDataType.multiSelect ? this.onSelectedItems.join('/') : (this.textController?.value ?? '')
    return value === '' ? {} : { inspectionPlanItemValue: value }
  }
}
