/*
 * Runs the assistant conversation and the state of its input bar. A question goes from the field
 * to inputText, becomes a message in the list, and is then sent along with everything said before
 * it; the answers are appended to the same list. The view reads all of this from one reactive
 * state object. Voice buttons only move the voice status here.
 */
import { reactive } from 'vue'
import { AppSettings } from '@/common/appConfig/app_settings'
import { DelayUtil } from '@/common/util/delay_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { AIChatDao } from '../dao/ai_chat_dao'
import type { AIGptMessageModel } from '../public/ai_gpt_message_model'
import { AiChatUtil } from '../public/ai_chat_util'
import { AIChatListState, ChatBottomFocusType, ChatBottomFunctionButtonType, ChatSendVoiceStatus } from './ai_chat_list_state'

/** Whether the chat service may be asked: over https, or any address in development and test builds. */
export function isChatHostAllowed(host = AppSettings.aiChatHost, development = AppSettings.isDevelopmentBuild): boolean {
  // The prefix is compared exactly, so a release build refuses a plain http host and also one
  // written without a scheme.
  return development || host.startsWith('https://')
}

/** The assistant chat: the greeting, then each question with the whole conversation, and its answer. */
export class AIChatListLogic extends BaseLogic {
  readonly state = reactive(new AIChatListState()) as AIChatListState

  override onReady(): void {
    this.initData()
  }

  initData(): void {
    DelayUtil.animate(() => this.state.messages.push(AIChatDao.initFirstResponseData()))
  }

  onCallBackInputData(text: string): void {
    this.state.inputText = text
  }

  /** The "发送" button and the keyboard's submit: the field's text becomes the question. */
  onSendClicked(): void {
    const text = this.state.fieldText
    // An empty field leaves inputText as it is, so text handed over earlier through
    // onCallBackInputData can still be sent.
    if (text !== '') this.onCallBackInputData(text)
    void this.onTapBottomFunctionButton(ChatBottomFunctionButtonType.send)
  }

  async onTapBottomFunctionButton(type: ChatBottomFunctionButtonType): Promise<void> {
    const s = this.state
    switch (type) {
      case ChatBottomFunctionButtonType.send:
        await this.send()
        return
      case ChatBottomFunctionButtonType.voicePress:
        s.voiceStatus = ChatSendVoiceStatus.sending
        return
      case ChatBottomFunctionButtonType.voiceSend:
      case ChatBottomFunctionButtonType.voiceCancel:
        s.voiceStatus = ChatSendVoiceStatus.none
        return
      default:
        // Image, file and location end up here.
        ToastUtil.showToast(tr('comingSoon'))
    }
  }

  onTapExchangeBottomFunction(type: string): void {
    const s = this.state
    // Tapping the active part again switches back to text input.
    if (s.focusType === type) {
      s.focusType = ChatBottomFocusType.input
      return
    }
    s.focusType = type
    if (type === ChatBottomFocusType.voice) {
      // Only an idle status moves to prepare; one that is already sending is kept.
      if (s.voiceStatus === ChatSendVoiceStatus.none) s.voiceStatus = ChatSendVoiceStatus.prepare
    } else s.voiceStatus = ChatSendVoiceStatus.none
  }

  private async send(): Promise<void> {
    const s = this.state
    const message = AIChatDao.transferMySendToData(s.inputText)
    // Without a message nothing is cleared or asked.
    if (!message) return
    s.messages.push(message)
    // Both texts are cleared before the wait for the answer. If inputText stayed, a tap on send
    // with an empty field would ask the same question again.
    s.inputText = ''
    s.fieldText = ''
    await this.askAiChatData()
  }

  async askAiChatData(): Promise<void> {
    // The question is already in the list at this point, so it stays visible when the host is
    // refused.
    if (!isChatHostAllowed()) {
      ToastUtil.showToast(tr('aiInsecureHost'))
      return
    }
    // Copies role and content into new objects, so messages added during the wait do not change
    // what was asked.
    const history = this.state.messages.map((m) => ({ role: m.role, content: m.content }))
    const answers = await AIChatDao.askAiGptMessageDataList(history)
    this.state.messages.push(...answers)
  }

  onTapItem(message: AIGptMessageModel): void {
    void AiChatUtil.distributeAIAction(message)
  }
}
