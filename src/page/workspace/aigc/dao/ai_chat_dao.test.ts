/*
 * Checks how the assistant chat turns service replies and typed text into messages.
 * HttpManager.request is stubbed where a question is asked, so status and data are chosen by each
 * test, while the typing rules run on plain objects. The host rule is checked apart, as a pure
 * function of address and build flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { isChatHostAllowed } from '../chat/ai_chat_list_logic'
import { AIChatMsgContentType } from '../public/ai_gpt_message_model'
import { AIChatDao } from './ai_chat_dao'

afterEach(() => vi.restoreAllMocks())

describe('chat answers', () => {
  // The address decides and the declared contentType is overwritten: a picture address beats a
  // link, a statement address beats a declared text, and a declared video without an address ends
  // as text.
  it.each([
    [{ imageUrl: 'http://x/a.png', url: 'http://x' }, AIChatMsgContentType.image],
    [{ statementUrl: 'http://x/s', contentType: AIChatMsgContentType.text }, AIChatMsgContentType.statement],
    [{ url: 'http://x' }, AIChatMsgContentType.url],
    [{ content: 'hi', contentType: 'AIChatMsgContentType.video' }, AIChatMsgContentType.text],
  ])('%j is typed %s by its addresses', (data, type) => {
    expect(AIChatDao.transferResponseToData(data)?.contentType).toBe(type)
  })

  it('a statement gets the statement picture; data that is no object is an empty text', () => {
    expect(AIChatDao.transferResponseToData({ statementUrl: 'http://x/s' })?.imageUrl).toBe('assets/img/aigc/ai_statement.png')
    const odd = AIChatDao.transferResponseToData('text')!
    // A string contributes no keys, so the message is built from an empty map and falls through to
    // text instead of failing.
    expect([odd.content, odd.role, odd.contentType]).toEqual([undefined, undefined, AIChatMsgContentType.text])
  })

  it('only a 200 reply with data is an answer', async () => {
    // This refusal carries data, so the empty list can come only from its status 500.
    vi.spyOn(HttpManager, 'request').mockResolvedValueOnce(new HttpResp(500, '忙', { content: 'x' }))
    expect(await AIChatDao.askAiGptMessageDataList([])).toEqual([])
    vi.spyOn(HttpManager, 'request').mockResolvedValueOnce(new HttpResp(200, '', { role: 'assistant', content: 'ok' }))
    expect((await AIChatDao.askAiGptMessageDataList([])).map((m) => m.content)).toEqual(['ok'])
  })

  it('an empty question is no message; a question of blanks is kept as typed', () => {
    expect(AIChatDao.transferMySendToData('')).toBeNull()
    expect(AIChatDao.transferMySendToData('  ')?.content).toBe('  ')
  })

  it('a release build asks the chat service over https only', () => {
    expect(isChatHostAllowed('http://ai.example:8081', false)).toBe(false)
    expect(isChatHostAllowed('https://ai.example:8081', false)).toBe(true)
    expect(isChatHostAllowed('http://localhost:18090/ai', true)).toBe(true)
  })
})
