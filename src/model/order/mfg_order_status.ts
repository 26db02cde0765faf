import { EnumUtil } from '@/common/util/enum_util'
import { tr } from '@/core/langs/translations'

/**
 * The status of a production order; on the wire "MfgOrderStatus.executing". The member order is
 * fixed: the tab titles are looked up by it.
 */
export enum MfgOrderStatus {
  unReleased = 'unReleased',
  toBeExecuted = 'toBeExecuted',
  executing = 'executing',
  closed = 'closed',
  forceClosed = 'forceClosed',
  cancelled = 'cancelled',
}

const enumName = 'MfgOrderStatus'
const members = EnumUtil.values(MfgOrderStatus)

const colorHex: Record<MfgOrderStatus, string> = {
  [MfgOrderStatus.unReleased]: '#FFB73D',
  [MfgOrderStatus.toBeExecuted]: '#81D261',
  [MfgOrderStatus.executing]: '#0FCED2',
  [MfgOrderStatus.cancelled]: '#9797A1',
  [MfgOrderStatus.closed]: '#7B48FF',
  [MfgOrderStatus.forceClosed]: '#7B48FF',
}

/** Translation keys of the status tabs and filters, by member index. */
const tabTitleKeys = ['orderUnReleasedList', 'orderToBeExecuteList', 'orderExecutingList', 'orderClosedList', 'orderForceClosedList', 'orderCancelledList']

export const MfgOrderStatusX = {
  /** The wire text of a status. */
  value(status: MfgOrderStatus): string {
    return EnumUtil.enumToString(enumName, status)
  },

  /** The status of a wire text; null for a text outside the enum. */
  fromValue(text: string | null | undefined): MfgOrderStatus | null {
    return members.find((v) => EnumUtil.enumToString(enumName, v) === text) ?? null
  },

  /** The status colour of a wire text ("#7B48FF"); the empty text for any other text. */
  statusColorHex(text: string | null | undefined): string {
    const status = MfgOrderStatusX.fromValue(text)
    return status === null ? '' : colorHex[status]
  },

  /** The translated title of a status tab or filter; no status is the "all" tab. */
  getMfgStatusName(status: MfgOrderStatus | null | undefined): string {
    if (status === null || status === undefined) return tr('orderAllList')
    return tr(tabTitleKeys[members.indexOf(status)] ?? 'orderAllList')
  },
}

export const StringMfgStatus = {
  /** The status of a wire text; any other or no text reads as toBeExecuted. */
  getMfgStatus(text: string | null | undefined): MfgOrderStatus {
    return EnumUtil.enumFromString(enumName, members, text, { defaultValue: MfgOrderStatus.toBeExecuted })
  },
}

let enumMap: Map<string, string> | undefined

/** The Chinese status names the order actions compare literally; never translated. */
export const OrderStatusEnum = {
  get _enumMap(): Map<string, string> {
    return (enumMap ??= new Map([
      ['MfgOrderStatus.unReleased', '待下发'],
      ['MfgOrderStatus.toBeExecuted', '待执行'],
      ['MfgOrderStatus.executing', '执行中'],
      ['MfgOrderStatus.cancelled', '已取消'],
      ['MfgOrderStatus.closed', '已关闭'],
      ['MfgOrderStatus.forceClosed', '已强制关闭'],
    ]))
  },

  /** The status name of a wire text; "未匹配" for any other or no text. */
  getValueFromKey(text: string | null | undefined): string {
    return (text !== null && text !== undefined && OrderStatusEnum._enumMap.get(text)) || '未匹配'
  },
}
