import Decimal from 'decimal.js'
import { defineComponent, h, markRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { DecimalUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { emptyTemplateValue, UserTemplateValueBlockData, UserTemplateValueData } from '@/model/order/user_template_value_data'
import type { ContactModel } from '@/model/user/contact_model'
import AssetImageWidget from '@/widget/common/asset/asset_image_widget.vue'
import { TableTemplateDataModel, TableTemplateModel } from '../widget/table_template/table_template_model'
import { TemplateWidgetType, UserOperatorTemplateState } from './user_operator_template_state'

export { TemplateWidgetType } from './user_operator_template_state'

/** The column of the reporters' names; no value carries it. */
export const userColumnId = 'fkUserId'

/** Decimal places of an equal share. */
const shareDecimals = 2

/** Writes a share with at most two decimals, no trailing zeros and no trailing point. */
function shareText(value: Decimal): string {
  const fixed = value.toFixed(shareDecimals)
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed
}

/**
 * Equal shares of a total over `count` people: every share but the last is the total divided by
 * the count, cut to two decimals; the last takes the rest, so the shares add up to the total
 * exactly (10 over three: 3.33, 3.33, 3.34). Null when the total is not a number.
 */
export function equalShares(total: string, count: number): string[] | null {
  if (count <= 0) return []
  if (!DecimalUtil.isDecimalText(total)) return null
  const whole = new Decimal(total.trim())
  const share = whole.div(count).toDecimalPlaces(shareDecimals, Decimal.ROUND_DOWN)
  const shares = Array.from({ length: count - 1 }, () => shareText(share))
  shares.push(shareText(whole.minus(share.times(count - 1))))
  return shares
}

/** The edit mark after the title of a value column. */
const EditMark = markRaw(
  defineComponent({
    name: 'UserTemplateEditMark',
    setup: () => () => h('span', { style: { marginLeft: '5px', display: 'inline-flex' } }, [h(AssetImageWidget, { path: 'assets/img/common/edit_blue.png', width: 10, height: 10 })]),
  }),
)

const isFilled = (text: string | undefined): boolean => text !== undefined && text !== '' && text !== emptyTemplateValue
const sameCell = (a: UserTemplateValueData, columnId: string, sectionId: string): boolean => a.columnId === columnId && a.sectionId === sectionId

/**
 * The controller of one per-user table: the output split of a multi-person report, or the hours of
 * one work-hour setting. One lives in the container per tag while its page is open. The reporters'
 * values stay on their own `templateValues` lists; the table shows them, splits the totals equally
 * on request, takes the user's corrections and hands every reporter's values to the owner after
 * each change.
 */
export class UserOperatorTemplateLogic extends BaseLogic {
  readonly state = new UserOperatorTemplateState()

  /**
   * A table made outside a view (by its owner or a test) may read its reporters from the owner
   * and hand its values to `onChanged`; a table of a view uses the view's parameters.
   */
  constructor(
    readonly tag = '',
    private readonly usersSource?: () => ContactModel[],
    onChanged?: (blocks: UserTemplateValueBlockData[]) => void,
  ) {
    super()
    if (onChanged) this.state.onValueChanged = onChanged
  }

  /** Registers a table made outside a view under its tag. */
  static register(table: UserOperatorTemplateLogic): UserOperatorTemplateLogic {
    Container.put(UserOperatorTemplateLogic, table, table.tag)
    return table
  }

  /** Removes the table when it is the one registered under its tag. */
  static unregister(table: UserOperatorTemplateLogic): void {
    if (UserOperatorTemplateLogic.find(table.tag) === table) Container.delete(UserOperatorTemplateLogic, table.tag)
  }

  static find(tag: string): UserOperatorTemplateLogic | undefined {
    return Container.findOrNull(UserOperatorTemplateLogic, tag) ?? undefined
  }

  /** New totals for the table under the tag, split at once with `allocation`; nothing without a table. */
  static updateTemplateDataFunction(allocation: boolean, tag: string, totals: UserTemplateValueData[]): void {
    UserOperatorTemplateLogic.find(tag)?.updateTemplateData(allocation, totals)
  }

  /** The reporters of the table. */
  get users(): ContactModel[] {
    return this.usersSource ? this.usersSource() : this.state.userList
  }

  /** The totals of the table. */
  get totals(): UserTemplateValueData[] {
    return this.state.totalValueList
  }

  updateTemplateData(allocation: boolean, totals: UserTemplateValueData[]): void {
    this.state.totalValueList = totals
    if (allocation) this.allocationTemplateData({ allocation: true })
  }

  /** Every reporter's values back to "-", no totals; the table follows and the owner is told. */
  clearTemplateReportData(): void {
    for (const user of this.users) for (const value of user.templateValues) value.inputValue = emptyTemplateValue
    this.updateTemplateData(true, [])
  }

  /** Rebuilds the table (with an equal split unless `allocation` is false), then calls the owner back. */
  allocationTemplateData({ allocation = true }: { allocation?: boolean } = {}): void {
    const s = this.state
    if (s.widgetType === TemplateWidgetType.templateWidget) {
      const columns = UserOperatorTemplateLogic.updateTemplateRowData(s.titleList, s.columnIdList, s.tableSectionId, this.users)
      s.tableColumns = columns
      if (allocation) this.allocationDataToEveryUser(columns)
      this.fillTemplateTableByUserData(columns)
      s.shownColumns = [...columns]
    }
    this.callBackData()
  }

  /** The split link: refused with the hint while no total of the table is filled. */
  clickAllocationAction(): void {
    const s = this.state
    const filled = s.totalValueList.some((t) => t.sectionId === s.tableSectionId && isFilled(t.inputValue))
    if (!filled && s.emptyTotalHint !== '') {
      ToastUtil.showToast(s.emptyTotalHint)
      return
    }
    this.allocationTemplateData({ allocation: true })
  }

  /** A cell was edited (the table view has stored the text in the cell): the reporter takes it. */
  changeReportValue(column: TableTemplateModel, cell: TableTemplateDataModel): void {
    const user = this.users.find((u) => (u.id ?? '') === cell.rowId)
    if (user) {
      for (const value of user.templateValues) if (sameCell(value, cell.key, column.tableTag)) value.inputValue = cell.text
    }
    this.fillTemplateTableByUserData(this.state.tableColumns)
    this.state.shownColumns = [...this.state.tableColumns]
    this.callBackData()
  }

  /** Hands every reporter's values to the owner; a blank table first gives every reporter the totals. */
  callBackData(): void {
    const s = this.state
    if (!s.onValueChanged) return
    if (s.widgetType === TemplateWidgetType.blankWidget) this.createNewValueListData(s.totalValueList)
    s.onValueChanged(this.users.map((u) => new UserTemplateValueBlockData(u.id ?? '', u.templateValues)))
  }

  updateUserList(users: ContactModel[]): void {
    this.state.userList = users
  }

  /** Rebuilds without a split when the reporters and the rows of the table differ. */
  updateUIByInitData(): void {
    const userIds = this.users.map((u) => u.id ?? '')
    const rowIds = (this.state.shownColumns[0]?.cells ?? []).map((c) => c.rowId)
    const differ = userIds.some((id) => !rowIds.includes(id)) || rowIds.some((id) => !userIds.includes(id))
    if (differ) this.allocationTemplateData({ allocation: false })
  }

  /** The columns of a fresh table: the names first, then one editable "-" column per value column. */
  static updateTemplateRowData(titles: string[], columnIds: string[], sectionId: string, users: ContactModel[]): TableTemplateModel[] {
    if (titles.length !== columnIds.length) return []
    return titles.map((title, i) => {
      const key = columnIds[i]!
      const cells = users.map(
        (u) =>
          new TableTemplateDataModel({
            key,
            rowId: u.id ?? '',
            text: i === 0 ? (u.displayName ?? u.username) : emptyTemplateValue,
            editable: i > 0,
          }),
      )
      return new TableTemplateModel({ title, key, tableTag: sectionId, trailing: i > 0 ? EditMark : undefined, cells })
    })
  }

  /** Copies the reporters' values into the value cells. */
  fillTemplateTableByUserData(columns: TableTemplateModel[]): void {
    for (const column of columns.slice(1)) {
      for (const cell of column.cells) {
        const user = this.users.find((u) => (u.id ?? '') === cell.rowId)
        const value = user?.templateValues.find((v) => sameCell(v, column.key, column.tableTag))
        if (!value) continue
        cell.text = value.inputValue ?? ''
        cell.controller.value = cell.text
      }
    }
  }

  /**
   * Splits every total equally over the rows of the table. A total that is not a number gives "-"
   * to everybody; otherwise the shares add up to the total (the last row takes the rest).
   */
  allocationDataToEveryUser(columns: TableTemplateModel[]): void {
    if (columns.length === 0) return
    const rowIds = columns[0]!.cells.map((c) => c.rowId)
    for (const total of this.state.totalValueList) {
      const shares = equalShares(total.inputValue ?? '', rowIds.length)
      rowIds.forEach((rowId, i) => {
        const value = new UserTemplateValueData({ id: total.id, columnId: total.columnId, sectionId: total.sectionId, inputValue: shares?.[i] ?? emptyTemplateValue, rowId })
        const user = this.users.find((u) => (u.id ?? '') === rowId)
        if (user) this.mergeInto(user, [value], true)
      })
    }
  }

  /**
   * Merges the values into every reporter: a value a reporter has keeps its place and takes the
   * given value of the same column and section; a value of a column and section nobody has goes to
   * the reporter its `rowId` names (the signed-in user when it names nobody).
   */
  createNewValueListData(values: UserTemplateValueData[]): void {
    const me = UserManager.user.id ?? ''
    const given = values.map((v) => new UserTemplateValueData({ ...v.copy(), rowId: v.rowId === '' ? me : v.rowId }))
    const users = this.users
    const had = (v: UserTemplateValueData) => users.some((u) => u.templateValues.some((own) => sameCell(own, v.columnId, v.sectionId)))
    const unmatched = given.filter((v) => !had(v))
    for (const user of users) {
      this.mergeInto(
        user,
        given.filter((v) => had(v)),
        false,
      )
      for (const v of unmatched) if (v.rowId === (user.id ?? '')) user.templateValues.push(v.copy())
    }
  }

  /** The reporter's values of the given columns and sections become copies of the given ones; a missing one is added with `addMissing`. */
  private mergeInto(user: ContactModel, values: UserTemplateValueData[], addMissing: boolean): void {
    const id = user.id ?? ''
    const list = user.templateValues.map((own) => {
      const next = values.find((v) => sameCell(v, own.columnId, own.sectionId))
      return new UserTemplateValueData({ ...(next ?? own).copy(), rowId: id })
    })
    if (addMissing) for (const v of values) if (!list.some((own) => sameCell(own, v.columnId, v.sectionId))) list.push(new UserTemplateValueData({ ...v.copy(), rowId: id }))
    user.templateValues = list
  }
}
