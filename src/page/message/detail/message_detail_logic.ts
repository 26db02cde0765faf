import { markRaw, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { MessageDao } from '@/dao/message/message_dao'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MsgScene, type MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { MessageMixin } from '../message_mixin'
import { MessageDetailState } from './message_detail_state'

/** Notices of these scenes are plain texts: a tap unfolds a long one in place. */
const unfoldScenes: string[] = [MsgScene.system, MsgScene.standardWorkHour, MsgScene.wmsReceiptNotice]
const pageSize = 10

/** The notices of one scene, page by page; a tap opens the notice's record. */
export class MessageDetailLogic extends MessageMixin(BaseLogic) {
  readonly state = reactive(new MessageDetailState()) as MessageDetailState
  readonly refreshController = new EasyRefreshController()
  centerModel = new MessageCenterModel()
  /** The scene's notices, ten a page. */
  readonly pager = new ListPager<MessageCenterNoticeModel>({
    load: async (page) => (await this.requestMessageList(page))?.map((n) => markRaw(n)) ?? null,
    pageSize,
    rows: { get: () => this.state.data, set: (rows) => (this.state.data = rows) },
  })

  override onInit(): void {
    if (this.arguments instanceof MessageCenterModel) this.centerModel = this.arguments
  }

  override onReady(): void {
    this.refreshController.callRefresh()
  }

  requestMessageList(page: number): Promise<MessageCenterNoticeModel[] | null> {
    return MessageDao.getTypeList(page, this.centerModel.bizSceneEnum ?? '')
  }

  onRefresh = async (): Promise<void> => {
    await this.pager.refresh()
  }

  /** The next page appended; a failed one is asked for again. */
  onLoad = async (): Promise<void> => {
    await this.pager.next()
  }

  async onItemClicked(index: number): Promise<void> {
    const notice = this.state.data[index]
    if (!notice) return
    if (unfoldScenes.includes(notice.bizSceneEnum ?? '')) {
      if (!notice.getShowMoreString()) return
      notice.expanded = true
      const data = [...this.state.data]
      data[index] = notice
      this.state.data = data
      this.state.version++
      return
    }
    await this.onMessageClicked(notice)
  }
}
