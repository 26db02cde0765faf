import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { ManyReportPart } from '../../shared/widget/batch/many_report_part'
import type { MfgReportInputs } from './mfg_report_inputs'
import { type MfgReportScope } from './mfg_report_scope'
import { hasId } from '@/common/util/presence_util'

const multipleMode = 'ProcessReportMode.multiple'

/**
 * The many-reporter rows of a report page: which of the reporter, output split and work-hour rows
 * the step-level entry shows, and the people, split values and quantities back to their defaults.
 */
export class MfgReportManyRows {
  constructor(
    private readonly scope: MfgReportScope,
    private readonly inputs: MfgReportInputs,
  ) {}

  /** The reporters, split and hours of the step-level entry; none without an entry. */
  get stepManyReportPart(): ManyReportPart | null {
    const entry = this.scope.orderReportData
    return entry ? new ManyReportPart(() => ({ entry, step: this.scope.step })) : null
  }

  /** The reporter row: only for a step reported by several people. */
  selectUserRowBuilder(): ManyReportPart | null {
    return this.scope.step.fkProcessRef?.processReportModeEnum === multipleMode ? this.stepManyReportPart : null
  }

  /** The output split table: left out for a known step that does not share its output. */
  manyUserReportRowBuilder(): ManyReportPart | null {
    const step = this.scope.step
    if (hasId(step.id) && !step.showShareOutput) return null
    return this.stepManyReportPart
  }

  /** One work-hour row per work-hour setting of the step's process. */
  userReportHourRowBuilder(): ProcessWorkHourSetModel[] {
    return this.scope.step.fkProcessRef?.processWorkHourSettings ?? []
  }

  /**
   * The people, split values and quantities back to their defaults: of every batch row (always
   * emptying their people first), or, without rows, of the step-level entry; then the good
   * quantity is proposed again.
   */
  reset(clearUser = false, fail = '', good = ''): void {
    const scope = this.scope
    const rows = scope.state.batchList
    if (rows.length > 0) {
      for (const row of rows) {
        const task = row.mfgOrderRef?.currentDispatchTask ?? new MfgProduceScheduleModel()
        OrderWorkHourUtil.createDefaultManyReportUser(row.uniqueTag, row.fkMfgOrderOutputAccumulationRef ?? scope.step, row.reportData, task, true, row.failInput?.value ?? '', row.goodInput?.value ?? '', [])
      }
    } else {
      const entry = scope.orderReportData
      if (entry) OrderWorkHourUtil.createDefaultManyReportUser(scope.state.pageTag, scope.step, entry, scope.order.currentDispatchTask, clearUser, fail, good, [])
    }
    this.inputs.autoInsertGoodValue()
  }
}
