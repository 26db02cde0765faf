import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import { PrinterTemplateModel } from '@/model/printer/printer_template_model'

/** The label template a report log carries, tied to the log; null without one (or one that does not read). */
function templateOf(log: Record<string, unknown>): PrinterTemplateModel | null {
  const raw = log.printTemplateRef
  if (!isJsonMap(raw)) return null
  try {
    const template = PrinterTemplateModel.fromJson(raw)
    template.recordId = typeof log.id === 'string' ? log.id : undefined
    return template
  } catch (e) {
    if (e instanceof JsonTypeError) return null
    throw e
  }
}

/**
 * Label printing after a report or batch move: the new report logs are read with their label
 * templates, and when any carries one the printer page opens with them. It completes once the
 * printer page has been opened, not when printing ends; the report itself is already stored.
 */
export const BluetoothPrintForReport = {
  async onReportCompleted(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return
    const logs = await OrderDao.queryReportLogsWithReportIds([...ids])
    const templates = logs.map(templateOf).filter((t): t is PrinterTemplateModel => t !== null)
    if (templates.length === 0) return
    void NavigatorUtil.push(RouteNames.bluetooth, { arguments: new PrinterArgumentsTemplateModel({ reprint: false, templates, updatePrintCount: true }) })
  },

  /** The report ids of an answer's data: a list of ids, or a map with "reportIds". */
  reportIdsOf(data: unknown): string[] {
    const list = Array.isArray(data) ? data : isJsonMap(data) && Array.isArray(data.reportIds) ? data.reportIds : []
    return list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
  },
}
