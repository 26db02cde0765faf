import { H5Util } from '@/common/h5/h5_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { openMediaBrowser } from '@/widget/common/media/media_browser'
import { MediaType } from '@/widget/common/media/media_type'
import { AIChatMsgContentType, type AIGptMessageModel } from './ai_gpt_message_model'

/** The screen's width less the chat's insets, avatar and gaps: the widest a bubble may be. */
export const AiChatConst = {
  containerBacColor: '#f8f8f8',
  get itemMaxWidth(): number {
    return window.innerWidth - 122
  },
}

/** What a tap on a chat message does, by its kind. */
export class AiChatUtil {
  static async distributeAIAction(message: AIGptMessageModel): Promise<void> {
    switch (message.contentType) {
      case AIChatMsgContentType.image:
        AiChatUtil.aiChatUtilShowImage(message.imageUrl)
        return
      case AIChatMsgContentType.url:
        H5Util.gotoH5Page(message.url)
        return
      case AIChatMsgContentType.statement:
        H5Util.gotoH5Page(message.statementUrl, { navTitle: tr('aiStatementTitle') })
        return
      default:
    }
  }

  static aiChatUtilShowImage(url: string | undefined): void {
    if (!url) {
      ToastUtil.showToast(tr('aiNoImage'))
      return
    }
    void openMediaBrowser({ medias: [url], initialIndex: 0, canReplace: false, mediaType: MediaType.picture })
  }

  /** The height of the panel under the input row. */
  static getBottomHeight(focusType: string): number {
    if (focusType === 'ChatBottomFocusType.voice') return 150
    if (focusType === 'ChatBottomFocusType.moreFunction') return 70
    return 0
  }
}
