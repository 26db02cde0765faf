import type { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'

/** Opens the page of a notice's record; filled in by the message routing of the app frame. */
export type NoticeRouter = (notice: MessageCenterNoticeModel) => void | Promise<void>

/**
 * Carries the message-click behaviour for tapped push notifications. It holds no state of its
 * own: a tap goes to the one notice router the message center also uses.
 */
export class JPushLogic {
  /** The notice routing: the message center's, loaded on the first tap. */
  static router: NoticeRouter | null = async (notice) => {
    const { NoticeRouting } = await import('@/page/message/message_mixin')
    await NoticeRouting.shared.onMessageClicked(notice)
  }

  async onMessageClicked(notice: MessageCenterNoticeModel): Promise<void> {
    await JPushLogic.router?.(notice)
  }
}
