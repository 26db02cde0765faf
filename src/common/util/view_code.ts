import { tr } from '@/core/langs/translations'
import { ToastUtil } from './toast_util'

/**
 * The code of a popup's view that comes with its first opening, not with every page that can open
 * it. `open(show, failed)` runs `show` with the view once its code is there, and gives what `show`
 * gives. While the code of a first opening comes (a slow link) the loading overlay stands, so the
 * tap is seen; once it has come, an opening shows at once. A call made while the code of an earlier
 * call is still coming (the second tap of a double tap on what opens it) opens nothing: it gives
 * null at once. Code that does not come (a web build whose link is down) is said in a toast and
 * gives `failed`; the next call fetches it again.
 */
export class ViewCode<V> {
  private coming: Promise<unknown> | null = null
  /** The view, once its code has come. */
  private view: { value: V } | null = null

  /**
   * Fetches the view's code and keeps the view: a page that opens the view may offer it to be
   * fetched ahead (it carries the build's tag of the module it loads, by which its files are found).
   */
  readonly load: () => Promise<{ default: V }>

  constructor(fetch: () => Promise<{ default: V }>) {
    const load = () =>
      fetch().then((m) => {
        this.view = { value: m.default }
        return m
      })
    this.load = Object.assign(load, { pageModule: (fetch as { pageModule?: string }).pageModule })
  }

  open<R>(show: (view: V) => Promise<R>, failed: R): Promise<R> | null {
    if (this.coming) return null
    if (this.view) return show(this.view.value)
    const loading = ToastUtil.holdLoading()
    const opening = this.load().then(
      (m) => {
        this.coming = null
        loading()
        return show(m.default)
      },
      () => {
        this.coming = null
        loading()
        ToastUtil.showToast(tr('deviceNetConnectUnstable'))
        return failed
      },
    )
    this.coming = opening
    return opening
  }
}
