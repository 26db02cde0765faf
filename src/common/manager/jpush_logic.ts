import type { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'

/** Opens the page of a notice's record; the entry gives the message center's (main.ts). */
export type NoticeRouter = (notice: MessageCenterNoticeModel) => void | Promise<void>

/**
 * Carries the message-click behaviour for tapped push notifications. It holds no state of its
 * own: a tap goes to the one notice router the message center also uses.
 */
export class JPushLogic {
  /** The notice routing, given at start-up; a tap before then opens nothing. */
  static router: NoticeRouter | null = null

  async onMessageClicked(notice: MessageCenterNoticeModel): Promise<void> {
    await JPushLogic.router?.(notice)
  }
}
