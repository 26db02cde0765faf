import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import OrderReportDefectDetailWidget from '../widget/record/order_report_defect_detail_widget.vue'
import type { ReportLogList } from '../../order_report_records/order_report_record_request'
import { OrderReportRollback, rollbackWordOf } from '../actions/order_report_rollback'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor must take any[]
type Constructor<T = object> = abstract new (...args: any[]) => T

/** What the search icon reads of the order execution controller. */
export interface RecordSearchHost {
  readonly executeFrom: EnterMfgExecuteType
  readonly state: { readonly isOpenBatchManager: boolean }
}

/**
 * The shared behaviour of the record pages of an order step: undo of a report, pass-in or pass-out
 * log, its defect details, the reprint of its label and the way to the record search. The host
 * reloads its list in `onRefreshData` and gives the rows it shows in `shownLogs`.
 */
export function OrderReportEnterExitStationRecordMixin<TBase extends Constructor>(Base: TBase) {
  abstract class RecordMixinClass extends Base {
    /** Reads the list again (and what else the page shows of the step); true when the list was read. */
    abstract onRefreshData(): Promise<boolean>

    /** The rows the page shows, where an undone log shows so at once; none by default. */
    shownLogs(): ReportLogList | null {
      return null
    }

    /** Asks with the page's question and undoes the log (`OrderReportRollback.undo`). */
    async onRollBackClicked(log: OrderReportItemModel): Promise<void> {
      await this.onRollBackAction(async (confirmed) => {
        if (confirmed) await OrderReportRollback.undo(log, this.shownLogs(), () => this.onRefreshData())
      }, rollbackWordOf(log))
    }

    /** The record question: "取消" and "确定". */
    onRollBackAction(callback: (confirmed: boolean) => void | Promise<void>, word: string): Promise<void> {
      return OrderReportRollback.confirm(callback, word, OrderReportRollback.recordButtons())
    }

    /** The defect phenomena of the log, when it has any. */
    async onFailedClicked(log: OrderReportItemModel): Promise<void> {
      if (!log.getHasPhenomenon) return
      await DialogUtil.showMaskView(() => h(OrderReportDefectDetailWidget, { log }))
    }

    /** Prints the log's label again, then reloads so the row shows the new print count. */
    async onPrintClicked(log: OrderReportItemModel): Promise<void> {
      const args = new PrinterArgumentsTemplateModel({ reprint: true, templates: log.printTemplateRef ? [log.printTemplateRef] : [], updatePrintCount: true })
      await NavigatorUtil.push(RouteNames.bluetooth, { arguments: args })
      void this.onRefreshData()
    }

    /** The search icon: not from order management, and only on a batch-managed step. */
    isShowSearch(execute: RecordSearchHost): boolean {
      return execute.executeFrom !== EnterMfgExecuteType.fromProduce && execute.state.isOpenBatchManager
    }

    /** The record search, handed the execution page it works with (or the order id without one). */
    toSearchScene(owner: unknown): void {
      void NavigatorUtil.push(RouteNames.orderReportRecordSearchList, { arguments: owner })
    }
  }
  return RecordMixinClass
}
