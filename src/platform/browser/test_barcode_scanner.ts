import type { BarcodeCapture, BarcodeScanner, CameraFacing, ScannerController, ScannerOptions } from '../barcode_scanner'

/**
 * The scanner of test builds: no camera, the test says what the camera "sees". A code injected
 * while no scan page is open waits and is seen as soon as the next one starts.
 *
 * In e2e tests: `window.__qv.scanner.inject('CODE')` (see docs/platform.md).
 */
export class TestBarcodeScanner implements BarcodeScanner {
  private readonly controllers = new Set<TestScannerController>()
  private pending: (string | null)[] = []

  createController(options: ScannerOptions = {}): ScannerController {
    return new TestScannerController(this, options)
  }

  /** Whether a scan page's camera is running. */
  get active(): boolean {
    return [...this.controllers].some((c) => c.running)
  }

  /** Torch state of the running camera (false when none runs). */
  get torchOn(): boolean {
    return [...this.controllers].some((c) => c.running && c.torchOn)
  }

  /** Camera direction of the running camera, null when none runs. */
  get facing(): CameraFacing | null {
    return [...this.controllers].find((c) => c.running)?.facing ?? null
  }

  /**
   * Lets the running cameras see the codes, one detection per code, all in one burst; null is a
   * detection without readable text. Without a running camera the codes wait for the next one.
   * Answers whether a running camera saw them.
   */
  inject(...codes: (string | null)[]): boolean {
    const running = [...this.controllers].filter((c) => c.running)
    if (running.length === 0) {
      this.pending.push(...codes)
      return false
    }
    for (const code of codes) for (const c of running) c.deliver(code)
    return true
  }

  /** Drops codes that wait for a camera. */
  clear(): void {
    this.pending = []
  }

  /** @internal */
  attach(c: TestScannerController): void {
    this.controllers.add(c)
    const waiting = this.pending
    this.pending = []
    for (const code of waiting) c.deliver(code)
  }

  /** @internal */
  detach(c: TestScannerController): void {
    this.controllers.delete(c)
  }
}

class TestScannerController implements ScannerController {
  facing: CameraFacing
  torchOn: boolean
  running = false
  private disposed = false
  private onDetect: ((capture: BarcodeCapture) => void) | null = null

  constructor(
    private readonly owner: TestBarcodeScanner,
    options: ScannerOptions,
  ) {
    this.facing = options.facing ?? 'back'
    this.torchOn = options.torch ?? false
  }

  async start(_view: HTMLElement, onDetect: (capture: BarcodeCapture) => void): Promise<void> {
    if (this.disposed) throw new Error('scanner disposed')
    this.onDetect = onDetect
    this.running = true
    this.owner.attach(this)
  }

  async stop(): Promise<void> {
    this.running = false
    this.onDetect = null
    this.owner.detach(this)
  }

  async toggleTorch(): Promise<boolean> {
    this.torchOn = !this.torchOn
    return this.torchOn
  }

  async switchCamera(): Promise<CameraFacing> {
    this.facing = this.facing === 'back' ? 'front' : 'back'
    return this.facing
  }

  async dispose(): Promise<void> {
    await this.stop()
    this.disposed = true
  }

  deliver(code: string | null): void {
    this.onDetect?.({ barcodes: [{ rawValue: code, format: 'QRCode' }] })
  }
}
