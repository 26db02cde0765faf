import { markRaw } from 'vue'
import type { ScannerController } from '@/platform/barcode_scanner'
import { Platform } from '@/platform/platform'
import type { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'

export class CodeScanState {
  /** The camera scanner: back camera, torch off. Kept out of reactivity; the flags below mirror it. */
  readonly controller: ScannerController = markRaw(Platform.services.scanner.createController({ facing: 'back', torch: false }))
  expect: CodeScanExpectModel | null = null
  torchOn = false
  /** The camera could not be opened (no camera, permission refused). */
  cameraFailed = false
}
