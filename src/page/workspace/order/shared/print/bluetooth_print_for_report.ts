import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { BluetoothPrinterDao } from '@/dao/printer_dao/printer_dao'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import type { PrinterTemplateModel } from '@/model/printer/printer_template_model'
import { WmsLogModel } from '@/model/printer/wms_log_model'

/** The ids that name something, as texts. */
function presentIds(ids: ReadonlyArray<string | null | undefined>): string[] {
  return ids.filter((id): id is string => typeof id === 'string' && id !== '')
}

/** The filled templates of the records that read and carry one, in the order of the answer. */
function templatesOf<R>(maps: JsonMap[], read: (m: JsonMap) => R, template: (r: R) => PrinterTemplateModel | undefined): PrinterTemplateModel[] {
  const out: PrinterTemplateModel[] = []
  for (const m of maps) {
    let record: R
    try {
      record = read(m)
    } catch {
      // a record that does not read prints nothing; the others still do
      continue
    }
    const t = template(record)
    if (t) out.push(t)
  }
  return out
}

/** Opens the printer page with the templates, when there are any; does not wait for it. */
function openPrinterPage(templates: PrinterTemplateModel[], updatePrintCount: boolean): void {
  if (templates.length === 0) return
  void NavigatorUtil.push(RouteNames.bluetooth, { arguments: new PrinterArgumentsTemplateModel({ reprint: false, templates, updatePrintCount }) })
}

/**
 * Label printing after output was saved, and for warehouse records: every controller that saves
 * production output (reports, pass-in, pass-out) calls `onReportCompleted` with the ids of the new
 * report logs and waits for it before it reloads its page; the web bridge calls `onWmsBluetoothPrint`.
 */
export const BluetoothPrintForReport = {
  /** Reads the new logs with their templates and opens "/bluetooth" with those that carry one; print counts are reported. */
  async onReportCompleted(reportIds: ReadonlyArray<string | null | undefined>): Promise<void> {
    const ids = presentIds(reportIds)
    if (ids.length === 0) return
    const logs = await OrderDao.queryReportLogsWithReportIds(ids)
    // the logs could not be read: no label to print (the HTTP layer has said why)
    if (!logs) return
    openPrinterPage(
      templatesOf(logs, OrderReportItemModel.fromJson, (log) => log.printTemplateRef),
      true,
    )
  },

  /** The report ids of a save answer's data: a list of ids, or a map with "reportIds". */
  reportIdsOf(data: unknown): string[] {
    const list = Array.isArray(data) ? data : isJsonMap(data) && Array.isArray(data.reportIds) ? data.reportIds : []
    return list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
  },

  /** The labels of warehouse store-operation records; their prints are not reported back. */
  async onWmsBluetoothPrint(recordIds: ReadonlyArray<string | null | undefined>): Promise<void> {
    const ids = presentIds(recordIds)
    if (ids.length === 0) return
    const records = await BluetoothPrinterDao.getWmsPrintTemplates(ids)
    if (!records) return
    openPrinterPage(
      templatesOf(records, WmsLogModel.fromJson, (r) => r.printTemplateRef),
      false,
    )
  },
}
