import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import type { UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import type { ContactModel } from '@/model/user/contact_model'
import { defectiveColumn, goodColumn, OrderWorkHourUtil, userSection, workHourColumn } from '../../common/order_work_hour_util'

/**
 * A report entry's side of its reporters, output split and work-hour rows (a batch row's own
 * entry, or the step-level entry of a report page): the reporters are the entry's, and the tables
 * write their values back into them.
 */
export class ManyReportPart {
  /** `source` gives the entry and its step as they are now (a page may replace them). */
  constructor(private readonly source: () => { entry: OrderReportData; step: OrderListOutputProcessModel | undefined }) {}

  protected get entry(): OrderReportData {
    return this.source().entry
  }

  protected get step(): OrderListOutputProcessModel | undefined {
    return this.source().step
  }

  /** The entry's reporters become `users`. */
  protected setUsers(users: ContactModel[]): void {
    this.entry.reportUsers = users
  }

  /** The work-hour items of the step's process. */
  get workHourSettings(): ProcessWorkHourSetModel[] {
    return this.step?.fkProcessRef?.processWorkHourSettings ?? []
  }

  get reportMode(): string | undefined {
    return this.step?.fkProcessRef?.processReportModeEnum
  }

  /** The reporter picker is offered for a step reported by several people. */
  get showUserPicker(): boolean {
    return this.step?.fkProcessRef?.isMultipleReport === true
  }

  /** The output split is left out only for a known step that does not share its output. */
  get showOutputSplit(): boolean {
    return this.step === undefined || this.step.showShareOutput
  }

  /** Removes every reporter with that reporter's id. */
  onUserRemoved(user: ContactModel): void {
    this.setUsers(this.entry.reportUsers.filter((u) => u.id !== user.id))
  }

  /** The picked reporters replace the old ones; the new ones get their "-" values first. */
  onUsersChanged(users: ContactModel[]): void {
    OrderWorkHourUtil.createNewUserDefaultValueList(this.reportMode, this.step?.showShareOutput ?? false, [...this.entry.reportUsers], users, this.workHourSettings)
    this.setUsers(users)
  }

  /**
   * The values a table handed back go to the reporters it shows; a reporter the table does not
   * show yet (its reporters arrive 300 ms after a change) keeps its own.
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
