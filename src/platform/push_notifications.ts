/** A tapped notification as the push service hands it over: its extras map among other fields. */
export interface PushNotificationEvent {
  extras?: Record<string, unknown>
  [key: string]: unknown
}

export interface PushEventHandlers {
  onOpenNotification: (event: PushNotificationEvent) => void | Promise<void>
  onReceiveNotification?: (event: PushNotificationEvent) => void
  onReceiveMessage?: (event: PushNotificationEvent) => void
  onNotificationPermission?: (event: PushNotificationEvent) => void
}

export interface PushSetupOptions {
  appKey: string
  /**
   * The deployment provides the push configuration (the service's application key, or the
   * Android push configuration file at build time). Without it the client registers nothing: the
   * Android push plugin ends the app when it registers without that file.
   */
  configured: boolean
  channel: string
  production: boolean
  debug: boolean
}

/** The push-notification service client of the device. */
export interface PushNotifications {
  addEventHandler(handlers: PushEventHandlers): void
  /** The user's consent that the client may run. */
  setAuth(enabled: boolean): void
  setup(options: PushSetupOptions): void
  /** Asks for the right to show notifications where the platform needs it. */
  applyPushAuthority(): void
  getRegistrationID(): Promise<string>
  /** Sets the device alias; the service's answer map (with "alias" on success). */
  setAlias(alias: string): Promise<Record<string, unknown>>
  deleteAlias(): Promise<Record<string, unknown>>
  setBadge(count: number): Promise<void>
  clearNotification(id: number): Promise<void>
}
