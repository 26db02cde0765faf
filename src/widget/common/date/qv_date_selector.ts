import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'
import { QVDateSelectType } from './qv_date_select_type'
import type { DateChoice, DateConfirm } from './qv_date_sheet_widget.vue'

/** The calendar, with the pickers it is built on: its code comes with the first date asked for. */
const sheetCode = new ViewCode(() => import('./qv_date_sheet_widget.vue'))

/** The calendar sheet of date and date-range fields and filters. */
export class QVDateSelector {
  /**
   * Shows the calendar and completes when the sheet has closed, by any means. A confirmed choice
   * reaches `onConfirm` after the sheet has closed (its days at 00:00 local time); `onDismiss` runs
   * then, once (also when the calendar's code did not come). A call made while the calendar's
   * code is still coming for an earlier one (a double tap) does nothing.
   */
  static async showDatePicker(
    onConfirm: DateConfirm,
    title: string | undefined,
    selectType: QVDateSelectType,
    opts: { start?: Date; end?: Date; min?: Date; max?: Date; onDismiss?: () => void } = {},
  ): Promise<void> {
    const opening = sheetCode.open(
      (QVDateSheetWidget) =>
        DialogUtil.showSheet<DateChoice>(() =>
          h(QVDateSheetWidget, {
            title: title ?? '',
            selectType,
            start: opts.start,
            end: opts.end,
            min: opts.min ?? new Date(1900, 0, 1),
            max: opts.max ?? new Date(2100, 11, 31),
          }),
        ),
      null,
    )
    if (!opening) return
    const choice = await opening
    if (choice) onConfirm(choice)
    opts.onDismiss?.()
  }
}
