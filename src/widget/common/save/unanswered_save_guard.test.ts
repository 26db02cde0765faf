import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { updateLocale } from '@/core/langs/translations'
import { UnansweredSaveGuard } from './unanswered_save_guard'

const answeredError = () => new HttpResp(512, '工单已关闭')
const ok = () => new HttpResp(200, 'success', ['R1'])

/** A guard over a fake save: the outcomes it answers in turn, what was sent, what was asked. */
function setUp(outcomes: Array<() => HttpResp>, { shown = '最近一条报工 7，2026-12-30 10:31:05' as string | null, tap = 1 } = {}) {
  const sent: string[] = []
  const reload = vi.fn(async () => undefined)
  const questions: string[] = []
  vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(async (question) => {
    questions.push(question)
    return tap
  })
  const guard = new UnansweredSaveGuard({ reload, describe: async () => shown })
  const submit = (input: string) =>
    guard.send(input, async () => {
      sent.push(input)
      return outcomes.shift()!()
    })
  return { guard, sent, reload, questions, submit }
}

beforeEach(async () => {
  vi.restoreAllMocks()
  await updateLocale('zh_CN')
})

describe('UnansweredSaveGuard', () => {
  it('after no answer reads the service again, and asks before the same input goes out again, naming what the service shows', async () => {
    const t = setUp([HttpResp.noAnswer, ok, ok])
    expect((await t.submit('7'))?.unanswered).toBe(true)
    expect(t.reload).toHaveBeenCalledTimes(1)
    expect(t.questions).toEqual([])
    expect((await t.submit('7'))?.isSuccess).toBe(true)
    expect(t.questions).toEqual(['上次提交未收到服务器应答，服务器上现有：最近一条报工 7，2026-12-30 10:31:05。确定再次提交吗？'])
    expect(t.sent).toEqual(['7', '7'])
    // answered: the next one goes without a question
    await t.submit('7')
    expect(t.questions).toHaveLength(1)
    expect(t.sent).toHaveLength(3)
  })

  it('cancel sends nothing and keeps asking; confirm sends', async () => {
    const t = setUp([HttpResp.noAnswer, ok], { tap: 0 })
    await t.submit('7')
    expect(await t.submit('7')).toBeNull()
    expect(await t.submit('7')).toBeNull()
    expect(t.sent).toEqual(['7'])
    vi.mocked(UnansweredSaveGuard.ask).mockResolvedValue(1)
    expect((await t.submit('7'))?.isSuccess).toBe(true)
    expect(t.sent).toEqual(['7', '7'])
  })

  it.each([
    // [what, first outcome, second input, asked]
    ['an error answered with a message', answeredError, '7', false],
    ['a success', ok, '7', false],
    ['no answer, then other input', HttpResp.noAnswer, '8', false],
    ['no answer, then the same input', HttpResp.noAnswer, '7', true],
  ] as const)('%s: asked again is %s', async (_what, first, second, asked) => {
    const t = setUp([first, ok])
    await t.submit('7')
    await t.submit(second)
    expect(t.questions.length > 0).toBe(asked)
    expect(t.reload).toHaveBeenCalledTimes(first === HttpResp.noAnswer ? 1 : 0)
    expect(t.sent).toEqual(['7', second])
  })

  it('asks without naming anything when the service shows nothing, in the running language', async () => {
    await updateLocale('en_US')
    const t = setUp([HttpResp.noAnswer, ok], { shown: null })
    await t.submit('7')
    await t.submit('7')
    expect(t.questions).toEqual(['The last submission got no answer from the server and may have been saved. Submit it again?'])
  })

  it('reads a non-envelope outcome by the given test', async () => {
    const t = setUp([])
    const outcomes = [null, 'R1']
    const save = () => t.guard.send('k', async () => outcomes.shift() ?? null, (o) => o === null)
    expect(await save()).toBeNull()
    expect(t.guard.isPending('k')).toBe(true)
    expect(await save()).toBe('R1')
    expect(t.questions).toHaveLength(1)
    expect(t.guard.isPending('k')).toBe(false)
  })
})
