import { EnumUtil } from '@/common/util/enum_util'

/** The status of a production order; on the wire "MfgOrderStatus.executing". */
export enum MfgOrderStatus {
  unReleased = 'unReleased',
  toBeExecuted = 'toBeExecuted',
  executing = 'executing',
  cancelled = 'cancelled',
  closed = 'closed',
  forceClosed = 'forceClosed',
}

const enumName = 'MfgOrderStatus'

const colorHex: Record<MfgOrderStatus, string> = {
  [MfgOrderStatus.unReleased]: '#FFB73D',
  [MfgOrderStatus.toBeExecuted]: '#81D261',
  [MfgOrderStatus.executing]: '#0FCED2',
  [MfgOrderStatus.cancelled]: '#9797A1',
  [MfgOrderStatus.closed]: '#7B48FF',
  [MfgOrderStatus.forceClosed]: '#7B48FF',
}

export const MfgOrderStatusX = {
  /** The wire text of a status. */
  value(status: MfgOrderStatus): string {
    return EnumUtil.enumToString(enumName, status)
  },

  /** The status of a wire text; null for a text outside the enum. */
  fromValue(text: string | null | undefined): MfgOrderStatus | null {
    const values = EnumUtil.values(MfgOrderStatus)
    return values.find((v) => EnumUtil.enumToString(enumName, v) === text) ?? null
  },

  /** The status colour of a wire text ("#7B48FF"); the empty text for any other text. */
  statusColorHex(text: string | null | undefined): string {
    const status = MfgOrderStatusX.fromValue(text)
    return status === null ? '' : colorHex[status]
  },
}
