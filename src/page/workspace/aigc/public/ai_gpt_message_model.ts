/*
 * Carries one chat message between the service's JSON and the chat code. fromJson reads the fields
 * through JsonReader and passes them to the constructor, and toJson writes them back under the
 * same keys. The contentType decides what a tap on the message does.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The kinds of chat message. */
export const AIChatMsgContentType = {
  text: 'AIChatMsgContentType.text',
  image: 'AIChatMsgContentType.image',
  statement: 'AIChatMsgContentType.statement',
  url: 'AIChatMsgContentType.url',
} as const

export const aiMsgSuccess = 'AIChatMsgStatusType.success'
export const aiStatementImage = 'assets/img/aigc/ai_statement.png'

/** One message of the assistant chat. */
export class AIGptMessageModel {
  content?: string
  role?: string
  imageUrl?: string
  statementUrl?: string
  msgStatus?: string
  contentType?: string
  url?: string
  extra?: JsonMap

  constructor(init: Partial<AIGptMessageModel> = {}) {
    // Fields missing from init stay undefined, so a message can be built from just a few.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AIGptMessageModel {
    const r = new JsonReader(json, 'AIGptMessageModel')
    return new AIGptMessageModel({
      content: r.text('content'),
      role: r.text('role'),
      imageUrl: r.text('imageUrl'),
      statementUrl: r.text('statementUrl'),
      msgStatus: r.text('msgStatus'),
      contentType: r.text('contentType'),
      url: r.text('url'),
      extra: r.map('extra'),
    })
  }

  toJson(): JsonMap {
    // The text goes out twice, as content and as message; fromJson reads back content alone.
    return {
      role: this.role,
      content: this.content,
      message: this.content,
      url: this.url,
      imageUrl: this.imageUrl,
      contentType: this.contentType,
      msgStatus: this.msgStatus,
      extra: this.extra,
      statementUrl: this.statementUrl,
    }
  }

  get isReceived(): boolean {
    // A message without a role counts as not received.
    return this.role === 'assistant'
  }
}
