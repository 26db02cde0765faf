import { tr } from '@/core/langs/translations'
import { ToastUtil } from './toast_util'

/**
 * The code of a popup's view that comes with its first opening, not with every page that can open
 * it. `open(show, failed)` runs `show` with the view once its code is there, and gives what `show`
 * gives. A call made while the code of an earlier call is still coming (the second tap of a double
 * tap on what opens it) opens nothing: it gives null at once. Code that does not come (a web build
 * whose link is down) is said in a toast and gives `failed`; the next call fetches it again.
 */
export class ViewCode<V> {
  private coming: Promise<unknown> | null = null

  /** `load` fetches the view's code; a page that opens the view may offer it to be fetched ahead. */
  constructor(readonly load: () => Promise<{ default: V }>) {}

  open<R>(show: (view: V) => Promise<R>, failed: R): Promise<R> | null {
    if (this.coming) return null
    const opening = this.load().then(
      (m) => {
        this.coming = null
        return show(m.default)
      },
      () => {
        this.coming = null
        ToastUtil.showToast(tr('deviceNetConnectUnstable'))
        return failed
      },
    )
    this.coming = opening
    return opening
  }
}
