import { Platform } from './platform'

/** The mark of a template's content that the copy count takes at sending time. */
export const printCountMark = '#PRINT_COUNT#'

/**
 * A filled label cut at the template's own "#PRINT_COUNT#" marks: the count goes between the
 * pieces and nowhere else, so a printed value that itself reads "#PRINT_COUNT#" stays as it is.
 */
export type LabelPieces = readonly string[]

/** The decimal text of the copy count in place of every "#PRINT_COUNT#" of a filled template (or between its pieces). */
export function withPrintCount(template: string | LabelPieces, count: number): string {
  return (typeof template === 'string' ? template.split(printCountMark) : template).join(String(count))
}

/** The client of the label-printer channel "printer_plugin": each call answers the native answer as text ("0" is success). */
export const PrinterPluginGP = {
  async gpOnConnect(mac: string): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_onConnect', { mac }))
  },

  async gpOnPrintTemplate(template: string | LabelPieces, count: number): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_onPrintTemplate', { template: withPrintCount(template, count), count: Math.trunc(count) }))
  },

  async gpOnDisconnect(): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_disconnect'))
  },
}
