import { tr } from '@/core/langs/translations'
import type { UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import type { ContactModel } from '@/model/user/contact_model'
import { defectiveColumn, goodColumn, OrderWorkHourUtil, userSection, workHourColumn } from '../common/order_work_hour_util'
import type { OrderExecuteLogic } from './order_execute_logic'
import '@/core/langs/language_work_hour'

/**
 * The execution page's side of the reporters row, the output split and the work-hour rows: the
 * report users of the page's report entry are the reporters, and the tables write their values
 * back into them.
 */
export class OrderReportUsersPart {
  constructor(private readonly logic: OrderExecuteLogic) {}

  private get entry() {
    return this.logic.state.reportData
  }

  /** Blocks the picker while the order has dispatching tasks and none is chosen. */
  get selectUserHint(): string {
    const order = this.logic.state.order
    const id = order.currentDispatchTask.id
    return order.hasDispatchingMfgTask === true && (id === undefined || id === '') ? tr('reportUsersChooseTask') : ''
  }

  private setUsers(users: ContactModel[]): void {
    this.entry.reportUsers = users
    this.logic.state.selectedOutputProcess.reportUsers = this.entry.reportUsers
  }

  /** Removes every report user with the reporter's id. */
  onUserRemoved(user: ContactModel): void {
    this.setUsers(this.entry.reportUsers.filter((u) => u.id !== user.id))
  }

  /** The picked reporters replace the report users; the new ones get their "-" values first. */
  onUsersChanged(users: ContactModel[]): void {
    const step = this.logic.state.selectedOutputProcess
    const items = step.fkProcessRef?.processWorkHourSettings ?? []
    OrderWorkHourUtil.createNewUserDefaultValueList(step.fkProcessRef?.processReportModeEnum, step.showShareOutput, [...this.entry.reportUsers], users, items)
    this.setUsers(users)
  }

  /**
   * The values a table handed back go to the report users it shows; a report user the table does
   * not show yet (its reporters arrive 300 ms after a change) keeps its own.
   */
  private usersIn(blocks: UserTemplateValueBlockData[]): ContactModel[] {
    return this.entry.reportUsers.filter((u) => blocks.some((b) => b.userId === (u.id ?? '')))
  }

  onOutputValueChanged(blocks: UserTemplateValueBlockData[]): void {
    OrderWorkHourUtil.changeUserTemplateValueListData(blocks, this.usersIn(blocks), [goodColumn, defectiveColumn], userSection)
  }

  onWorkHourTextChanged(item: ProcessWorkHourSetModel, text: string): void {
    item.obsInputText.value = text
  }

  onWorkHourValueChanged(item: ProcessWorkHourSetModel, blocks: UserTemplateValueBlockData[]): void {
    OrderWorkHourUtil.changeUserTemplateValueListData(blocks, this.usersIn(blocks), [workHourColumn], item.fkWorkHourSettingId ?? '')
  }
}
