import { PlatformError, type BleDevice, type BleScanListener, type LabelPrinter, type PrinterChannelMethod } from '../label_printer'

/** One call the channel received. */
export interface PrinterChannelCall {
  method: PrinterChannelMethod
  args: Record<string, unknown>
}

/** What the stand-in answers a method: a text, or a platform error with a code. */
export type PrinterAnswer = string | { errorCode: string }

/** The printers in range of the browser, so the demo and its roads can connect and print. */
const demoDevices: BleDevice[] = [
  { id: 'DC:0D:30:9A:00:01', name: 'GP-M322' },
  { id: 'DC:0D:30:9A:00:02', name: 'GP-3120TU' },
]

/**
 * The label printer of the browser (the demo and the tests): it offers the devices it is told to,
 * answers the channel as it is told ("0" by default) and keeps every call it received, so a test
 * can drive it through `window.__qv.printer` and read what a label would have printed.
 */
export class MemoryLabelPrinter implements LabelPrinter {
  available = true
  on = true
  /** Devices a scan finds. */
  devices: BleDevice[] = demoDevices.map((d) => ({ ...d }))
  /** How long a print takes, as a real printer takes a moment to receive its labels. */
  printMs = 600
  /** Scan length in milliseconds; null keeps the length the caller asks for. */
  scanMs: number | null = null
  /** The calls received, oldest first. */
  readonly calls: PrinterChannelCall[] = []
  /** The remote id of the connected printer, or null. */
  connectedId: string | null = null
  private answers = new Map<PrinterChannelMethod, PrinterAnswer>()
  private scan: { listener: BleScanListener; timer: ReturnType<typeof setTimeout> } | null = null

  /** The devices the next scans find. */
  offer(devices: BleDevice[]): void {
    this.devices = devices.map((d) => ({ id: d.id, name: d.name }))
  }

  /** What the channel answers a method from now on (null: the printer's own answer again). */
  answer(method: PrinterChannelMethod, value: PrinterAnswer | null): void {
    if (value === null) this.answers.delete(method)
    else this.answers.set(method, value)
  }

  /** The filled templates printed, with their copy counts, oldest first. */
  get printed(): { template: string; count: number }[] {
    return this.calls.filter((c) => c.method === 'GP_onPrintTemplate').map((c) => ({ template: String(c.args.template), count: Number(c.args.count) }))
  }

  /** Forgets calls, answers and the connection. */
  reset(): void {
    this.calls.length = 0
    this.answers.clear()
    this.connectedId = null
  }

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async isOn(): Promise<boolean> {
    return this.on
  }

  async startScan(durationMs: number, listener: BleScanListener): Promise<void> {
    if (!this.available || !this.on) throw new PlatformError('BLE_OFF', 'Bluetooth is not available')
    this.endScan()
    const timer = setTimeout(() => this.endScan(), this.scanMs ?? durationMs)
    this.scan = { listener, timer }
    listener.onScanning(true)
    // the devices in range answer at once; the scan still runs its full length
    const found = this.devices.map((d) => ({ ...d }))
    if (found.length === 0) return
    setTimeout(() => {
      if (this.scan?.listener === listener) listener.onDevices(found)
    }, 0)
  }

  async stopScan(): Promise<void> {
    this.endScan()
  }

  private endScan(): void {
    const scan = this.scan
    if (!scan) return
    this.scan = null
    clearTimeout(scan.timer)
    scan.listener.onScanning(false)
  }

  async invoke(method: PrinterChannelMethod, args: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ method, args: structuredClone(args) })
    if (method === 'GP_onPrintTemplate' && this.printMs > 0) await new Promise((resolve) => setTimeout(resolve, this.printMs))
    const scripted = this.answers.get(method)
    if (scripted !== undefined) {
      if (typeof scripted === 'object') throw new PlatformError(scripted.errorCode)
      if (scripted === '0') this.follow(method, args)
      return scripted
    }
    switch (method) {
      case 'GP_onConnect':
        if (!this.devices.some((d) => d.id === args.mac)) return '-1'
        this.follow(method, args)
        return '0'
      case 'GP_onPrintTemplate':
        return this.connectedId === null ? '-1' : '0'
      case 'GP_disconnect':
        this.follow(method, args)
        return '0'
    }
  }

  /** The connection after a successful call. */
  private follow(method: PrinterChannelMethod, args: Record<string, unknown>): void {
    if (method === 'GP_onConnect') this.connectedId = String(args.mac)
    if (method === 'GP_disconnect') this.connectedId = null
  }
}
