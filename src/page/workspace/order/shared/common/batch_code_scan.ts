import type { Ref } from 'vue'
import { scanCode } from '@/page/common/code_scan/scan_code'

/** Opens the camera scanner; a scanned text goes into the batch-code input and is looked up. */
export async function scanBatchCode(input: Ref<string>, lookUp: (code: string) => Promise<void>): Promise<void> {
  const code = await scanCode()
  if (code === null) return
  input.value = code
  await lookUp(code)
}
