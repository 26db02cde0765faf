import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import '@/core/langs/language_answered_save'

/**
 * The one way a page tells a save or an undo the service answered, when it then reads again what
 * that changed: once the reading is over, the save is told as done (`done`) whatever it did, and
 * a reading that failed is told apart in the same toast ("撤回成功，但列表未能刷新，请下拉刷新"),
 * after the reading's own message, never as the save's failure, so the user does not send it
 * again. `reread` answers whether what the page shows was read again (a throw counts as a failed
 * reading). Answers what `reread` answered.
 */
export async function tellAnsweredSave(done: string, reread: () => Promise<boolean>): Promise<boolean> {
  const read = await reread().catch(() => false)
  ToastUtil.showToast(read ? done : `${done}${tr('answeredSaveRereadFailed')}`)
  return read
}

/**
 * The rows with `row` replaced by a copy of it with `changes`: what the service now holds of a
 * row it changed, shown at once, before (or without) the list being read again. A copy, so that a
 * list whose rows are drawn by identity draws that row again.
 */
export function withRowChanged<T extends object>(rows: readonly T[], row: T, changes: Partial<T>): T[] {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object | null) as T, row, changes)
  return rows.map((r) => (r === row ? copy : r))
}
