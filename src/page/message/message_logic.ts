import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { MessageDao } from '@/dao/message/message_dao'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { PermissionKind } from '@/platform/permissions'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { MessageState } from './message_state'

/** The message center: the scenes with their unread counts and newest notices. */
export class MessageLogic extends BaseLogic {
  readonly state = reactive(new MessageState()) as MessageState
  readonly refreshController = new EasyRefreshController()

  override onInit(): void {
    void this.checkNotificationService()
  }

  override onReady(): void {
    this.refreshController.callRefresh()
  }

  async checkNotificationService(): Promise<void> {
    this.state.notificationGranted = await PermissionUtil.isGranted(PermissionKind.notification)
  }

  /** Pulls the scenes again; a failed pull keeps the rows shown (the container says it failed, with 重试). */
  onRefresh = async (): Promise<void> => {
    const rows = await MessageDao.getList()
    if (rows) this.state.data = rows.map((m) => markRaw(m))
    this.refreshController.finishRefresh()
  }

  /** Marks the scene read, drops its badge and opens its notices. */
  async onItemClicked(index: number): Promise<void> {
    const entry = this.state.data[index]
    if (!entry) return
    await MessageDao.readMessage({ type: entry.bizSceneEnum })
    const cleared = markRaw(new MessageCenterModel({ bizSceneEnum: entry.bizSceneEnum, latestNotice: entry.latestNotice, unReadCount: '' }))
    const data = [...this.state.data]
    data[index] = cleared
    this.state.data = data
    await NavigatorUtil.push(RouteNames.detail, { arguments: cleared })
  }

  async onClearClicked(): Promise<void> {
    if (await MessageDao.readMessage()) await this.onRefresh()
  }

  toSetting(): void {
    void PermissionUtil.openAppSettings()
  }
}
