import { EnumUtil } from '@/common/util/enum_util'

/** The unit of a work-hour item. */
export enum WorkHourUnit {
  hour = 'hour',
  minute = 'minute',
}

const workHourUnits = [WorkHourUnit.hour, WorkHourUnit.minute] as const
const workHourUnitNames = ['小时', '分钟']

export const WorkHourUnitX = {
  /** "WorkHourUnit.hour". */
  wire(unit: WorkHourUnit): string {
    return EnumUtil.enumToString('WorkHourUnit', unit)
  },
  /** "小时" or "分钟", by the member's position. */
  displayName(unit: WorkHourUnit): string {
    return workHourUnitNames[workHourUnits.indexOf(unit)]
  },
  /** The member of a wire text; `hour`, the first member, for any other text or none. */
  fromWire(text: string | null | undefined): WorkHourUnit {
    return EnumUtil.enumFromString('WorkHourUnit', workHourUnits, text)
  },
}
