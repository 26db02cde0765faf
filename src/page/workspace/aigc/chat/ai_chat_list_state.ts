import type { AIGptMessageModel } from '../public/ai_gpt_message_model'

/** Which part of the input bar is active. */
export const ChatBottomFocusType = {
  none: 'ChatBottomFocusType.none',
  input: 'ChatBottomFocusType.input',
  voice: 'ChatBottomFocusType.voice',
  moreFunction: 'ChatBottomFocusType.moreFunction',
} as const

export const ChatSendVoiceStatus = {
  none: 'ChatSendVoiceStatus.none',
  prepare: 'ChatSendVoiceStatus.prepare',
  sending: 'ChatSendVoiceStatus.sending',
} as const

/** The buttons of the input bar. */
export enum ChatBottomFunctionButtonType {
  send = 'send',
  voicePress = 'voicePress',
  voiceSend = 'voiceSend',
  voiceCancel = 'voiceCancel',
  image = 'image',
  file = 'file',
  location = 'location',
}

/** The conversation, oldest first, and the input bar. */
export class AIChatListState {
  messages: AIGptMessageModel[] = []
  focusType: string = ChatBottomFocusType.none
  voiceStatus: string = ChatSendVoiceStatus.none
  inputText = ''
  /** The text in the field. */
  fieldText = ''
}
