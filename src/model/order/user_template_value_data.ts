import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'

/** The value of a cell nothing has been entered in yet. */
export const emptyTemplateValue = '-'

/**
 * One cell of a per-user table of a multi-person report: a reporter's share of the good or the
 * defective output, or the reporter's hours of one work-hour item. Within one reporter a cell is
 * known by its section and column; `rowId` is the reporter's id.
 */
export class UserTemplateValueData {
  id = ''
  columnId = ''
  sectionId = ''
  inputValue = emptyTemplateValue
  rowId = ''

  constructor(init: Partial<Omit<UserTemplateValueData, 'toJson' | 'copy'>> = {}) {
    Object.assign(this, init)
  }

  /** Reads a value; one without its column or its section is no value and fails the reading. */
  static fromJson(json: JsonMap): UserTemplateValueData {
    const r = new JsonReader(json, 'UserTemplateValueData')
    const columnId = r.text('columnId')
    const sectionId = r.text('sectionId')
    if (columnId === undefined) throw new JsonTypeError('UserTemplateValueData.columnId: required')
    if (sectionId === undefined) throw new JsonTypeError('UserTemplateValueData.sectionId: required')
    return new UserTemplateValueData({
      id: r.text('id') ?? '',
      columnId,
      sectionId,
      inputValue: r.text('inputValue') ?? emptyTemplateValue,
      rowId: r.text('rowId') ?? '',
    })
  }

  toJson(): JsonMap {
    return { id: this.id, columnId: this.columnId, sectionId: this.sectionId, inputValue: this.inputValue, rowId: this.rowId }
  }

  copy(): UserTemplateValueData {
    return UserTemplateValueData.fromJson(this.toJson())
  }
}

function valueListOf(json: JsonMap, key: string, record: string): UserTemplateValueData[] {
  const list = new JsonReader(json, record).list(key) ?? []
  return list.map((v, i) => {
    if (!isJsonMap(v)) throw new JsonTypeError(`${record}.${key}[${i}]: expected object`)
    return UserTemplateValueData.fromJson(v)
  })
}

/** One reporter's cells as a table hands them back: the reporter's own cell list. */
export class UserTemplateValueBlockData {
  userId: string
  valueList: UserTemplateValueData[]

  constructor(userId: string, valueList: UserTemplateValueData[]) {
    this.userId = userId
    this.valueList = valueList
  }

  static fromJson(json: JsonMap): UserTemplateValueBlockData {
    return new UserTemplateValueBlockData(new JsonReader(json, 'UserTemplateValueBlockData').text('userId') ?? '', valueListOf(json, 'valueList', 'UserTemplateValueBlockData'))
  }

  toJson(): JsonMap {
    return { userId: this.userId, valueList: this.valueList.map((v) => v.toJson()) }
  }
}

/** A value paired with the reporter it goes to while values are merged. */
export class UserTemplateValueRelateUserData {
  userId: string
  valueData: UserTemplateValueData
  /** Never set; kept for the record's form. */
  readonly columnId: string | null = null

  constructor(userId: string, valueData: UserTemplateValueData) {
    this.userId = userId
    this.valueData = valueData
  }

  static fromJson(json: JsonMap): UserTemplateValueRelateUserData {
    const r = new JsonReader(json, 'UserTemplateValueRelateUserData')
    const value = r.map('valueData')
    if (value === undefined) throw new JsonTypeError('UserTemplateValueRelateUserData.valueData: required')
    return new UserTemplateValueRelateUserData(r.text('userId') ?? '', UserTemplateValueData.fromJson(value))
  }

  toJson(): JsonMap {
    return { userId: this.userId, valueData: this.valueData.toJson(), columnId: null }
  }
}
