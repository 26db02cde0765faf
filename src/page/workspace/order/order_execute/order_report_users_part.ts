import { tr } from '@/core/langs/translations'
import type { ContactModel } from '@/model/user/contact_model'
import { ManyReportPart } from '../shared/widget/batch/many_report_part'
import type { OrderExecuteLogic } from './order_execute_logic'
import '@/core/langs/language_work_hour'

/**
 * The execution page's side of the reporters row, the output split and the work-hour rows: the
 * report users of the page's report entry are the reporters (the chosen step keeps them too), and
 * the tables write their values back into them.
 */
export class OrderReportUsersPart extends ManyReportPart {
  constructor(private readonly logic: OrderExecuteLogic) {
    super(() => ({ entry: logic.state.reportData, step: logic.state.selectedOutputProcess }))
  }

  /** Blocks the picker while the order has dispatching tasks and none is chosen. */
  get selectUserHint(): string {
    const order = this.logic.state.order
    const id = order.currentDispatchTask.id
    return order.hasDispatchingMfgTask === true && (id === undefined || id === '') ? tr('reportUsersChooseTask') : ''
  }

  protected override setUsers(users: ContactModel[]): void {
    super.setUsers(users)
    this.logic.state.selectedOutputProcess.reportUsers = this.entry.reportUsers
  }
}
