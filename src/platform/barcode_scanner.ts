/** The camera looked through: the back camera by default, the front one on request. */
export type CameraFacing = 'back' | 'front'

/** One code the decoder read; the raw text is null when the code carries no readable text. */
export interface ScannedBarcode {
  rawValue: string | null
  format?: string
}

/** One detection: the codes seen in one camera frame, in the decoder's order. */
export interface BarcodeCapture {
  barcodes: ScannedBarcode[]
}

export interface ScannerOptions {
  facing?: CameraFacing
  torch?: boolean
}

/**
 * One scanning session of the code-scan page: starts the camera preview inside a view, reports
 * every detection until it is stopped, and turns the torch and the camera around. A stopped
 * controller may be started again; a disposed one may not.
 */
export interface ScannerController {
  readonly facing: CameraFacing
  readonly torchOn: boolean
  readonly running: boolean
  /** Opens the camera and shows its preview in `view`; rejects when the camera cannot be opened. */
  start(view: HTMLElement, onDetect: (capture: BarcodeCapture) => void): Promise<void>
  /** Stops the camera and the detections; the preview goes away. */
  stop(): Promise<void>
  /** Turns the torch on or off; answers the torch state after the change. */
  toggleTorch(): Promise<boolean>
  /** Switches between the back and the front camera; answers the camera now in use. */
  switchCamera(): Promise<CameraFacing>
  /** Releases the camera for good. */
  dispose(): Promise<void>
}

/** The barcode and QR code scanner of the device. */
export interface BarcodeScanner {
  createController(options?: ScannerOptions): ScannerController
}

/** Test builds (`vite build --mode test`) scan with the test scanner, whose codes the tests inject. */
export function isTestBuild(): boolean {
  return import.meta.env.MODE === 'test'
}
