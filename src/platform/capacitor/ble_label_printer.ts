import { BleClient, type BleService } from '@capacitor-community/bluetooth-le'
import { PlatformError, type BleDevice, type BleScanListener, type LabelPrinter, type PrinterChannelMethod } from '../label_printer'
import { chunks, encodeGbk, printJobText } from '../label_print_job'

/** The write characteristic of a connected printer. */
interface PrinterLink {
  deviceId: string
  service: string
  characteristic: string
  withoutResponse: boolean
  /** Bytes per write: the negotiated MTU less the 3 bytes of the ATT header. */
  chunk: number
}

/** Serial-port services of common label printers, tried before any other writable characteristic. */
const knownServices = ['000018f0-0000-1000-8000-00805f9b34fb', '49535343-fe7d-4ae5-8fa9-9fafd205e455', '0000ff00-0000-1000-8000-00805f9b34fb', '0000ffe0-0000-1000-8000-00805f9b34fb']

function errorCode(e: unknown, fallback: string): PlatformError {
  const code = (e as { code?: unknown } | null)?.code
  return new PlatformError(typeof code === 'string' && code !== '' ? code : fallback, e instanceof Error ? e.message : String(e))
}

/** The first characteristic a job can be written to, known printer services first. */
function writable(services: BleService[]): Omit<PrinterLink, 'deviceId' | 'chunk'> | null {
  const ordered = [...services].sort((a, b) => rank(a.uuid) - rank(b.uuid))
  for (const s of ordered) {
    for (const c of s.characteristics) {
      if (c.properties.writeWithoutResponse || c.properties.write) return { service: s.uuid, characteristic: c.uuid, withoutResponse: !!c.properties.writeWithoutResponse }
    }
  }
  return null
}

function rank(uuid: string): number {
  const i = knownServices.indexOf(uuid.toLowerCase())
  return i < 0 ? knownServices.length : i
}

/**
 * The phone's label printer: Bluetooth LE through the community BLE plugin. The channel connects
 * to the printer by its remote id, finds its write characteristic and writes each job in GBK,
 * chunked to the negotiated MTU.
 */
export class BleLabelPrinter implements LabelPrinter {
  private ready: Promise<boolean> | null = null
  private link: PrinterLink | null = null
  private scanEnd: (() => void) | null = null

  private initialise(): Promise<boolean> {
    // The scan finds printers and derives no location; the manifest declares location only up to
    // Android 11, so from Android 12 on only the scan and connect permissions are asked for.
    this.ready ??= BleClient.initialize({ androidNeverForLocation: true }).then(
      () => true,
      () => {
        this.ready = null
        return false
      },
    )
    return this.ready
  }

  isAvailable(): Promise<boolean> {
    return this.initialise()
  }

  async isOn(): Promise<boolean> {
    try {
      return (await this.initialise()) && (await BleClient.isEnabled())
    } catch {
      return false
    }
  }

  async startScan(durationMs: number, listener: BleScanListener): Promise<void> {
    if (!(await this.initialise())) throw new PlatformError('BLE_UNAVAILABLE')
    await this.stopScan()
    // a scan another call started meanwhile ends here, so only one listener is ever running
    this.scanEnd?.()
    const found = new Map<string, BleDevice>()
    const timer = setTimeout(() => void this.stopScan().catch(() => undefined), durationMs)
    const end = (): void => {
      clearTimeout(timer)
      if (this.scanEnd === end) this.scanEnd = null
      listener.onScanning(false)
    }
    this.scanEnd = end
    try {
      await BleClient.requestLEScan({}, (result) => {
        if (this.scanEnd !== end) return
        found.set(result.device.deviceId, { id: result.device.deviceId, name: result.device.name ?? result.localName ?? '' })
        listener.onDevices([...found.values()])
      })
    } catch (e) {
      clearTimeout(timer)
      if (this.scanEnd === end) this.scanEnd = null
      throw errorCode(e, 'SCAN_FAILED')
    }
    listener.onScanning(true)
  }

  async stopScan(): Promise<void> {
    const end = this.scanEnd
    if (!end) return
    end()
    try {
      await BleClient.stopLEScan()
    } catch (e) {
      throw errorCode(e, 'SCAN_STOP_FAILED')
    }
  }

  async invoke(method: PrinterChannelMethod, args: Record<string, unknown> = {}): Promise<unknown> {
    switch (method) {
      case 'GP_onConnect':
        return this.connect(String(args.mac ?? ''))
      case 'GP_onPrintTemplate':
        return this.print(String(args.template ?? ''), Number(args.count ?? 1))
      case 'GP_disconnect':
        return this.disconnect()
    }
  }

  private async connect(deviceId: string): Promise<string> {
    if (deviceId === '' || !(await this.initialise())) return '-1'
    try {
      await BleClient.connect(deviceId, (id) => {
        if (this.link?.deviceId === id) this.link = null
      })
      const target = writable(await BleClient.getServices(deviceId))
      if (!target) {
        await BleClient.disconnect(deviceId)
        return '-2'
      }
      const mtu = await BleClient.getMtu(deviceId).catch(() => 23)
      const previous = this.link
      this.link = { deviceId, ...target, chunk: Math.max(20, mtu - 3) }
      if (previous && previous.deviceId !== deviceId) await BleClient.disconnect(previous.deviceId).catch(() => undefined)
      return '0'
    } catch (e) {
      throw errorCode(e, 'CONNECT_FAILED')
    }
  }

  private async print(template: string, count: number): Promise<string> {
    const link = this.link
    if (!link) return '-1'
    try {
      for (const piece of chunks(encodeGbk(printJobText(template, count)), link.chunk)) {
        const view = new DataView(piece.buffer, piece.byteOffset, piece.byteLength)
        if (link.withoutResponse) await BleClient.writeWithoutResponse(link.deviceId, link.service, link.characteristic, view)
        else await BleClient.write(link.deviceId, link.service, link.characteristic, view)
      }
      return '0'
    } catch (e) {
      throw errorCode(e, 'PRINT_FAILED')
    }
  }

  private async disconnect(): Promise<string> {
    const link = this.link
    if (!link) return '0'
    try {
      await BleClient.disconnect(link.deviceId)
      this.link = null
      return '0'
    } catch (e) {
      throw errorCode(e, 'DISCONNECT_FAILED')
    }
  }
}
