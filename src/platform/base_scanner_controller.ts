import type { BarcodeCapture, CameraFacing, ScannerController, ScannerOptions } from './barcode_scanner'

/**
 * What the camera scanners share: the camera and torch asked for, the running flag, the receiver
 * of the detections, and turning the camera around by starting the session again on the other one.
 */
export abstract class BaseScannerController implements ScannerController {
  facing: CameraFacing
  torchOn: boolean
  running = false
  protected disposed = false
  protected onDetect: ((capture: BarcodeCapture) => void) | null = null

  constructor(options: ScannerOptions) {
    this.facing = options.facing ?? 'back'
    this.torchOn = options.torch ?? false
  }

  abstract start(view: HTMLElement, onDetect: (capture: BarcodeCapture) => void): Promise<void>
  abstract stop(): Promise<void>
  abstract toggleTorch(): Promise<boolean>
  abstract dispose(): Promise<void>

  /** The view the running session shows its preview in, to start it there again. */
  protected abstract previewView(): HTMLElement | null

  async switchCamera(): Promise<CameraFacing> {
    this.facing = this.facing === 'back' ? 'front' : 'back'
    const view = this.previewView()
    const onDetect = this.onDetect
    if (this.running && view && onDetect) {
      this.torchOn = false
      await this.start(view, onDetect)
    }
    return this.facing
  }
}
