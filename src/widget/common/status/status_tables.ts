/*
 * Turns the wire text of a status into the icon, title and colour of its chip. Task and meeting
 * texts are looked up directly in tables that hold all three, while an order text is first parsed
 * to its enum value and takes its colour from MfgOrderStatusX. The paths meet in one helper that
 * settles the title. A missing or unknown text ends in the shared empty item, so callers need no
 * null check.
 */
import { zhText } from '@/core/langs/translations'
import { MfgOrderStatus, MfgOrderStatusX } from '@/model/order/mfg_order_status'
import { StatusItemModel } from './status_item_model'

interface StatusRow {
  icon: string
  /** A translation key, or the text itself where the tables have none. */
  title: string
  /** The title is a key: its Chinese text is shown in every language, as the chips are given. */
  keyed: boolean
  /**
   * Hex text with a leading '#' in the tables below; order rows leave it out and get it on lookup.
   */
  color: string
}

/**
 * Keyed by the enum, so the compiler asks for a row as soon as a status is added. That does not
 * hold for the two tables below, whose keys are plain strings.
 */
const orderRows: Record<MfgOrderStatus, Omit<StatusRow, 'color'>> = {
  [MfgOrderStatus.unReleased]: { title: 'orderUnReleasedList', keyed: true, icon: 'assets/img/svg/issue.svg' },
  [MfgOrderStatus.toBeExecuted]: { title: 'orderToBeExecuteList', keyed: true, icon: 'assets/img/svg/doing.svg' },
  [MfgOrderStatus.executing]: { title: 'orderExecutingList', keyed: true, icon: 'assets/img/svg/replay.svg' },
  [MfgOrderStatus.cancelled]: { title: 'orderCancelledList', keyed: true, icon: 'assets/img/svg/wait.svg' },
  [MfgOrderStatus.closed]: { title: 'orderClosedList', keyed: true, icon: 'assets/img/svg/warning_round.svg' },
  [MfgOrderStatus.forceClosed]: { title: 'orderForceClosedList', keyed: true, icon: 'assets/img/svg/warning_round.svg' },
}

/**
 * The keys are the full wire texts with their prefix: 'viewed' alone finds nothing.
 */
const standardTaskRows: Record<string, StatusRow> = {
  'StandardTaskStatus.notViewed': { title: '待处理', keyed: false, icon: 'assets/img/svg/issue.svg', color: '#FFB73D' },
  'StandardTaskStatus.viewed': { title: '已查阅', keyed: false, icon: 'assets/img/svg/eye.svg', color: '#81D261' },
  'StandardTaskStatus.processing': { title: '处理中', keyed: false, icon: 'assets/img/svg/doing.svg', color: '#0FCED2' },
  'StandardTaskStatus.toBeAccepted': { title: '待验收', keyed: false, icon: 'assets/img/svg/check.svg', color: '#2589FF' },
  'StandardTaskStatus.revoked': { title: '已撤销', keyed: false, icon: 'assets/img/svg/revoke.svg', color: '#9797A1' },
  'StandardTaskStatus.closed': { title: '已关闭', keyed: false, icon: 'assets/img/svg/warning_round.svg', color: '#7B48FF' },
}

/**
 * 'MeetingTaskStatus.closed' looks the same as its task counterpart, but the prefix keeps the
 * tables apart: a task text finds no row here.
 */
const meetingRows: Record<string, StatusRow> = {
  'MeetingTaskStatus.toBeAssigned': { title: '待指派', keyed: false, icon: 'assets/img/svg/issue.svg', color: '#FFB73D' },
  'MeetingTaskStatus.inProcess': { title: '处理中', keyed: false, icon: 'assets/img/svg/doing.svg', color: '#0FCED2' },
  'MeetingTaskStatus.complete': { title: '已完成', keyed: false, icon: 'assets/img/svg/check.svg', color: '#2589FF' },
  'MeetingTaskStatus.cancelled': { title: '已撤销', keyed: false, icon: 'assets/img/svg/revoke.svg', color: '#9797A1' },
  'MeetingTaskStatus.closed': { title: '已关闭', keyed: false, icon: 'assets/img/svg/warning_round.svg', color: '#7B48FF' },
}

/**
 * Only a keyed title goes through the translation table; the others are already the text to show.
 */
function item(row: StatusRow | undefined): StatusItemModel {
  if (!row) return StatusItemModel.empty
  return new StatusItemModel(row.icon, row.keyed ? zhText(row.title) : row.title, row.color)
}

/** The fixed text, icon and colour of each status, by its wire text; an unknown text gives an empty item. */
export const StatusTables = {
  // The row is found by the parsed value but the colour by the original text.
  // 'MfgOrderStatus.closed' gives the title of 'orderClosedList' with the warning icon, and its
  // colour comes from statusColorHex.
  order(status: string | null | undefined): StatusItemModel {
    const s = MfgOrderStatusX.fromValue(status)
    if (s === null) return StatusItemModel.empty
    return item({ ...orderRows[s], color: MfgOrderStatusX.statusColorHex(status) })
  },

  // Null, undefined and the empty text skip the lookup and give the empty item, as an unknown text
  // does.
  standardTask(status: string | null | undefined): StatusItemModel {
    return item(status ? standardTaskRows[status] : undefined)
  },

  meeting(status: string | null | undefined): StatusItemModel {
    return item(status ? meetingRows[status] : undefined)
  },
}
