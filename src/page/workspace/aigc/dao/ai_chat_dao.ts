import { AppSettings } from '@/common/appConfig/app_settings'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { AIChatMsgContentType, AIGptMessageModel, aiMsgSuccess, aiStatementImage } from '../public/ai_gpt_message_model'

const greeting = '你好呀，我是Velmora工厂AI助手Velmo，我可以提供帮助和解答问题，请告诉我你需要什么帮助。'

/** The assistant chat: the greeting, the user's messages and the chat service's answers. */
export class AIChatDao {
  static initFirstResponseData(): AIGptMessageModel {
    return new AIGptMessageModel({ content: greeting, contentType: AIChatMsgContentType.text, role: 'assistant', msgStatus: aiMsgSuccess })
  }

  /** The user's message of a question as typed; none for an empty text. */
  static transferMySendToData(text: string): AIGptMessageModel | null {
    if (text === '') return null
    return new AIGptMessageModel({ content: text, contentType: AIChatMsgContentType.text, role: 'user', msgStatus: aiMsgSuccess })
  }

  /**
   * Sends the whole conversation and gives the answer, or nothing. Only a 200 reply with data is an
   * answer: a refusal is toasted by the client and adds nothing.
   */
  static async askAiGptMessageDataList(history: Array<{ role?: string; content?: string }>): Promise<AIGptMessageModel[]> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `${AppSettings.aiChatHost}/chat`, method: Method.post, data: { gptMessages: history, temperature: '1' } }),
    )
    if (!resp.isSuccess || resp.data === null || resp.data === undefined) return []
    const answer = AIChatDao.transferResponseToData(resp.data)
    return answer ? [answer] : []
  }

  /** An answer typed by its addresses: a picture, else a statement (with its icon), else a link, else text. */
  static transferResponseToData(data: unknown): AIGptMessageModel | null {
    if (data === null || data === undefined) return null
    const json: JsonMap = {}
    if (isJsonMap(data)) for (const [k, v] of Object.entries(data)) json[k] = v
    let m: AIGptMessageModel
    try {
      m = AIGptMessageModel.fromJson(json)
    } catch {
      m = new AIGptMessageModel()
    }
    if ((m.imageUrl ?? '') !== '') m.contentType = AIChatMsgContentType.image
    else if ((m.statementUrl ?? '') !== '') {
      m.contentType = AIChatMsgContentType.statement
      m.imageUrl = aiStatementImage
    } else if ((m.url ?? '') !== '') m.contentType = AIChatMsgContentType.url
    else m.contentType = AIChatMsgContentType.text
    m.msgStatus = aiMsgSuccess
    return m
  }
}
