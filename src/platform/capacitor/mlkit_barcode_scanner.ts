/*
 * Runs barcode scanning with the camera picture behind the web view, so the page must turn
 * transparent while a scan is on. A controller's start first stops any earlier run, then asks for
 * permission, attaches the listener, uncovers the preview and starts the camera. Stop undoes this
 * and may be called at any time, also when nothing runs.
 */
import { BarcodeScanner as MlKit, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import type { PluginListenerHandle } from '@capacitor/core'
import type { BarcodeCapture, BarcodeScanner, ScannerController, ScannerOptions } from '../barcode_scanner'
import { BaseScannerController } from '../base_scanner_controller'

/** While the native preview runs behind the web view, the app's own backgrounds turn transparent. */
const activeClass = 'qv-native-scan'
const styleId = 'qv-native-scan-style'

function showNativePreview(on: boolean): void {
  // The style element is added once and stays; later calls only toggle the class that activates
  // it.
  if (on && !document.getElementById(styleId)) {
    const style = document.createElement('style')
    style.id = styleId
    style.textContent = `html.${activeClass}, html.${activeClass} body, html.${activeClass} #app, html.${activeClass} .qv-route { background: transparent !important; }`
    document.head.appendChild(style)
  }
  document.documentElement.classList.toggle(activeClass, on)
}

/** The phone's scanner: ML Kit barcode scanning, its camera preview drawn behind the web view. */
export class MlKitBarcodeScanner implements BarcodeScanner {
  createController(options: ScannerOptions = {}): ScannerController {
    return new MlKitScannerController(options)
  }
}

class MlKitScannerController extends BaseScannerController {
  private listener: PluginListenerHandle | null = null

  override async start(_view: HTMLElement, onDetect: (capture: BarcodeCapture) => void): Promise<void> {
    if (this.disposed) throw new Error('scanner disposed')
    await this.stop()
    const permission = await MlKit.requestPermissions()
    // Refusal throws before a listener or the transparent page exists, so there is nothing to
    // undo.
    if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('camera permission denied')
    this.onDetect = onDetect
    this.listener = await MlKit.addListener('barcodesScanned', (event) => {
      this.onDetect?.({ barcodes: event.barcodes.map((b) => ({ rawValue: b.rawValue ?? null, format: b.format })) })
    })
    showNativePreview(true)
    try {
      await MlKit.startScan({ lensFacing: this.facing === 'back' ? LensFacing.Back : LensFacing.Front })
    } catch (e) {
      // The running flag is still false here, so this removes the listener and restores the
      // backgrounds without calling stopScan.
      await this.stop()
      throw e
    }
    this.running = true
    // A torch switched on before the start is applied now; if that fails, the flag falls back to
    // false and scanning goes on.
    if (this.torchOn) await MlKit.enableTorch().catch(() => (this.torchOn = false))
  }

  override async stop(): Promise<void> {
    // The fields are cleared before the first await, so a late scan event finds no callback and an
    // overlapping stop does not remove the listener twice.
    this.onDetect = null
    const listener = this.listener
    this.listener = null
    const wasRunning = this.running
    this.running = false
    showNativePreview(false)
    await listener?.remove()
    if (wasRunning) await MlKit.stopScan()
  }

  override async toggleTorch(): Promise<boolean> {
    const wanted = !this.torchOn
    if (this.running) {
      try {
        await (wanted ? MlKit.enableTorch() : MlKit.disableTorch())
      } catch {
        // A failed switch leaves the flag as it was, so the answer matches the last state that
        // took effect.
        return this.torchOn
      }
    }
    this.torchOn = wanted
    return this.torchOn
  }

  /** The preview is drawn behind the web view, not in a view of the page. */
  protected override previewView(): HTMLElement {
    return document.body
  }

  override async dispose(): Promise<void> {
    await this.stop()
    this.disposed = true
  }
}
