import { JsonReader, type JsonMap } from '@/model/json_reader'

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

  static fromJson(json: JsonMap): UserTemplateValueData {
    const r = new JsonReader(json, 'UserTemplateValueData')
    return new UserTemplateValueData({
      id: r.text('id') ?? '',
      columnId: r.text('columnId') ?? '',
      sectionId: r.text('sectionId') ?? '',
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

/** One reporter's cells as a table hands them back: the reporter's own cell list. */
export class UserTemplateValueBlockData {
  userId: string
  valueList: UserTemplateValueData[]

  constructor(userId: string, valueList: UserTemplateValueData[]) {
    this.userId = userId
    this.valueList = valueList
  }
}
