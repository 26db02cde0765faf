import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'

const textKeys = [
  'id',
  'code',
  'name',
  'content',
  'description',
  'remark',
  'displayName',
  'username',
  'mobile',
  'fkDepartmentId',
  'colorLabel',
  'colorValue',
  'fkExceptionMajorCategoryId',
  'fkExceptionMinorCategoryId',
  'fkExceptionSeverityLevelId',
  'fkFactoryId',
  'fkWorkshopId',
  'fkLineId',
  'specificationModel',
  'fkEquipmentCategoryId',
  'fkMaterialTypeId',
  'createTime',
  'createUserId',
  'createUserName',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'tenantId',
] as const

type TextKey = (typeof textKeys)[number]

/** The flat keys `toJson` writes, in this order, null values included. */
const writtenKeys = [
  'administrator',
  'code',
  'colorLabel',
  'colorValue',
  'content',
  'createTime',
  'createUserId',
  'createUserName',
  'description',
  'displayName',
  'enabled',
  'fkDepartmentId',
  'fkExceptionMajorCategoryId',
  'fkExceptionMinorCategoryId',
  'fkExceptionSeverityLevelId',
  'fkFactoryId',
  'fkLineId',
  'fkWorkshopId',
  'id',
  'mobile',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'name',
  'specificationModel',
  'fkEquipmentCategoryId',
  'fkMaterialTypeId',
  'priority',
  'remark',
  'signInOnSite',
  'tenantId',
  'username',
] as const

/** The page fields and the behaviour of the row, which its constructor does not take. */
type NotJson = keyof DropDownItemModel | 'isPreset' | 'searchText' | 'isManualPick' | 'pinyinSearchKey' | 'field' | 'checkEquipmentIsRelationLineWorkstation' | 'toolingLinkEquip'

/** The fields of the row as its JSON has them, all optional. */
export type SolveExtraFields = Partial<Omit<SolveExtraModel, NotJson>>

/**
 * The generic reference and dictionary row: a line, workstation, equipment, tooling, material,
 * category, severity level, description, checklist or spare part, or a user named in a record.
 * As an option its text is the name (the content for rows without a name) and its value the id.
 */
export class SolveExtraModel extends DropDownItemModel {
  id?: string
  code?: string
  name?: string
  content?: string
  description?: string
  remark?: string
  displayName?: string
  username?: string
  mobile?: string
  administrator?: boolean
  fkDepartmentId?: string
  colorLabel?: string
  /** Six hexadecimal digits (severity levels). */
  colorValue?: string
  priority?: number
  signInOnSite?: boolean
  enabled?: boolean
  fkExceptionMajorCategoryId?: string
  fkExceptionMinorCategoryId?: string
  fkExceptionSeverityLevelId?: string
  fkExceptionSeverityLevelRef?: SolveExtraModel
  fkFactoryId?: string
  fkWorkshopId?: string
  fkLineId?: string
  specificationModel?: string
  fkEquipmentCategoryId?: string
  fkMaterialTypeId?: string
  lineRefs?: SolveExtraModel[]
  workstationRefs?: SolveExtraModel[]
  equipmentRefs?: SolveExtraModel[]
  correlatedLineIds?: string[]
  correlatedWorkstationIds?: string[]
  applicableEquipmentIds?: string[]
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  tenantId?: string
  /** Filled by the form itself (an initial fill, a cascade reset), not picked by the user. */
  isPreset = false
  /** The text the pickers match typed search text against (name, pinyin forms, code). */
  searchText = ''
  /** False for an equipment or tooling taken from a scanned code. */
  isManualPick = true

  constructor(init: SolveExtraFields = {}) {
    super()
    Object.assign(this, init)
  }

  /** The pickers' name of `searchText`. */
  get pinyinSearchKey(): string {
    return this.searchText
  }

  set pinyinSearchKey(v: string) {
    this.searchText = v
  }

  /** A JSON field of the row by its key ("fkLineId"); undefined for keys the row does not have. */
  field(key: string): unknown {
    return (writtenKeys as readonly string[]).includes(key) ? (this as Record<string, unknown>)[key] : undefined
  }

  /** The equipment belongs to some line or workstation. */
  checkEquipmentIsRelationLineWorkstation(): boolean {
    return (this.correlatedLineIds?.length ?? 0) > 0 || (this.correlatedWorkstationIds?.length ?? 0) > 0
  }

  /** The tooling fits the equipment. */
  toolingLinkEquip(equipmentId: string | null | undefined): boolean {
    const ids = this.applicableEquipmentIds ?? []
    return ids.length > 0 && typeof equipmentId === 'string' && ids.includes(equipmentId)
  }

  static override fromJson(json: JsonMap): SolveExtraModel {
    const r = new JsonReader(json, 'SolveExtraModel')
    const fields: SolveExtraFields = {}
    for (const key of textKeys) fields[key as TextKey] = r.text(key)
    fields.administrator = r.bool('administrator')
    fields.priority = r.num('priority')
    fields.signInOnSite = r.bool('signInOnSite')
    fields.enabled = r.bool('enabled')
    const level = r.map('fkExceptionSeverityLevelRef')
    if (level) fields.fkExceptionSeverityLevelRef = SolveExtraModel.fromJson(level)
    const rows = (key: string) => readObjects(r.list(key), `SolveExtraModel.${key}`, SolveExtraModel.fromJson)
    fields.lineRefs = rows('lineRefs')
    fields.workstationRefs = rows('workstationRefs')
    fields.equipmentRefs = rows('equipmentRefs')
    fields.correlatedLineIds = readTexts(r.list('correlatedLineIds'), 'SolveExtraModel.correlatedLineIds')
    fields.correlatedWorkstationIds = readTexts(r.list('correlatedWorkstationIds'), 'SolveExtraModel.correlatedWorkstationIds')
    fields.applicableEquipmentIds = readTexts(r.list('applicableEquipmentIds'), 'SolveExtraModel.applicableEquipmentIds')
    // Read and checked, not kept.
    rows('applicableEquipments')
    rows('applicableProcesses')
    const m = new SolveExtraModel(fields)
    m.text = m.name ?? m.content
    m.value = m.id
    m.selected = false
    return m
  }

  override toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of writtenKeys) out[key] = this[key] ?? null
    return out
  }
}
