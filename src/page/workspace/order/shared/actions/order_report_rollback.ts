import { h } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { tr } from '@/core/langs/translations'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { tellAnsweredSave, withRowChanged } from '@/widget/common/save/answered_save'
import '@/core/langs/language_answered_save'
import type { ReportLogList } from '../../order_report_records/order_report_record_request'

/** The word of a log in the undo texts: "进站", "出站" or "报工". */
export function rollbackWordOf(log: OrderReportItemModel): string {
  switch (log.reportTypeEnum) {
    case 'MfgOrderReportType.passIn':
      return '进站'
    case 'MfgOrderReportType.out':
      return '出站'
    default:
      return '报工'
  }
}

/** The undo of a report, pass-in or pass-out log: the question and the request. */
export class OrderReportRollback {
  /** The buttons of the record pages' question. */
  static recordButtons(): [string, string] {
    return ['取消', '确定']
  }

  /**
   * "撤回<word>" / "确定要撤回此<word>吗？" with the cancel and the confirm button; a tap closes the
   * alert first, then the callback gets true for the second button.
   */
  static confirm(callback: (confirmed: boolean) => void | Promise<void>, word: string, buttons: [string, string]): Promise<void> {
    return OrderReportRollback.ask(callback, { title: `撤回${word}`, content: `确定要撤回此${word}吗？` }, buttons)
  }

  /** The undo question with the given title and text; the callback gets true for the second button. */
  static async ask(callback: (confirmed: boolean) => void | Promise<void>, { title, content }: { title: string; content: string }, [cancel, ok]: [string, string]): Promise<void> {
    const actions: AlertAction[] = [
      { text: cancel, textStyle: { ...DialogConfig.cancelActionTextStyle } },
      { text: ok, textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 500 } },
    ]
    let chosen: boolean | null = null
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        title,
        content,
        actions,
        onTap: (_a: AlertAction, index: number) => {
          chosen = index === 1
          close()
        },
      }),
    )
    if (chosen !== null) await callback(chosen)
  }

  /**
   * Undoes the log (raises the order-data-changed flag whatever the answer); true when the service
   * holds it undone: it said so, or, after an undo that got no answer, the log read again by its id
   * is undone. A log that cannot be read then is told so ("撤回未收到服务器应答…").
   */
  static async send(log: OrderReportItemModel): Promise<boolean> {
    const resp = await OrderExecuteDao.reportRollbackOutcome(new HttpRequestParams({ data: { id: log.id } }))
    if (resp.isSuccess) return true
    if (resp.unanswered !== true || !log.id) return false
    const logs = await OrderExecuteDao.reportLogs({ page: 1, size: 1, 'q-t.id-eq': log.id }, { quiet: true })
    if (logs === null) {
      ToastUtil.showToast(tr('answeredUndoUnknown'))
      return false
    }
    return logs[0]?.undone === true
  }

  /**
   * Undoes the log. When the service took it (also when its answer was lost, see `send`), its row
   * in `shown` (when given) shows it undone at once, "撤回成功" is told and `reread` reads the list
   * again: a failed reading is told apart and leaves the row undone, so the undo is not offered
   * twice. True when the service took it.
   */
  static async undo(log: OrderReportItemModel, shown: ReportLogList | null, reread: () => Promise<boolean>): Promise<boolean> {
    if (!(await OrderReportRollback.send(log))) return false
    if (shown) shown.records = withRowChanged(shown.records, log, { undone: true, canRevoke: false })
    await tellAnsweredSave(tr('answeredUndoDone'), reread)
    return true
  }

  /** Asks with the given buttons and undoes the log (see `undo`). */
  static rollback(log: OrderReportItemModel, buttons: [string, string], shown: ReportLogList | null, reread: () => Promise<boolean>): Promise<void> {
    return OrderReportRollback.confirm(
      async (confirmed) => {
        if (confirmed) await OrderReportRollback.undo(log, shown, reread)
      },
      rollbackWordOf(log),
      buttons,
    )
  }
}
