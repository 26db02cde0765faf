import type { PushEventHandlers, PushNotificationEvent, PushNotifications, PushSetupOptions } from '../push_notifications'

/**
 * Browsers have no push service: this client keeps its state in memory and answers the alias
 * calls as the service does, so the demo and tests can run the flow and deliver a tapped
 * notification with `tap`.
 */
export class MemoryPushNotifications implements PushNotifications {
  handlers: PushEventHandlers | null = null
  options: PushSetupOptions | null = null
  auth = false
  alias = ''
  badge = -1
  readonly cleared: number[] = []
  setupCount = 0
  /** When set, the alias calls fail as a platform error would (an empty answer). */
  failAlias = false

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers
  }
  setAuth(enabled: boolean): void {
    this.auth = enabled
  }
  setup(options: PushSetupOptions): void {
    this.options = options
    this.setupCount += 1
  }
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string> {
    return 'browser'
  }
  async setAlias(alias: string): Promise<Record<string, unknown>> {
    if (this.failAlias) throw new Error('alias refused')
    this.alias = alias
    return { alias }
  }
  async deleteAlias(): Promise<Record<string, unknown>> {
    if (this.failAlias) throw new Error('alias refused')
    this.alias = ''
    return {}
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count
  }
  async clearNotification(id: number): Promise<void> {
    this.cleared.push(id)
  }

  /** Acts as if the user tapped a notification. */
  async tap(event: PushNotificationEvent): Promise<void> {
    await this.handlers?.onOpenNotification(event)
  }
}
