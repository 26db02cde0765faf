import { markRaw, reactive } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'
import { BaseLogic } from '@/core/base/base_logic'
import { MessageDao } from '@/dao/message/message_dao'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MsgScene, type MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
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
  private page = 1
  /** Counts the refreshes, so that a page asked for before the latest refresh is dropped. */
  private generation = 0

  override onInit(): void {
    if (this.arguments instanceof MessageCenterModel) this.centerModel = this.arguments
  }

  override onReady(): void {
    this.refreshController.callRefresh()
  }

  requestMessageList(): Promise<MessageCenterNoticeModel[]> {
    return MessageDao.getTypeList(this.page, this.centerModel.bizSceneEnum ?? '')
  }

  onRefresh = async (): Promise<void> => {
    this.page = 1
    const generation = ++this.generation
    const list = await this.requestMessageList()
    if (generation === this.generation) this.state.data = list.map((n) => markRaw(n))
    this.refreshController.finishRefresh()
  }

  /** The next page appended; a failed one keeps the page number, so trying again asks for it anew. */
  onLoad = async (): Promise<void> => {
    this.page += 1
    const generation = this.generation
    const { value: list, failed } = await RequestWatch.watch(() => this.requestMessageList())
    // a refresh started meanwhile: these rows belong to the list it replaced
    if (generation !== this.generation) {
      this.refreshController.finishLoad()
      return
    }
    if (failed) {
      this.page -= 1
      this.refreshController.finishLoad()
      return
    }
    this.state.data = [...this.state.data, ...list.map((n) => markRaw(n))]
    this.refreshController.finishLoad({ noMore: list.length < pageSize })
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
