import { anyText } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { MessageCenterNoticeModel } from './message_center_notice_model'

/** One row of the message center: a scene with its newest notice and unread count. */
export class MessageCenterModel {
  latestNotice?: MessageCenterNoticeModel
  bizSceneEnum?: string
  /** The unread count in its text form; a missing count is no number. */
  unReadCount = ''

  constructor(init: Partial<MessageCenterModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MessageCenterModel {
    const r = new JsonReader(json, 'MessageCenterModel')
    return new MessageCenterModel({
      latestNotice: r.object('latestNotice', MessageCenterNoticeModel.fromJson),
      bizSceneEnum: r.text('bizSceneEnum'),
      unReadCount: anyText(json.unReadCount) ?? 'null',
    })
  }

  toJson(): JsonMap {
    return { latestNotice: this.latestNotice?.toJson(), bizSceneEnum: this.bizSceneEnum, unReadCount: this.unReadCount }
  }

  /** Empty for 0 or less (or no number), "99+" above 99, else the number written out. */
  getUnReadCount(): string {
    const n = Number(this.unReadCount.trim() === '' ? Number.NaN : this.unReadCount)
    const value = Number.isFinite(n) ? n : 0
    if (value <= 0) return ''
    if (value > 99) return '99+'
    return String(value)
  }

  getShowBadge(): boolean {
    return this.getUnReadCount() !== ''
  }
}
