/*
 * Holds the income figures of a period as typed objects and converts them from and to the
 * service's JSON. PersonalIncomeModel is the root: its fromJson reads the totals and hands each
 * entry of the record list to PersonalIncomeItemModel, which in turn reads its referenced objects
 * and work hours. Writing follows the same tree through toJson. Lists fall back to empty and a
 * record's references to null, so readers can loop without checks but must expect absent
 * references. The enums for period and order come with functions that give their translation keys.
 */
import { EnumUtil } from '@/common/util/enum_util'
import { readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { UserListModel } from '@/model/user/user_list_model'

/** The preset periods of the income page, and a chosen range. */
export enum PersonalIncomeDateType {
  today = 'today',
  yesterday = 'yesterday',
  month = 'month',
  custom = 'custom',
}

/**
 * The Record type demands an entry for every period, so a new enum member does not compile until
 * it has a key here. Month and custom show why the enum values cannot serve as keys themselves:
 * they map to 'thisMonth' and 'customDateRange'.
 */
const dateTypeKeys: Record<PersonalIncomeDateType, string> = {
  [PersonalIncomeDateType.today]: 'today',
  [PersonalIncomeDateType.yesterday]: 'yesterday',
  [PersonalIncomeDateType.month]: 'thisMonth',
  [PersonalIncomeDateType.custom]: 'customDateRange',
}

/** The text key of a period's name. */
export function personalIncomeDateTypeKey(type: PersonalIncomeDateType): string {
  return dateTypeKeys[type]
}

/** The order of the output records by report time. */
export enum PersonalIncomeSortType {
  time = 'time',
  timeReverse = 'timeReverse',
}

/**
 * Gives a translation key, not the shown text; the caller passes it to tr. Ascending belongs to
 * time, descending to timeReverse.
 */
export function sortTypeKey(type: PersonalIncomeSortType): string {
  return type === PersonalIncomeSortType.time ? 'sortTimeAsc' : 'sortTimeDesc'
}

/** The unit of a work-hour total of the income records. */
export enum IncomeWorkHourUnit {
  hour = 'hour',
  minute = 'minute',
}

/**
 * The units that reading accepts. A unit added to the enum must be added here too, or its text is
 * read as hours.
 */
const units = [IncomeWorkHourUnit.hour, IncomeWorkHourUnit.minute] as const

/** A work-hour total: its setting, name, unit and quantity. */
export class WorkHourModel {
  fkWorkHourSettingId?: string
  workHourName?: string
  workHourUnitEnum: IncomeWorkHourUnit = IncomeWorkHourUnit.hour
  workHourQuantity?: number

  /**
   * The field defaults are set first and then overwritten by the given values. A key that is
   * present with the value undefined also overwrites its default, which is why fromJson passes a
   * complete fallback for the unit and for lists.
   */
  constructor(init: Partial<WorkHourModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * This is handed over as a bare function when lists are read, so it must not use "this"; it
   * names its class instead.
   */
  static fromJson(json: JsonMap): WorkHourModel {
    const r = new JsonReader(json, 'WorkHourModel')
    return new WorkHourModel({
      fkWorkHourSettingId: r.text('fkWorkHourSettingId'),
      workHourName: r.text('workHourName'),
      // absent, empty or unknown text counts as hours
      workHourUnitEnum: EnumUtil.enumFromString('WorkHourUnit', units, r.text('workHourUnitEnum'), { defaultValue: IncomeWorkHourUnit.hour }),
      workHourQuantity: r.num('workHourQuantity'),
    })
  }

  /**
   * The unit is written with the same 'WorkHourUnit' type name that reading uses, so that a
   * written unit can be read back. Unset fields stay undefined, and JSON.stringify leaves such
   * keys out.
   */
  toJson(): JsonMap {
    return {
      fkWorkHourSettingId: this.fkWorkHourSettingId,
      workHourName: this.workHourName,
      workHourUnitEnum: EnumUtil.enumToString('WorkHourUnit', this.workHourUnitEnum),
      workHourQuantity: this.workHourQuantity,
    }
  }
}

/** A referenced object of an output record (material, batch, task, process, workstation). */
export class PersonIncomeItemItemModel {
  /**
   * All five fields are optional because one shape serves six kinds of references.
   */
  code?: string
  id?: string
  name?: string
  qrcode?: string
  serialNumber?: string

  constructor(init: Partial<PersonIncomeItemItemModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PersonIncomeItemItemModel {
    const r = new JsonReader(json, 'PersonIncomeItemItemModel')
    return new PersonIncomeItemItemModel({ code: r.text('code'), id: r.text('id'), name: r.text('name'), qrcode: r.text('qrcode'), serialNumber: r.text('serialNumber') })
  }

  toJson(): JsonMap {
    return { code: this.code, id: this.id, name: this.name, qrcode: this.qrcode, serialNumber: this.serialNumber }
  }
}

/** The production order of an output record. */
export class MfgOrderResDto {
  id?: string
  mfgOrderNo?: string
  snType?: boolean

  constructor(init: Partial<MfgOrderResDto> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MfgOrderResDto {
    const r = new JsonReader(json, 'MfgOrderResDto')
    return new MfgOrderResDto({ id: r.text('id'), mfgOrderNo: r.text('mfgOrderNo'), snType: r.bool('snType') })
  }

  toJson(): JsonMap {
    return { id: this.id, mfgOrderNo: this.mfgOrderNo, snType: this.snType }
  }
}

/**
 * The record fields that share the shape of PersonIncomeItemItemModel. Reading and writing both
 * loop over this list, so a further reference needs a field in the class and one entry here. The
 * production order and the two users are left out because they have models of their own.
 */
const referenceKeys = ['materialResDto', 'mfgBatchResDto', 'dispatchingMfgTaskResDto', 'mfgTaskResDto', 'processResDto', 'workstationResDto'] as const
/**
 * The union of the names above, taken from the list so that the two cannot drift apart.
 */
type ReferenceKey = (typeof referenceKeys)[number]

/** One output report of the user with its piece-work wage. */
export class PersonalIncomeItemModel {
  mainPwPayrollInfo?: string
  reportTime?: string
  totalOutputQuantity?: number
  qualifiedQuantity?: number
  defectiveQuantity?: number
  /**
   * References use null for "none", unlike the plain fields above, which stay undefined. toJson
   * keeps that difference: a missing reference is written as an explicit null.
   */
  mfgOrderResDto: MfgOrderResDto | null = null
  materialResDto: PersonIncomeItemItemModel | null = null
  mfgBatchResDto: PersonIncomeItemItemModel | null = null
  dispatchingMfgTaskResDto: PersonIncomeItemItemModel | null = null
  mfgTaskResDto: PersonIncomeItemItemModel | null = null
  processResDto: PersonIncomeItemItemModel | null = null
  workstationResDto: PersonIncomeItemItemModel | null = null
  userResDto: UserListModel | null = null
  reporterResDto: UserListModel | null = null
  workHourList: WorkHourModel[] = []

  constructor(init: Partial<PersonalIncomeItemModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PersonalIncomeItemModel {
    const r = new JsonReader(json, 'PersonalIncomeItemModel')
    // Only the plain fields and the work hours go through the constructor; the references are
    // assigned afterwards, where the loop can set them by key.
    const item = new PersonalIncomeItemModel({
      mainPwPayrollInfo: r.text('mainPwPayrollInfo'),
      reportTime: r.text('reportTime'),
      totalOutputQuantity: r.num('totalOutputQuantity'),
      qualifiedQuantity: r.num('qualifiedQuantity'),
      defectiveQuantity: r.num('defectiveQuantity'),
      workHourList: readObjects(r.list('workHourList'), 'PersonalIncomeItemModel.workHourList', WorkHourModel.fromJson) ?? [],
    })
    item.mfgOrderResDto = r.object('mfgOrderResDto', MfgOrderResDto.fromJson) ?? null
    for (const key of referenceKeys) {
      const ref = r.map(key)
      // An absent reference becomes null rather than an empty object, so
      // "item.materialResDto?.code" is enough for a reader.
      item[key] = ref ? PersonIncomeItemItemModel.fromJson(ref) : null
    }
    item.userResDto = r.object('userResDto', UserListModel.fromJson) ?? null
    item.reporterResDto = r.object('reporterResDto', UserListModel.fromJson) ?? null
    return item
  }

  toJson(): JsonMap {
    // Collected under the same keys as the fields, then spread into the result below, so each of
    // the six keys is present even when its value is null.
    const refs: Partial<Record<ReferenceKey, JsonMap | null>> = {}
    for (const key of referenceKeys) refs[key] = this[key]?.toJson() ?? null
    return {
      mainPwPayrollInfo: this.mainPwPayrollInfo,
      reportTime: this.reportTime,
      totalOutputQuantity: this.totalOutputQuantity,
      qualifiedQuantity: this.qualifiedQuantity,
      defectiveQuantity: this.defectiveQuantity,
      mfgOrderResDto: this.mfgOrderResDto?.toJson() ?? null,
      ...refs,
      userResDto: this.userResDto?.toJson() ?? null,
      reporterResDto: this.reporterResDto?.toJson() ?? null,
      workHourList: this.workHourList.map((w) => w.toJson()),
    }
  }

  /** The dispatched task's code, else the task's code; null when neither has one. */
  get taskNo(): string | null {
    // An empty code counts the same as a missing one. With a dispatched code of '' and a task code
    // of 'T-1' the result is 'T-1'; with 'D-1' and 'T-1' it is 'D-1'.
    const dispatched = this.dispatchingMfgTaskResDto?.code ?? ''
    if (dispatched !== '') return dispatched
    const task = this.mfgTaskResDto?.code ?? ''
    return task !== '' ? task : null
  }
}

/** The income figures of a period: totals, work hours and the output records. */
export class PersonalIncomeModel {
  pageNumber?: number
  pageSize?: number
  pageCount?: number
  totalCount?: number
  prev?: boolean
  next?: boolean
  records: PersonalIncomeItemModel[] = []
  /**
   * The totals are taken as the service sends them; nothing here adds up the records, so changing
   * the records does not change the totals.
   */
  totalPieceWorkPayroll?: number
  totalReportQuantity?: number
  qualifiedQuantity?: number
  defectiveQuantity?: number
  workHourList: WorkHourModel[] = []

  constructor(init: Partial<PersonalIncomeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PersonalIncomeModel {
    const r = new JsonReader(json, 'PersonalIncomeModel')
    // Numbers and flags that are absent stay undefined, so the display must choose its own
    // placeholder; the two lists become empty instead.
    return new PersonalIncomeModel({
      pageNumber: r.num('pageNumber'),
      pageSize: r.num('pageSize'),
      pageCount: r.num('pageCount'),
      totalCount: r.num('totalCount'),
      prev: r.bool('prev'),
      next: r.bool('next'),
      records: readObjects(r.list('records'), 'PersonalIncomeModel.records', PersonalIncomeItemModel.fromJson) ?? [],
      totalPieceWorkPayroll: r.num('totalPieceWorkPayroll'),
      totalReportQuantity: r.num('totalReportQuantity'),
      qualifiedQuantity: r.num('qualifiedQuantity'),
      defectiveQuantity: r.num('defectiveQuantity'),
      workHourList: readObjects(r.list('workHourList'), 'PersonalIncomeModel.workHourList', WorkHourModel.fromJson) ?? [],
    })
  }

  /**
   * Nested records and work hours are converted by their own toJson, so the result holds plain
   * data and no model instances.
   */
  toJson(): JsonMap {
    return {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
      totalCount: this.totalCount,
      prev: this.prev,
      next: this.next,
      records: this.records.map((e) => e.toJson()),
      totalPieceWorkPayroll: this.totalPieceWorkPayroll,
      totalReportQuantity: this.totalReportQuantity,
      qualifiedQuantity: this.qualifiedQuantity,
      defectiveQuantity: this.defectiveQuantity,
      workHourList: this.workHourList.map((w) => w.toJson()),
    }
  }
}
