import type { VNode } from 'vue'
import { NavigatorUtil } from './navigator_util'
import type { PopupClose } from '@/core/router/stack_navigator'

/** Black at 54 % opacity: the mask of modal dialogs. */
export const dialogMask = 'rgba(0, 0, 0, 0.54)'

type PopupOptions = Parameters<NonNullable<typeof NavigatorUtil.navigator>['pushPopup']>[0]

/** A popup's content: it is handed the close of its own route and closes itself with its answer. */
export type PopupView = (close: PopupClose) => VNode

/**
 * A popup route over the current page, completing with the answer it closed itself with, or null
 * when closed without one (mask tap, system back). The core of `DialogUtil`, in a module of its own so that a page that
 * shows only an alert (the splash) need not load the sheet views along with it.
 */
export async function pushPopup<T>(options: PopupOptions): Promise<T | null> {
  const nav = NavigatorUtil.navigator
  if (!nav) return null
  NavigatorUtil.unFocus()
  const value = await nav.pushPopup(options)
  return value === undefined ? null : (value as T)
}

/** A modal dialog that a tap outside does not close (`DialogUtil.showAlert`). */
export function showAlertPopup<T = unknown>(view: PopupView): Promise<T | null> {
  return pushPopup<T>({ kind: 'dialog', view, barrierDismissible: false, maskColor: dialogMask })
}
