import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import type { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'

/**
 * Opens the camera scanner and hands back the scanned text; null when the scanner was left
 * without a code (back, or anything that is not a text). With `expect` the scanner accepts only
 * that code and says the expectation's message for any other.
 */
export async function scanCode(expect?: CodeScanExpectModel): Promise<string | null> {
  const text = await (expect ? NavigatorUtil.push<unknown>(RouteNames.codeScan, { arguments: expect }) : NavigatorUtil.push<unknown>(RouteNames.codeScan))
  return typeof text === 'string' ? text : null
}
