import dayjs from 'dayjs'
import { DialogUtil } from '@/common/util/dialog_util'
import { EnumUtil } from '@/common/util/enum_util'
import { tr } from '@/core/langs/translations'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'

/** The period of a statement page: a preset, or a chosen range of days that is in force. */
export interface PeriodState<T extends string> {
  dateType: T
  isCustomDate: boolean
  /** After a pick exactly [start of the first day, end of the last day]. */
  dateRange: Date[]
}

/**
 * The preset chip: back from the range to the remembered preset without a sheet, else the sheet
 * of the presets; a choice sets the preset and reloads.
 */
export async function onPresetChip<T extends string>(
  s: PeriodState<T>,
  enumName: string,
  presets: readonly T[],
  nameKey: (t: T) => string,
  request: () => unknown,
): Promise<void> {
  if (s.isCustomDate) {
    s.isCustomDate = false
    void request()
    return
  }
  const items = presets.map((t) => new DropDownItemModel({ text: tr(nameKey(t)), value: EnumUtil.enumToString(enumName, t), selected: t === s.dateType }))
  const item = await DialogUtil.showSheetSelect(items)
  const chosen = item ? presets.find((t) => EnumUtil.enumToString(enumName, t) === item.value) : undefined
  if (chosen === undefined) return
  s.dateType = chosen
  void request()
}

/** The range chip: a range chosen before comes back at once; else (or when in force) the picker opens. */
export async function onRangeChip<T extends string>(s: PeriodState<T>, limits: { min?: Date }, request: () => unknown): Promise<void> {
  if (!s.isCustomDate && s.dateRange.length > 0) {
    s.isCustomDate = true
    void request()
    return
  }
  s.isCustomDate = true
  await pickDateRange(s, limits, request)
}

/**
 * The range picker up to today: a confirmed range runs from 00:00:00.000 of its first day to
 * 23:59:59.999 of its last and reloads; closing it with no range chosen yet returns to the preset.
 */
export async function pickDateRange<T extends string>(s: PeriodState<T>, { min }: { min?: Date }, request: () => unknown): Promise<void> {
  const [start, end] = s.dateRange
  await QVDateSelector.showDatePicker(
    (result) => {
      if (!result.start || !result.end) return
      s.dateRange = [dayjs(result.start).startOf('day').toDate(), dayjs(result.end).endOf('day').toDate()]
      void request()
    },
    tr('selectDateRange'),
    QVDateSelectType.range,
    {
      start: s.dateRange.length >= 2 ? start : undefined,
      end: s.dateRange.length >= 2 ? end : undefined,
      min,
      max: new Date(),
      onDismiss: () => {
        if (s.dateRange.length === 0) s.isCustomDate = false
      },
    },
  )
}

/** The range chip's label: "MM-dd~MM-dd", or the name of a custom range while none is chosen. */
export function rangeLabel(range: readonly Date[]): string {
  if (range.length === 0) return tr('customDateRange')
  return `${dayjs(range[0]).format('MM-DD')}~${dayjs(range[range.length - 1]).format('MM-DD')}`
}
