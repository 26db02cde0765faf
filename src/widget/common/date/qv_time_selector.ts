import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'

/** The wheels, with the pickers they are built on: their code comes with the first time asked for. */
const sheetCode = new ViewCode(() => import('./qv_time_sheet_widget.vue'))

/** The wheel sheets of date-time, date and time fields. */
export class QVTimeSelector {
  /**
   * Wheels for the fields of `format` ("yyyy-MM-dd HH:mm" by default), starting at `current`.
   * `onConfirm` gets the chosen value after the sheet has closed (it may open a page). A call made
   * while the wheels' code is still coming for an earlier one (a double tap) does nothing.
   */
  static async showDateTimeSelector(onConfirm: (value: Date) => void, opts: { current?: Date; format?: string; title?: string } = {}): Promise<void> {
    const value = await sheetCode.open(
      (QVTimeSheetWidget) =>
        DialogUtil.showSheet<Date>(() =>
          h(QVTimeSheetWidget, { current: opts.current ?? new Date(), format: opts.format ?? 'yyyy-MM-dd HH:mm', title: opts.title ?? '' }),
        ),
      null,
    )
    if (value instanceof Date) onConfirm(value)
  }

  /** Wheels for hour and minute, starting at the current time. */
  static showTimeSelector(onConfirm: (value: Date) => void, title?: string): Promise<void> {
    return QVTimeSelector.showDateTimeSelector(onConfirm, { format: 'HH:mm', title: title ?? '' })
  }
}
