import type { MessageCenterModel } from '@/model/message/message_center_model'

export class MessageState {
  /** The phone lets the app show notifications. */
  notificationGranted = false
  /** One row per scene. */
  data: MessageCenterModel[] = []
}
