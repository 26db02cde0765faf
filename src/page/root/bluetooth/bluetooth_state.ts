import type { PrinterTemplateModel } from '@/model/printer/printer_template_model'
import type { BleDevice } from '@/platform/label_printer'

/** The working state of the printer page; lives as long as its route. */
export class QVBluetoothState {
  /** Bluetooth was on at the last look; false shows the warning banner. */
  bluetoothOn = true
  /** A scan this page started is running. */
  isConnecting = false
  /** Devices of the last scan that advertise a name. */
  devices: BleDevice[] = []
  /** Those of them that are the printer used last. */
  historyDevices: BleDevice[] = []
  /** The connected printer (none or one). */
  connectedDevices: BleDevice[] = []
  /** Counts the changes of the device lists: the sheet's rows are built again on each. */
  listVersion = 0
  /** The name of the template being prepared; null until there is one with a name. */
  templateName: string | null = null
  templates: PrinterTemplateModel[] = []
  /** True lets the user type the copy count. */
  reprint = true
  /** Every printed template is reported to the service. */
  updatePrintCount = true
  /** The copies field. */
  countText = ''
  /** The page was opened with templates to print: it shows the print button. */
  openedForPrinting = false
  /** A print run is under way. */
  printing = false
}
