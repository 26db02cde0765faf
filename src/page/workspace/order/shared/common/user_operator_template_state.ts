import { shallowRef, type ShallowRef } from 'vue'
import type { UserTemplateValueBlockData, UserTemplateValueData } from '@/model/order/user_template_value_data'
import type { ContactModel } from '@/model/user/contact_model'
import type { TableTemplateModel } from '../widget/table_template/table_template_model'

/** Whether a per-user table is drawn, or only keeps the reporters' values behind the scenes. */
export enum TemplateWidgetType {
  /** The split link and the table are shown. */
  templateWidget = 'templateWidget',
  /** Nothing is shown; every reporter gets the totals themselves. */
  blankWidget = 'blankWidget',
}

/** The configuration and the table of one per-user table; the view copies its parameters in on every build. */
export class UserOperatorTemplateState {
  /** Section of the table's columns and totals ("user" for output, the work-hour setting id for hours). */
  tableSectionId = ''
  /** Toast of a split asked for without any total. */
  emptyTotalHint = ''
  widgetType: TemplateWidgetType = TemplateWidgetType.templateWidget
  /** Column titles, the user column first. */
  titleList: string[] = []
  /** Column ids, one per title. */
  columnIdList: string[] = []
  /** The totals to split. */
  totalValueList: UserTemplateValueData[] = []
  /** The owner's receiver of every reporter's values. */
  onValueChanged: ((blocks: UserTemplateValueBlockData[]) => void) | null = null
  /** The table last built. */
  tableColumns: TableTemplateModel[] = []

  private readonly _userList: ShallowRef<ContactModel[]> = shallowRef([])
  private readonly _shownColumns: ShallowRef<TableTemplateModel[]> = shallowRef([])

  /** The reporters, one row each, in this order. Observable. */
  get userList(): ContactModel[] {
    return this._userList.value
  }
  set userList(value: ContactModel[]) {
    this._userList.value = value
  }

  /** The table on screen. Observable. */
  get shownColumns(): TableTemplateModel[] {
    return this._shownColumns.value
  }
  set shownColumns(value: TableTemplateModel[]) {
    this._shownColumns.value = value
  }
}
