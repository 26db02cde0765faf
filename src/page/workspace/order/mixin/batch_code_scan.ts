import type { Ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'

/** The scan icon of a batch-code search bar: a scanned text goes into the bar and is looked up. */
export async function scanBatchCode(input: Ref<string>, lookUp: (code: string) => Promise<void>): Promise<void> {
  const code = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
  if (typeof code !== 'string') return
  input.value = code
  await lookUp(code)
}
