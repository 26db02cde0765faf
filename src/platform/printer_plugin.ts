import { Platform } from './platform'

/** The decimal text of the copy count in place of every "#PRINT_COUNT#" of a filled template. */
export function withPrintCount(template: string, count: number): string {
  return template.replaceAll('#PRINT_COUNT#', String(count))
}

/** The client of the label-printer channel "printer_plugin": each call answers the native answer as text ("0" is success). */
export const PrinterPluginGP = {
  async gpOnConnect(mac: string): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_onConnect', { mac }))
  },

  async gpOnPrintTemplate(template: string, count: number): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_onPrintTemplate', { template: withPrintCount(template, count), count: Math.trunc(count) }))
  },

  async gpOnDisconnect(): Promise<string> {
    return String(await Platform.services.printer.invoke('GP_disconnect'))
  },
}
