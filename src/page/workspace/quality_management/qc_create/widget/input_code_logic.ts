import { scanCode } from '@/page/common/code_scan/scan_code'

/** The scan of the batch-code view; holds no state. */
export class InputCodeLogic {
  /** Opens the code-scan page; a scanned text goes to `callback`, a cancelled scan calls nothing. */
  async onScanClicked(callback: (code: string) => void): Promise<void> {
    const text = await scanCode()
    if (text !== null && text !== '') callback(text)
  }
}
