/** A Bluetooth LE device the scanner found; `id` is its remote id (the MAC address on Android). */
export interface BleDevice {
  id: string
  /** The name the device advertises; may be empty. */
  name: string
}

/** The four connection states of a device row. */
export enum BleConnectionState {
  disconnected = 'disconnected',
  connected = 'connected',
  connecting = 'connecting',
  disconnecting = 'disconnecting',
}

/** The methods of the label-printer channel. */
export type PrinterChannelMethod = 'GP_onConnect' | 'GP_onPrintTemplate' | 'GP_disconnect'

/** A failure the platform reports with a code of its own; the channel's callers take the code as the answer. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message)
    this.name = 'PlatformError'
  }
}

/** One timed scan: every report carries the whole list found so far; `scanning` turns false once, at the end. */
export interface BleScanListener {
  onDevices(devices: BleDevice[]): void
  onScanning(scanning: boolean): void
}

/**
 * The Bluetooth LE side of label printing: the adapter, a timed scan and the label-printer channel
 * (connect by remote id, print a filled template, disconnect). Channel answers are texts, "0" for
 * success; a failure the platform can name is raised as `PlatformError`.
 */
export interface LabelPrinter {
  /** Whether the device has Bluetooth LE and the app may use it. */
  isAvailable(): Promise<boolean>
  /** Whether the adapter is switched on. */
  isOn(): Promise<boolean>
  /** Starts a scan that ends by itself after `durationMs`; rejects with `PlatformError` when it cannot start. */
  startScan(durationMs: number, listener: BleScanListener): Promise<void>
  /** Stops the running scan (its listener is told that scanning ended). */
  stopScan(): Promise<void>
  /** One call of the printer channel. */
  invoke(method: PrinterChannelMethod, args?: Record<string, unknown>): Promise<unknown>
}
