/*
 * Drives the save guard through scripted outcomes and checks when a repeated save is held back by
 * a question, what that question says, and when the memory of an unanswered save ends. Most cases
 * send once with no answer, send again, then compare the questions asked with the inputs that
 * really went out. The memory is shared by guards and keyed by user and record, so a second guard
 * on the same record must behave like the first, and each test has to end by clearing it. Cases
 * about overlapping sends hold promises open and resolve them by hand to stop the guard at one
 * exact stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { HttpResp } from '@/common/network/http_resp'
import { Session, SessionEvent } from '@/common/session/session'
import { ToastUtil } from '@/common/util/toast_util'
import { NewestRecordDao, type NewestRecord } from '@/dao/common/newest_record_dao'
import { updateLocale } from '@/core/langs/translations'
import { UserModel } from '@/model/user/user_model'
import { serviceUnreadable, UnansweredSaveGuard, type ServiceView } from './unanswered_save_guard'

/**
 * An error status is still an answer: the guard remembers nothing for it, so a repeat goes out
 * without a question.
 */
const answeredError = () => new HttpResp(512, '工单已关闭')
const ok = () => new HttpResp(200, 'success', ['R1'])

/** The send goes out at 10:31:00 (Shanghai); the service stores it a few seconds later. */
const sendAt = new Date('2026-12-30T02:31:00.000Z')
/**
 * The guard never compares the time inside the text with the send; `afterSend` alone decides the
 * wording.
 */
const stored: ServiceView = { text: '最近一条报工 7，2026-12-30 10:31:05', afterSend: true }

/** A guard over a fake save: the outcomes it answers in turn, what was sent, what was asked. */
function setUp(outcomes: Array<() => HttpResp>, { shown = stored as ServiceView | (() => Promise<ServiceView>), tap = 1, record = 'O1:S1' } = {}) {
  const sent: string[] = []
  const reload = vi.fn(async () => undefined)
  const questions: string[] = []
  // The guard calls `ask` through the class, so replacing the static method is enough to answer
  // for the user. The number is the index of the tapped button: 1 confirms, and any other value
  // sends nothing.
  vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(async (question) => {
    questions.push(question)
    return tap
  })
  const describe = vi.fn(typeof shown === 'function' ? shown : async () => shown)
  // A new guard on the same key stands for a page opened again: it shares no object state with
  // `guard`, only what is remembered under the user and record.
  const make = (key = record) => new UnansweredSaveGuard({ kind: 'sets', record: () => key, reload, describe })
  const guard = make()
  const submitWith = (g: UnansweredSaveGuard, input: string) =>
    g.send(input, async () => {
      // Recorded before the outcome is produced, so `sent` counts each run of the save callback,
      // including one that ends as refused on the phone. A test must queue one outcome for each
      // run, or the call on an empty queue throws.
      sent.push(input)
      return outcomes.shift()!()
    })
  return { guard, make, sent, reload, describe, questions, submit: (input: string) => submitWith(guard, input), submitWith }
}

beforeEach(async () => {
  // Only `Date` is faked: send times are fixed, while real timers keep the polling of `vi.waitFor`
  // working.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(sendAt)
  UserManager.user = new UserModel({ id: 'U1' })
  await updateLocale('zh_CN')
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Unanswered saves outlive the guard that sent them. Without this, the first '7' of a later test
  // on O1:S1 would already raise a question.
  UnansweredSaveGuard.forgetAll()
  ToastUtil.resetForTest()
})

describe('UnansweredSaveGuard', () => {
  it('after no answer reads the page again, and asks before the same input goes out again, naming the newer record the service holds', async () => {
    const t = setUp([HttpResp.noAnswer, ok, ok])
    expect((await t.submit('7'))?.unanswered).toBe(true)
    expect(t.reload).toHaveBeenCalledTimes(1)
    // `describe` belongs to the question, so a first send with nothing pending must not call it.
    expect([t.questions, t.describe.mock.calls.length]).toEqual([[], 0])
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
    // Cancelling returns before the save runs and leaves the remembered entry alone, which is why
    // the next identical send asks once more and the queued `ok` is still there for the confirmed
    // one.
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
    // Compares function references: the table holds `HttpResp.noAnswer` itself, not a result of
    // it. Reading the page again is tied to a save without an answer, so the other outcomes expect
    // 0 calls.
    expect(t.reload).toHaveBeenCalledTimes(first === HttpResp.noAnswer ? 1 : 0)
    expect(t.sent).toEqual(['7', second])
  })

  it.each([
    // [what the service shows, the question]
    ['a record stored after the send', stored, '上次提交未收到服务器应答，服务器上现有：最近一条报工 7，2026-12-30 10:31:05。确定再次提交吗？'],
    ['a record it cannot tell (nothing was read before the send)', { text: '最近一条报工 7，2026-12-30 09:02:00' }, '上次提交未收到服务器应答，服务器上现有：最近一条报工 7，2026-12-30 09:02:00。确定再次提交吗？'],
    ['only the record read before the send', { text: '最近一条报工 7，2026-12-30 09:02:00', afterSend: false }, '上次提交（10:31:00）未收到服务器应答，服务器上暂无该次提交之后的记录，但仍可能已经保存。确定再次提交吗？'],
    ['nothing', null, '上次提交（10:31:00）未收到服务器应答，服务器上暂无该次提交之后的记录，但仍可能已经保存。确定再次提交吗？'],
    ['a failed read', serviceUnreadable, '上次提交未收到服务器应答，可能已经保存；目前也无法读取服务器上的记录。确定再次提交吗？'],
    ['a read that threw', () => Promise.reject(new Error('offline')), '上次提交未收到服务器应答，可能已经保存；目前也无法读取服务器上的记录。确定再次提交吗？'],
  ] as const)('the service shows %s: the question says so', async (_what, shown, question) => {
    const t = setUp([HttpResp.noAnswer, ok], { shown })
    await t.submit('7')
    // The clock moves to 10:31:20 before the repeat, so a question that still says 10:31:00 proves
    // it uses the time kept from the unanswered send, not the time of asking.
    vi.setSystemTime(new Date(sendAt.getTime() + 20_000))
    await t.submit('7')
    expect(t.questions).toEqual([question])
  })

  it.each([
    // [kind, second input, asked]
    ['adds', '8', true],
    ['adds', '7', true],
    ['sets', '8', false],
  ] as const)('a save that %s, sent again as %s after no answer: asked is %s', async (kind, second, asked) => {
    const t = setUp([HttpResp.noAnswer, ok])
    // The guard from `setUp` is of kind 'sets', so this one is built by hand; `submitWith` still
    // feeds it the queued outcomes. With 'adds' a pending item asks for '8' as well as '7', with
    // 'sets' only for the '7' that got no answer.
    const guard = new UnansweredSaveGuard({ kind, record: () => 'O1:S1' })
    await t.submitWith(guard, '7')
    await t.submitWith(guard, second)
    expect(t.questions.length > 0).toBe(asked)
  })

  it('a refusal on the phone (nothing went out) forgets nothing; the answer after it forgets', async () => {
    // Traced: send 1 gets no answer; send 2 asks and is refused on the phone, which neither
    // remembers nor forgets; send 3 asks again and is answered, which forgets; send 4 goes out
    // unasked. That gives 2 questions for 4 runs.
    const t = setUp([HttpResp.noAnswer, () => HttpResp.notSent('当前网络连接异常，请检查网络后再试'), ok, ok])
    await t.submit('7')
    await t.submit('7')
    await t.submit('7')
    await t.submit('7')
    expect([t.questions.length, t.sent]).toEqual([2, ['7', '7', '7', '7']])
  })

  it('asks without naming anything when the page has nothing to read, in the running language', async () => {
    await updateLocale('en_US')
    vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(1)
    // With no `describe` hook there is no view of the service, and the question falls back to the
    // wording that names no record.
    const guard = new UnansweredSaveGuard({ kind: 'sets', record: () => 'form' })
    await guard.send('7', async () => HttpResp.noAnswer())
    await guard.send('7', async () => ok())
    expect(vi.mocked(UnansweredSaveGuard.ask).mock.calls).toEqual([['The last submission got no answer from the server and may have been saved. Submit it again?']])
  })

  it('remembers for the session by user and record: a page opened again still asks, another record or user does not', async () => {
    const t = setUp([HttpResp.noAnswer, ok, ok, ok])
    await t.submit('7')
    // the page was left; the same record opened again makes a new guard
    await t.submitWith(t.make(), '7')
    expect(t.questions).toHaveLength(1)
    // The answer came through the second guard, yet the first one stops asking too, since both
    // look up the same entry.
    await t.submit('7')
    expect(t.questions).toHaveLength(1)

    // The first part ended with an answer, so O1:S1 starts clean here. Calling `setUp` again also
    // redirects `ask` to record into `u.questions`.
    const u = setUp([HttpResp.noAnswer, ok, ok])
    await u.submit('5')
    await u.submitWith(u.make('O1:S2'), '5')
    // The user id is read at each lookup, so switching the user changes the key even for guards
    // that already exist.
    UserManager.user = new UserModel({ id: 'U2' })
    await u.submitWith(u.make(), '5')
    expect(u.questions).toEqual([])
  })

  it('a sign-out forgets what got no answer', async () => {
    const t = setUp([HttpResp.noAnswer, ok])
    await t.submit('7')
    await Session.emit(SessionEvent.signedOut)
    await t.submitWith(t.make(), '7')
    expect(t.questions).toEqual([])
  })

  it('in a reloaded document, a sign-out before any send forgets what got no answer before the reload', async () => {
    const t = setUp([HttpResp.noAnswer])
    await t.submit('7')
    // the reloaded document: every module loads anew, over the same session storage
    vi.resetModules()
    const fresh = {
      session: await import('@/common/session/session'),
      users: await import('@/common/current/user_manager'),
      guard: await import('./unanswered_save_guard'),
    }
    // The imports at the top still point to the earlier module instances. The fresh guard reads
    // the fresh `UserManager`, so the user must be set there for the keys to match.
    fresh.users.UserManager.user = new UserModel({ id: 'U1' })
    const again = () => new fresh.guard.UnansweredSaveGuard({ kind: 'sets', record: () => 'O1:S1' })
    // Checked before the sign-out as well; otherwise the final `false` could just mean that
    // nothing survived the reload.
    expect(again().isPending('7')).toBe(true)
    await fresh.session.Session.emit(fresh.session.SessionEvent.signedOut)
    expect(again().isPending('7')).toBe(false)
  })

  it('a send held while the outcome of an earlier one is read says so, and is asked about once that read is over', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    let reread: () => void = () => {}
    const reload = vi.fn(() => new Promise<void>((resolve) => (reread = resolve)))
    // Each call makes a separate guard, which shows that the hold is by user and record, not by
    // instance.
    const guard = () => new UnansweredSaveGuard({ kind: 'adds', record: () => 'O1:S1', reload })
    let answer: (r: HttpResp) => void = () => {}
    // Left unawaited on purpose. With nothing pending and no `remember` hook, `send` reaches the
    // save without yielding, so `answer` is already set and the item already held when the next
    // line runs.
    const first = guard().send('7', () => new Promise<HttpResp>((resolve) => (answer = resolve)))
    // a double tap while the save is out: held without a word (the loading overlay shows)
    expect(await guard().send('7', async () => ok())).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    answer(HttpResp.noAnswer())
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    // another page sends the item while its outcome is read again
    expect(await guard().send('8', async () => ok())).toBeNull()
    expect(toast.mock.calls).toEqual([['正在确认上次提交的结果，请稍候再试']])
    reread()
    // The hold is released only when `first` settles; sending '8' before that would be held
    // instead of asked about.
    await first
    let tap: (i: number) => void = () => {}
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(() => new Promise((resolve) => (tap = resolve)))
    const asked = guard().send('8', async () => ok())
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce())
    // while the question is on screen, a held send adds no word of its own
    expect(await guard().send('8', async () => ok())).toBeNull()
    expect(toast).toHaveBeenCalledOnce()
    tap(0)
    expect(await asked).toBeNull()
  })

  it('a form that creates asks before any later send while one is unanswered, whatever was changed, naming the newest record the service holds', async () => {
    // The last entry is the newest record. The read before the save sees null and remembers
    // 'none'; the save then adds T7, and the later read gives 'id:T7'. The two marks differ, so
    // the record is named as stored after the send.
    const holds: Array<NewestRecord | null> = [null]
    const mine = vi.spyOn(NewestRecordDao, 'mine').mockImplementation(async () => holds.at(-1) ?? null)
    const asked: string[] = []
    vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(async (q) => {
      asked.push(q)
      return 0
    })
    const guard = UnansweredSaveGuard.forNewRecord('/tc/v1/tasks', ['title'])
    await guard.send('{"title":"换刀"}', async () => {
      holds.push({ id: 'T7', name: '换刀', createTime: '2026-12-30T02:31:02Z' })
      return HttpResp.noAnswer()
    })
    // one character changed
    expect(await guard.send('{"title":"换刀具"}', async () => ok())).toBeNull()
    expect(asked).toEqual(['上次提交未收到服务器应答，服务器上现有：最近一条记录 换刀，2026-12-30 10:31:02。确定再次提交吗？'])
    // read right before the send, and again before the question
    expect(mine.mock.calls.map((c) => c[0])).toEqual(['/tc/v1/tasks', '/tc/v1/tasks'])
  })

  it('one send at a time: taps while a save, the read before the question or the question is under way send nothing and ask nothing', async () => {
    let answer: (r: HttpResp) => void = () => {}
    const sent: string[] = []
    const slowSave = () => {
      sent.push('7')
      return new Promise<HttpResp>((resolve) => (answer = resolve))
    }
    const guard = new UnansweredSaveGuard({ kind: 'sets', record: () => 'O1:S1', describe: async () => stored })
    // a double tap on the first send
    const first = guard.send('7', slowSave)
    expect(await guard.send('7', slowSave)).toBeNull()
    expect(guard.isBusy).toBe(true)
    answer(HttpResp.noAnswer())
    await first
    expect(guard.isBusy).toBe(false)

    // a double tap on the resend: one question, one request
    let tap: (i: number) => void = () => {}
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(() => new Promise((resolve) => (tap = resolve)))
    const again = guard.send('7', slowSave)
    // Sent in the same turn as `again`, which has already marked the item as held, so this tap
    // falls into the read before the question. The third tap below comes while the question is
    // open.
    const twice = guard.send('7', slowSave)
    expect(await twice).toBeNull()
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce())
    expect(await guard.send('7', slowSave)).toBeNull()
    tap(1)
    // Wait for the second save to start before answering: until then `answer` still resolves the
    // first, finished one.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    answer(ok())
    expect((await again)?.isSuccess).toBe(true)
    expect([ask.mock.calls.length, sent.length]).toEqual([1, 2])
  })

  it('shows the loading overlay while it reads the service before the question', async () => {
    let loadingWhileRead: boolean | null = null
    const t = setUp([HttpResp.noAnswer, ok], {
      shown: async () => {
        loadingWhileRead = ToastUtil.overlay.loading !== null
        return stored
      },
    })
    await t.submit('7')
    await t.submit('7')
    // The overlay was up during the read and is gone afterwards, so it does not stay behind once
    // the question has been answered.
    expect([loadingWhileRead, ToastUtil.overlay.loading]).toEqual([true, null])
  })

  it('reads a non-envelope outcome by the given test', async () => {
    const t = setUp([])
    const outcomes = [null, 'R1']
    const save = () => t.guard.send('k', async () => outcomes.shift() ?? null, (o) => o === null)
    // Here null is the save's own outcome, though `send` also returns null when nothing went out.
    // The pending check that follows tells the two apart.
    expect(await save()).toBeNull()
    expect(t.guard.isPending('k')).toBe(true)
    expect(await save()).toBe('R1')
    expect(t.questions).toHaveLength(1)
    expect(t.guard.isPending('k')).toBe(false)
  })
})
