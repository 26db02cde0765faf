import { JsonReader, type JsonMap } from '@/model/json_reader'
import { StringBadge } from './string_badge'

/** The counters of the badge report, in the order of the wire record. */
export const menuBadgeKeys = [
  'orderReportCount',
  'exceptionPendingCount',
  'exceptionMyHandledCount',
  'knowledgeMyTodoOnlyCount',
  'knowledgeMyHandledOnlyCount',
  'knowledgeMyCreatedOnlyCount',
  'tierMeetingMyTodoOnlyCount',
  'tierMeetingMyHandledOnlyCount',
  'tierMeetingMyCreatedOnlyCount',
  'noticeUnReadCount',
  'inspectionMyTodoOnlyCount',
  'iqcInspectionMyTodoOnlyCount',
  'checkTaskMyTodoOnlyCount',
  'checkTaskWaitMyApprovalOnlyCount',
  'rectificationProblemMyOnlyCount',
  'repairExceptionMyTodoOnlyCount',
  'repairExceptionMyHandledOnlyCount',
  'repairExceptionTotalCount',
  'maintainTaskMyTodoOnlyCount',
  'maintainTaskWaitMyApprovalCount',
  'spotCheckTaskMyTodoOnlyCount',
  'spotCheckTaskWaitMyApprovalCount',
  'toolingMaintainTaskMyTodoOnlyCount',
  'toolingMaintainTaskWaitMyApprovalCount',
  'toolingSpotCheckTaskMyTodoOnlyCount',
  'toolingSpotCheckTaskWaitMyApprovalCount',
  'mocTaskMyOnlyCount',
] as const

export type MenuBadgeKey = (typeof menuBadgeKeys)[number]

/** The counters whose presence puts the red dot on the workspace tab. */
const workspaceDotKeys: readonly MenuBadgeKey[] = [
  'orderReportCount',
  'exceptionPendingCount',
  'exceptionMyHandledCount',
  'tierMeetingMyTodoOnlyCount',
  'knowledgeMyTodoOnlyCount',
  'inspectionMyTodoOnlyCount',
  'checkTaskMyTodoOnlyCount',
  'iqcInspectionMyTodoOnlyCount',
  'checkTaskWaitMyApprovalOnlyCount',
  'repairExceptionTotalCount',
  'maintainTaskMyTodoOnlyCount',
  'maintainTaskWaitMyApprovalCount',
  'spotCheckTaskMyTodoOnlyCount',
  'spotCheckTaskWaitMyApprovalCount',
  'toolingSpotCheckTaskMyTodoOnlyCount',
  'toolingSpotCheckTaskWaitMyApprovalCount',
  'toolingMaintainTaskMyTodoOnlyCount',
  'toolingMaintainTaskWaitMyApprovalCount',
  'mocTaskMyOnlyCount',
]

/** The badge report: counters of the user's open work and unread notices, each a text or absent. */
export class MenuBadgeModel {
  readonly counts: Partial<Record<MenuBadgeKey, string>>

  constructor(counts: Partial<Record<MenuBadgeKey, string>> = {}) {
    this.counts = { ...counts }
  }

  get(key: MenuBadgeKey): string | undefined {
    return this.counts[key]
  }

  get noticeUnReadCount(): string | undefined {
    return this.counts.noticeUnReadCount
  }

  static fromJson(json: JsonMap): MenuBadgeModel {
    const r = new JsonReader(json, 'MenuBadgeModel')
    const counts: Partial<Record<MenuBadgeKey, string>> = {}
    for (const key of menuBadgeKeys) {
      const v = r.text(key)
      if (v !== undefined) counts[key] = v
    }
    return new MenuBadgeModel(counts)
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of menuBadgeKeys) out[key] = this.counts[key]
    return out
  }

  /**
   * Whether this (new) report differs from the current one in a way the views must show. Every
   * change of a counter counts, also one that crosses 100 either way (50 → 150 must turn "50" into
   * "99+"); only changes between two values of 100 or more do not, since both show "99+".
   */
  isBadgeChanged(current: MenuBadgeModel): boolean {
    const next = this.toJson()
    const now = current.toJson()
    const names = new Set([...Object.keys(next), ...Object.keys(now)])
    for (const name of names) {
      const a = next[name] as string | undefined
      const b = now[name] as string | undefined
      if (a === b) continue
      if (StringBadge.getBadgeCount(b) >= 100 && StringBadge.getBadgeCount(a) >= 100) continue
      return true
    }
    return false
  }

  /** True when any of the workspace's counters is present (the text "0" counts). */
  getWorkspaceHotReddit(): boolean {
    return workspaceDotKeys.some((k) => {
      const v = this.counts[k]
      return typeof v === 'string' && v !== ''
    })
  }
}
