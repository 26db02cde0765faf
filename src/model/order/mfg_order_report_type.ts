import { EnumUtil } from '@/common/util/enum_util'

/**
 * The type of a report-log row: output reported, output taken back, a batch passed into or out
 * of a station, and the revocations of those two. On the wire "MfgOrderReportType.passIn".
 */
export enum MfgOrderReportType {
  upCount = 'upCount',
  downCount = 'downCount',
  passIn = 'passIn',
  out = 'out',
  revokePassIn = 'revokePassIn',
  revokeOut = 'revokeOut',
}

const members = EnumUtil.values(MfgOrderReportType)

export const MfgOrderReportTypeStringValue = {
  /** The type of a wire text; any other or no text reads as upCount. */
  toReportType(text: string | null | undefined): MfgOrderReportType {
    return EnumUtil.enumFromString('MfgOrderReportType', members, text)
  },

  value(type: MfgOrderReportType): string {
    return EnumUtil.enumToString('MfgOrderReportType', type)
  },
}
