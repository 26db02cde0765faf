/*
 * Shows the camera stream in a video element inside the caller's view and decodes it on a timer,
 * one frame at a time. Starting first stops what was running, then loads the decoder and opens the
 * camera side by side; each decoded frame schedules the next. The steps are asynchronous, so a
 * session number ties them together: work that resumes after a stop or a newer start finds its
 * number outdated and gives up.
 */
import type { BarcodeCapture, BarcodeScanner, ScannerController, ScannerOptions } from '../barcode_scanner'
import { BaseScannerController } from '../base_scanner_controller'

/** Time between two decoded frames. */
const frameIntervalMs = 120

type ZxingReader = typeof import('zxing-wasm/reader')
let reader: Promise<ZxingReader> | null = null

/**
 * The ZXing decoder, loaded on the first scan. Its WebAssembly file is one of our own bundled
 * assets; the decoder's default of fetching it from elsewhere is overridden.
 */
function loadReader(): Promise<ZxingReader> {
  // The promise is stored before anything is awaited, so scans started close together share one
  // load.
  reader ??= Promise.all([import('zxing-wasm/reader'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(([mod, wasm]) => {
    const wasmUrl = wasm.default
    // Has to run before the first decode. With `fireImmediately` false it only records the
    // override, and the module is instantiated when a frame is first read.
    mod.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: false,
    })
    return mod
  })
  return reader
}

/** The browser's scanner: the camera stream (getUserMedia) decoded frame by frame by ZXing. */
export class ZxingBarcodeScanner implements BarcodeScanner {
  createController(options: ScannerOptions = {}): ScannerController {
    return new ZxingScannerController(options)
  }
}

class ZxingScannerController extends BaseScannerController {
  private stream: MediaStream | null = null
  private video: HTMLVideoElement | null = null
  private canvas: HTMLCanvasElement | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private view: HTMLElement | null = null
  /** Raised on every start and stop, so a frame decoded for an older session is dropped. */
  private session = 0

  override async start(view: HTMLElement, onDetect: (capture: BarcodeCapture) => void): Promise<void> {
    if (this.disposed) throw new Error('scanner disposed')
    // Stopping clears `onDetect` and raises the session, so the new callback and number must be
    // set after it. From 0, the stop makes 1 and this start takes 2.
    await this.stop()
    const session = ++this.session
    this.view = view
    this.onDetect = onDetect
    // Not awaited yet, so the decoder loads while the user may still be answering the camera
    // prompt.
    const zxing = loadReader()
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: this.facing === 'back' ? 'environment' : 'user' },
    })
    // A stop during the prompt could not release this stream, because it was not in `this.stream`
    // yet. Without ending its tracks here the camera would stay on.
    if (session !== this.session) {
      stream.getTracks().forEach((t) => t.stop())
      return
    }
    this.stream = stream
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
    video.srcObject = stream
    view.appendChild(video)
    this.video = video
    await video.play().catch(() => undefined)
    this.running = true
    if (this.torchOn) await this.applyTorch(true)
    const mod = await zxing
    this.schedule(session, mod)
  }

  private schedule(session: number, mod: ZxingReader): void {
    // A single timeout, set again only after a decode has finished, so decodes of one session
    // never overlap. A decode of 80 ms gives a cycle of about 200 ms.
    this.timer = setTimeout(() => void this.decodeFrame(session, mod), frameIntervalMs)
  }

  private async decodeFrame(session: number, mod: ZxingReader): Promise<void> {
    const video = this.video
    if (session !== this.session || !video) return
    // The size is 0 until the video has metadata, and reading an empty image area throws. Such a
    // round is skipped, but the loop goes on.
    if (video.videoWidth > 0 && video.videoHeight > 0) {
      this.canvas ??= document.createElement('canvas')
      const canvas = this.canvas
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (ctx) {
        ctx.drawImage(video, 0, 0)
        try {
          const results = await mod.readBarcodes(ctx.getImageData(0, 0, canvas.width, canvas.height), { tryHarder: true })
          const found = results.filter((r) => r.isValid)
          // Checked again because the session may have ended while the decoder was working.
          if (session === this.session && found.length > 0) {
            this.onDetect?.({ barcodes: found.map((r) => ({ rawValue: r.text, format: r.format })) })
          }
        } catch {
          // an undecodable frame; the next one may do
        }
      }
    }
    if (session === this.session) this.schedule(session, mod)
  }

  override async stop(): Promise<void> {
    // Raised first, which invalidates a frame being decoded as well as a start still waiting for
    // the camera.
    this.session++
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.video?.remove()
    this.video = null
    this.onDetect = null
    this.running = false
  }

  private async applyTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0]
    if (!track) return false
    // Not every browser offers `getCapabilities`; without it the torch counts as absent.
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean }
    if (!caps.torch) return false
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      return true
    } catch {
      return false
    }
  }

  override async toggleTorch(): Promise<boolean> {
    const wanted = !this.torchOn
    // Without a running camera the wish is kept and applied when the camera starts.
    if (!this.running || (await this.applyTorch(wanted))) this.torchOn = wanted
    return this.torchOn
  }

  protected override previewView(): HTMLElement | null {
    return this.view
  }

  override async dispose(): Promise<void> {
    await this.stop()
    this.canvas = null
    this.view = null
    this.disposed = true
  }
}
