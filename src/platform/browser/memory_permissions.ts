import { PermissionKind, type PermissionAdapter, type PermissionStatus } from '@/platform/permissions'

/**
 * Permissions driven by tests and demo pages: each kind has the status set here; a request
 * turns "denied" kinds into the answer given (`answer`), and kinds refused for good stay so
 * without a prompt. Every request is logged.
 */
export class MemoryPermissions implements PermissionAdapter {
  readonly statuses = new Map<PermissionKind, PermissionStatus>()
  /** What the user answers to a prompt. */
  answer: PermissionStatus = 'granted'
  /** The kinds of each request, in order. */
  readonly requests: PermissionKind[][] = []
  /** The kinds that were actually prompted for. */
  readonly prompted: PermissionKind[] = []
  settingsOpened = 0

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as PermissionKind, v as PermissionStatus)
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied'
  }

  async request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    this.requests.push([...kinds])
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {}
    for (const kind of kinds) {
      const now = await this.status(kind)
      if (now === 'denied') {
        this.prompted.push(kind)
        this.statuses.set(kind, this.answer)
      }
      result[kind] = this.statuses.get(kind) ?? 'denied'
    }
    return result
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return true
  }
}
