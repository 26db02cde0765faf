import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'

/** The scan of the batch-code view; holds no state. */
export class InputCodeLogic {
  /** Opens the code-scan page; a scanned text goes to `callback`, a cancelled scan calls nothing. */
  async onScanClicked(callback: (code: string) => void): Promise<void> {
    const text = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
    if (typeof text === 'string' && text !== '') callback(text)
  }
}
