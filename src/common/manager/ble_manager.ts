import { Platform } from '@/platform/platform'
import { PlatformError, type BleDevice } from '@/platform/label_printer'
import { PrinterPluginGP, type LabelPieces } from '@/platform/printer_plugin'

/** How long one scan for printers runs. */
export const bleScanMs = 4000

/** A channel call: true only on the answer "0"; a platform error is a failure whatever its code. */
async function succeeded(call: () => Promise<string>): Promise<boolean> {
  try {
    return (await call()) === '0'
  } catch (e) {
    if (e instanceof PlatformError) return false
    throw e
  }
}

/**
 * The one entry to Bluetooth for label printing: the adapter, a short scan for printers, and
 * connect, print and disconnect through the printer channel. It keeps no state: the connection
 * lives on the platform side, and every print goes to the printer connected last.
 */
export const BLEManager = {
  async isAvailable(): Promise<boolean> {
    try {
      return await Platform.services.printer.isAvailable()
    } catch {
      return false
    }
  },

  async isOn(): Promise<boolean> {
    try {
      return await Platform.services.printer.isOn()
    } catch {
      return false
    }
  },

  /**
   * Runs one scan of `bleScanMs` and reports its devices once, when it ends (possibly none). A
   * second call stops the first scan, which then reports what it found so far.
   */
  async discoveryBluetooth(onResult: (devices: BleDevice[], scanning: boolean) => void): Promise<void> {
    await BLEManager.stopScan()
    let lastScanning = true
    let devices: BleDevice[] = []
    let reported = false
    const report = (): void => {
      if (reported) return
      reported = true
      onResult(devices, false)
    }
    try {
      await Platform.services.printer.startScan(bleScanMs, {
        onDevices: (found) => {
          if (!reported) devices = found.map((d) => ({ id: d.id, name: d.name }))
        },
        onScanning: (scanning) => {
          if (scanning || scanning === lastScanning) return
          lastScanning = scanning
          report()
        },
      })
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e
      // a scan that cannot start finds nothing
      report()
    }
  },

  async stopScan(): Promise<void> {
    try {
      await Platform.services.printer.stopScan()
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e
    }
  },

  connect(device: BleDevice): Promise<boolean> {
    return succeeded(() => PrinterPluginGP.gpOnConnect(device.id))
  },

  disconnect(): Promise<boolean> {
    return succeeded(() => PrinterPluginGP.gpOnDisconnect())
  },

  /** Prints one filled template (its text, or its pieces around the copy count) in `count` copies on the connected printer. */
  onPrintData(count: number, content: string | LabelPieces): Promise<boolean> {
    return succeeded(() => PrinterPluginGP.gpOnPrintTemplate(content, count))
  },
}
