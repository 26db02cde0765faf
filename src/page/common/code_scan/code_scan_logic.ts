/*
 * Turns camera detections into the result of the scan page. `startCamera` hands each capture to
 * `onScanCode`, which toasts an empty one, shows an alert for one that differs from the expected
 * value, or stops the camera and pops the page with the text. `counter` drops captures while one
 * is being handled, and `closed` tells a camera start that is still pending that the page has
 * gone.
 */
import { h, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { tr } from '@/core/langs/translations'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'
import type { BarcodeCapture } from '@/platform/barcode_scanner'
import { CodeScanState } from './code_scan_state'

/** Pause after the mismatch alert is acknowledged before detections count again. */
export const resumeDelayMs = 300

export class CodeScanLogic extends BaseLogic {
  readonly state = reactive(new CodeScanState())
  /** Lets exactly one detection be handled at a time. */
  private counter = 0
  private closed = false

  override onInit(): void {
    const arg = this.arguments
    if (arg instanceof CodeScanExpectModel) this.state.expect = arg
  }

  /** Starts the camera inside the preview element. */
  async startCamera(view: HTMLElement): Promise<void> {
    try {
      await this.state.controller.start(view, (capture) => void this.onScanCode(capture))
      // Opening the camera can outlast the page; the stop in `onClose` then came before the start
      // had finished, so it is repeated here.
      if (this.closed) await this.state.controller.stop().catch(() => undefined)
      this.state.cameraFailed = false
    } catch {
      if (!this.closed) this.state.cameraFailed = true
    }
  }

  async onScanCode(capture: BarcodeCapture): Promise<void> {
    if (this.counter >= 1) return
    // Taken before the first await, so a capture arriving during the alert or the stop returns at
    // the check above.
    this.counter++
    const text = capture.barcodes[0]?.rawValue ?? null
    if (text === null || text === '') {
      ToastUtil.showToast(tr('scanErrorCode'))
      this.counter = 0
      return
    }
    const expect = this.state.expect
    if (expect && expect.expectedValue !== text) {
      await this.showMismatch(expect.errorMessage ?? tr('scanBusinessCode'))
      await new Promise((r) => setTimeout(r, resumeDelayMs))
      this.counter = 0
      return
    }
    try {
      await this.state.controller.stop()
    } catch {
      this.counter = 0
    }
    NavigatorUtil.pop(text)
  }

  private async showMismatch(content: string): Promise<void> {
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        content,
        actions: [{ text: tr('iKnown'), textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } }],
        onTap: () => close(),
      }),
    )
  }

  async onFlashChange(): Promise<void> {
    this.state.torchOn = await this.state.controller.toggleTorch()
  }

  async onSwitchCameraOrientation(): Promise<void> {
    await this.state.controller.switchCamera()
    // Read back from the controller, as the torch may differ after the switch.
    this.state.torchOn = this.state.controller.torchOn
  }

  /** The back button: closes without a result. */
  goBack(): void {
    NavigatorUtil.pop()
  }

  override onClose(): void {
    this.closed = true
    const c = this.state.controller
    // The stop's failure is swallowed first, so that `dispose` runs either way.
    void c
      .stop()
      .catch(() => undefined)
      .then(() => c.dispose())
      .catch(() => undefined)
  }
}
