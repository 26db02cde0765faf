import type { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'

export class MessageDetailState {
  data: MessageCenterNoticeModel[] = []
  /** Bumped when a notice changes in place (its rows are raw records). */
  version = 0
}
