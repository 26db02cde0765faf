import { EnumUtil } from '@/common/util/enum_util'

/** The report mode of a process: one reporter, or several sharing a report. */
export enum ProcessReportMode {
  single = 'single',
  multiple = 'multiple',
}

export const ProcessReportModeX = {
  /** The wire text a process carries in its processReportModeEnum ("ProcessReportMode.multiple"). */
  value(mode: ProcessReportMode): string {
    return EnumUtil.enumToString('ProcessReportMode', mode)
  },
}
