import { AppSettings } from '@/common/appConfig/app_settings'
import { UserManager } from '@/common/current/user_manager'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { isJsonMap } from '@/model/json_reader'
import { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { Platform } from '@/platform/platform'
import type { PushNotificationEvent, PushNotifications } from '@/platform/push_notifications'
import { JPushLogic } from './jpush_logic'
import { PushAliasState } from './push_alias_state'

const extraKey = 'cn.jpush.android.EXTRA'
const notificationIdKey = 'cn.jpush.android.NOTIFICATION_ID'

/** The push client: started once on entering the home pages, the user's alias, and tapped notifications. */
export class JPushManager {
  private static _shared?: JPushManager
  static get shared(): JPushManager {
    return (this._shared ??= new JPushManager())
  }

  readonly pushLogic = new JPushLogic()
  isSetup = false

  get pushClient(): PushNotifications {
    return Platform.services.push
  }

  /** Starts the client, once per run. */
  async setup(): Promise<void> {
    if (this.isSetup) return
    const client = this.pushClient
    try {
      client.addEventHandler({
        onOpenNotification: async (event) => {
          await this.setBadge()
          await this.onMessageClicked(event)
        },
        onReceiveNotification: () => {},
        onReceiveMessage: () => {},
        onNotificationPermission: () => {},
      })
    } catch {
      // a platform without push events keeps running
    }
    client.setAuth(true)
    client.setup({ appKey: AppSettings.pushAppKey, configured: AppSettings.pushConfigured, channel: 'Channel', production: true, debug: false })
    await this.onSetupFinished()
    this.isSetup = true
  }

  async onSetupFinished(): Promise<void> {
    this.pushClient.applyPushAuthority()
    await this.pushClient.getRegistrationID().catch(() => '')
  }

  /** Registers the signed-in user's alias and, when the service took it, stores it at the server. */
  async setUserAlias(): Promise<void> {
    await this.deleteNotificationAlias()
    const user = UserManager.user
    const alias = user.getUserAlias()
    const answer = await this.setNotificationAlias(alias)
    if (answer.alias !== alias) return
    PushAliasState.isSet = await UserInfoDao.updateUserAlias(user, alias)
    await this.didSetAlias()
  }

  async setNotificationAlias(alias: string): Promise<Record<string, unknown>> {
    try {
      const answer = await this.pushClient.setAlias(alias)
      return isJsonMap(answer) ? answer : {}
    } catch {
      return {}
    }
  }

  async deleteNotificationAlias(): Promise<Record<string, unknown>> {
    try {
      const answer = await this.pushClient.deleteAlias()
      return isJsonMap(answer) ? answer : {}
    } catch {
      return {}
    }
  }

  async didSetAlias(): Promise<void> {
    await this.setBadge()
  }

  async setBadge(): Promise<void> {
    await this.pushClient.setBadge(0).catch(() => {})
  }

  /** A tapped notification: its notice goes to the message routing, then the notification is cleared. */
  async onMessageClicked(event: PushNotificationEvent): Promise<void> {
    const extras = isJsonMap(event.extras) ? event.extras : {}
    const notice = JPushManager.readNotice(extras[extraKey])
    try {
      if (notice) await this.pushLogic.onMessageClicked(notice)
    } finally {
      const raw = extras[notificationIdKey]
      const id = typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : typeof raw === 'number' && Number.isInteger(raw) ? raw : 0
      await this.clearNotificationWithId(id)
    }
  }

  /** The notice of a payload text; null when it is no JSON object or its keys hold other than text. */
  static readNotice(text: unknown): MessageCenterNoticeModel | null {
    if (typeof text !== 'string') return null
    try {
      const json: unknown = JSON.parse(text)
      return isJsonMap(json) ? MessageCenterNoticeModel.fromJson(json) : null
    } catch {
      return null
    }
  }

  async clearNotificationWithId(id: number): Promise<void> {
    await this.pushClient.clearNotification(id).catch(() => {})
  }
}
