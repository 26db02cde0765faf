import dayjs, { type Dayjs } from 'dayjs'
import { DateUtil } from '@/common/util/date_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { TextLineUtil } from '@/common/util/text_line_util'
import { tr } from '@/core/langs/translations'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The notice scenes as the server writes them. */
export const MsgScene = {
  exception: 'MsgScene.exception',
  repairException: 'MsgScene.repairException',
  eqp: 'MsgScene.eqp',
  knowledge: 'MsgScene.knowledge',
  meetingTask: 'MsgScene.meetingTask',
  standardTask: 'MsgScene.standardTask',
  inspection: 'MsgScene.inspection',
  gemba: 'MsgScene.gemba',
  wms: 'MsgScene.wms',
  wmsReceiptNotice: 'MsgScene.wmsReceiptNotice',
  iqc: 'MsgScene.iqc',
  moc: 'MsgScene.moc',
  tooling: 'MsgScene.tooling',
  rationalizationProposal: 'MsgScene.rationalizationProposal',
  standardWorkHour: 'MsgScene.standardWorkHour',
  system: 'MsgScene.system',
} as const

const writtenKeys = [
  'content',
  'createTime',
  'id',
  'bizSceneEnum',
  'noticeUserStatusEnum',
  'title',
  'fkFactoryId',
  'tenantId',
  'bizId',
  'bizCode',
  'redHighLightText',
  'exceptionCreateType',
] as const

/** Scenes whose action unfolds the content instead of opening a record. */
const unfoldScenes: readonly string[] = [MsgScene.system, MsgScene.standardWorkHour, MsgScene.wmsReceiptNotice]

/** One notice of the message center; a push notification carries the same record as JSON. */
export class MessageCenterNoticeModel {
  content?: string
  createTime?: string
  id?: string
  bizSceneEnum?: string
  noticeUserStatusEnum?: string
  title?: string
  fkFactoryId?: string
  fkFactoryName?: string
  tenantId?: string
  /** The business record the notice is about. */
  bizId?: string
  bizCode?: string
  redHighLightText?: string
  exceptionCreateType?: string
  /** The list shows the whole content. */
  expanded = false

  constructor(init: Partial<MessageCenterNoticeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MessageCenterNoticeModel {
    const r = new JsonReader(json, 'MessageCenterNoticeModel')
    const notice = new MessageCenterNoticeModel({ fkFactoryName: r.text('fkFactoryName') })
    for (const key of writtenKeys) notice[key] = r.text(key)
    return notice
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of writtenKeys) out[key] = this[key]
    return out
  }

  getShowTitle(): string {
    if (this.bizSceneEnum === MsgScene.system) return tr('messageSystemSetting')
    return this.title ?? ''
  }

  getLookString(): string {
    return tr(unfoldScenes.includes(this.bizSceneEnum ?? '') ? 'messageOpen' : 'messageLook')
  }

  /** Whether the notice's action is shown. */
  getShowMoreString(): boolean {
    const scene = this.bizSceneEnum ?? ''
    if (scene === MsgScene.wms) return false
    if ([...unfoldScenes, MsgScene.tooling].includes(scene as never)) {
      const long = TextLineUtil.getTextExceedMaxLines(this.content ?? '', { fontSize: 14 }, { maxWidth: ScreenUtil.getScreenWidth - 105 })
      return long && !this.expanded
    }
    return true
  }

  /** The content cut around its first red highlight: [before, highlight, after], or the whole content alone. */
  contentList(): string[] {
    const content = this.content ?? ''
    const mark = this.redHighLightText ?? ''
    const at = mark === '' ? -1 : content.indexOf(mark)
    if (at < 0) return [content]
    return [content.slice(0, at), mark, content.slice(at + mark.length)]
  }

  /** The creation time in local time; now when it cannot be read. */
  getDateTimeFromCreateTime(): Dayjs {
    return DateUtil.getDateTime(this.createTime, { toLocal: true }) ?? dayjs()
  }

  /** "HH:mm" today, the yesterday label, "MM-dd" this year, else "yyyy-MM-dd". */
  getDayTimeString(): string {
    const t = this.getDateTimeFromCreateTime()
    if (DateUtil.isToday(t)) return DateUtil.formatDate(t, 'HH:mm')
    if (DateUtil.isYesterday(t)) return tr('messageYesterday')
    if (DateUtil.yearIsEqual(t, dayjs())) return DateUtil.formatDate(t, 'MM-dd')
    return DateUtil.formatDate(t, 'yyyy-MM-dd')
  }
}
