import { PushNotifications as Push, type PushNotificationSchema } from '@capacitor/push-notifications'
import type { PushEventHandlers, PushNotificationEvent, PushNotifications, PushSetupOptions } from '../push_notifications'

/** A notification of the plugin as the push client's event: its data is the extras map. */
export function eventOf(notification: PushNotificationSchema): PushNotificationEvent {
  const { data, ...rest } = notification
  const extras = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  return { ...rest, extras }
}

/**
 * The phone's push client on the Capacitor push plugin. The plugin knows devices by their
 * registration token, not by an alias: the alias is kept here and answered with the token, and
 * the service ties the two when the app reports the alias (`UserInfoDao.updateUserAlias`).
 */
export class CapacitorPushNotifications implements PushNotifications {
  private auth = false
  private alias = ''
  private token: Promise<string> | null = null
  private resolveToken: ((token: string) => void) | null = null

  addEventHandler(handlers: PushEventHandlers): void {
    void Push.addListener('pushNotificationActionPerformed', (action) => void handlers.onOpenNotification(eventOf(action.notification)))
    void Push.addListener('pushNotificationReceived', (notification) => handlers.onReceiveNotification?.(eventOf(notification)))
  }

  setAuth(enabled: boolean): void {
    this.auth = enabled
  }

  /**
   * Registers with the push service once the user has agreed and the deployment is configured
   * for push; the token arrives by event. Unconfigured, no registration is made and the
   * registration id stays empty, so the alias calls fail as without a registration.
   */
  setup(options: PushSetupOptions): void {
    if (!this.auth || this.token || !options.configured) return
    this.token = new Promise<string>((resolve) => (this.resolveToken = resolve))
    void Push.addListener('registration', (t) => this.resolveToken?.(t.value))
    void Push.addListener('registrationError', () => this.resolveToken?.(''))
    void Push.register().catch(() => this.resolveToken?.(''))
  }

  applyPushAuthority(): void {
    void Push.requestPermissions().catch(() => undefined)
  }

  /** The registration token; empty before set-up or when the registration failed. */
  getRegistrationID(): Promise<string> {
    return this.token ?? Promise.resolve('')
  }

  /** Fails without a registration, as the service's alias call fails without one. */
  async setAlias(alias: string): Promise<Record<string, unknown>> {
    const registrationId = await this.getRegistrationID()
    if (registrationId === '') throw new Error('not registered')
    this.alias = alias
    return { alias, registrationId }
  }

  async deleteAlias(): Promise<Record<string, unknown>> {
    this.alias = ''
    return {}
  }

  /** Android counts the badge from the notifications shown. */
  async setBadge(_count: number): Promise<void> {}

  async clearNotification(id: number): Promise<void> {
    await Push.removeDeliveredNotifications({ notifications: [{ id: String(id), data: {} }] })
  }

  /** The alias kept for this device; for tests. */
  get currentAlias(): string {
    return this.alias
  }
}
