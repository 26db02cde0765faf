/*
 * Runs the batch-step save guard over a fake page and fake sends, and checks when a later save
 * asks first and what the question says. A typical case lets one save end without an answer, makes
 * further saves, then reads the recorded questions and the batches that went out. What is
 * unanswered is kept outside the single guard object, by user and in session storage, so saves
 * made through separate guards still see each other. The user must therefore be set before any
 * save, and everything is forgotten after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { HttpResp } from '@/common/network/http_resp'
import { updateLocale } from '@/core/langs/translations'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { UserModel } from '@/model/user/user_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { type BatchSaveKind, type BatchStepPage, batchRowItems, batchStepSaveGuard, stepItem, stepOf } from './batch_step_save_guard'

/**
 * The link id (L-A) differs from the batch id (A) on purpose: items are keyed by the batch id, and
 * the question names the batch by its code.
 */
const batch = (id: string) => new OrderBatchItemModel({ id: `L-${id}`, fkMfgBatchId: id, fkMfgBatchRef: new MfgBatchRef({ code: id }) })

/** A batch page at step RS1 of order O1 over fake saves: what went out, what was asked. */
function pageAt() {
  // With no rows and no execution logic, the reload after an unanswered save has no figures to
  // read and skips the output refresh.
  const page: BatchStepPage = {
    state: { batchList: [] },
    order: new OrderListModel({ id: 'O1' }),
    step: new OrderListOutputProcessModel({ id: 'S1', fkProcessRouteStepId: 'RS1', fkProcessRef: new ProcessModel({ name: '装配' }) }),
    getExecuteLogic: null,
    requestWaitTotalCount: async () => undefined,
  }
  const questions: string[] = []
  // Answering 1 means "submit again", so by default every question is recorded and the save goes
  // on; 0 is the cancel.
  vi.spyOn(UnansweredSaveGuard, 'ask').mockImplementation(async (q) => {
    questions.push(q)
    return 1
  })
  const sent: string[][] = []
  /** Sends `codes` (each with `quantity`) as a `kind` save, answered by `outcome`. */
  const save = (kind: BatchSaveKind, codes: string[], outcome: () => HttpResp, quantity = '10', guard = batchStepSaveGuard(page)) => {
    const rows = codes.map(batch)
    // Unless a guard is passed, each call builds a new one, so a remembered batch must come from
    // the shared store. The callback runs only once the guard lets the save out, which makes
    // `sent` the list of real sends.
    return guard.send(batchRowItems(kind, stepOf(page), rows, rows.map(() => ({ quantity }))), async () => {
      sent.push(codes)
      return outcome()
    })
  }
  return { page, questions, sent, save }
}

const ok = () => new HttpResp(200, 'success', [])
const refused = () => new HttpResp(512, '批次已完工')
/**
 * Marked as never sent, so it says nothing about an earlier unanswered save and must not clear it.
 */
const offline = () => HttpResp.notSent('当前网络连接异常，请检查网络后再试')

beforeEach(async () => {
  UserManager.user = new UserModel({ id: 'U1' })
  // The expected questions are compared as Chinese text, so the locale has to be loaded first.
  await updateLocale('zh_CN')
  vi.spyOn(OrderDao, 'queryBatchLinksById').mockResolvedValue([])
  // the service holds no log newer than the sends
  vi.spyOn(OrderExecuteDao, 'reportLogs').mockResolvedValue([])
})

afterEach(() => {
  vi.restoreAllMocks()
  // The tests reuse O1, RS1 and batch A; a save left pending would make the next test ask
  // unexpectedly.
  UnansweredSaveGuard.forgetAll()
})

/** The batches a question names, in its order. */
const named = (question: string | undefined) => [...(question ?? '').matchAll(/批次 (\w+)（/g)].map((m) => m[1])

describe('the guard of a batch page remembers each batch it saved', () => {
  // The rows follow from the item key of kind, order, step and batch. A pass-in of A is
  // `pass-in:O1:RS1:A`, so an answered `pass-out:O1:RS1:A` leaves it pending, and a report of A
  // does not ask about it. The quantity is not in the key: 11 after an unanswered 10 still asks.
  it.each([
    // [what, the saves before (kind, batches, outcome, quantity), the save then, the batches asked about]
    ['A unanswered, B answered, A again', [['report', ['A'], HttpResp.noAnswer], ['report', ['B'], ok]], ['report', ['A']], ['A']],
    ['A unanswered, B refused with a message, A again', [['report', ['A'], HttpResp.noAnswer], ['report', ['B'], refused]], ['report', ['A']], ['A']],
    ['A and B unanswered, then A, B and C', [['report', ['A', 'B'], HttpResp.noAnswer]], ['report', ['A', 'B', 'C']], ['A', 'B']],
    ['A, B unanswered one by one, then C and B', [['report', ['A'], HttpResp.noAnswer], ['report', ['B'], HttpResp.noAnswer]], ['report', ['C', 'B']], ['B']],
    ['10 unanswered, then 11 for the same batch', [['report', ['A'], HttpResp.noAnswer, '10']], ['report', ['A'], '11'], ['A']],
    ['a pass-in unanswered, a pass-out of it answered, the pass-in again', [['pass-in', ['A'], HttpResp.noAnswer], ['pass-out', ['A'], ok]], ['pass-in', ['A']], ['A']],
    ['a pass-in unanswered, then a report of it', [['pass-in', ['A'], HttpResp.noAnswer]], ['report', ['A']], []],
    ['A unanswered, A and B answered, A again', [['report', ['A'], HttpResp.noAnswer], ['report', ['A', 'B'], ok]], ['report', ['A']], []],
    ['A unanswered, A refused offline (it never went out), A again', [['report', ['A'], HttpResp.noAnswer], ['report', ['A'], offline]], ['report', ['A']], ['A']],
  ] as const)('%s: asks naming the batches that got no answer', async (_what, before, [kind, codes, quantity], asked) => {
    const t = pageAt()
    // One after another, since each outcome decides what the next save finds pending. A row
    // without a quantity passes undefined, which gives the default '10'.
    for (const [k, c, outcome, q] of before) await t.save(k, [...c], outcome, q)
    // The earlier saves can ask too, as when A is saved again offline, so only questions after
    // this count belong to the save under test.
    const asksBefore = t.questions.length
    await t.save(kind, [...codes], ok, quantity)
    const question = t.questions.slice(asksBefore)
    expect(named(question[0])).toEqual(asked)
    // Several pending batches share one question: A and B unanswered give a single one naming
    // both.
    expect(question).toHaveLength(asked.length > 0 ? 1 : 0)
  })

  it('the question names each batch with what the service holds of it at the step', async () => {
    const t = pageAt()
    // Only Date is faked; real timers keep running, so awaited work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T02:31:00.000Z'))
    await t.save('report', ['A', 'B'], HttpResp.noAnswer)
    // Set after the first send, whose own read of the step still found no log. A then has a log
    // four seconds after the send, while null for B stands for a failed read, worded differently
    // from having no records.
    vi.mocked(OrderExecuteDao.reportLogs).mockImplementation(async (query) =>
      query['q-t.fkMfgBatchId-eq'] === 'A' ? [{ qualifiedOutputQuantity: 10, createTime: '2026-12-30T02:31:04.000Z' }] : null,
    )
    await t.save('report', ['A', 'B'], ok)
    expect(t.questions.at(-1)).toBe('以下内容上次提交未收到服务器应答，可能已经保存：批次 A（服务器上现有：最近一条报工 10，2026-12-30 10:31:04）；批次 B（目前无法读取服务器上的记录）。确定再次提交吗？')
    // the step's newest log read once right before each send, then each batch's before the question
    const queries = vi.mocked(OrderExecuteDao.reportLogs).mock.calls.map(([q]) => [q['q-t.fkMfgOrderId-eq'], q['q-t.fkProcessRouteStepId-eq'], q['q-t.fkMfgBatchId-eq']])
    // Both batches are at the same step, so each send reads the step's newest log once; a read per
    // batch would make six queries instead of four. The last entry shows that the confirmed resend
    // takes a new mark after the question.
    expect(queries).toEqual([['O1', 'RS1', undefined], ['O1', 'RS1', 'A'], ['O1', 'RS1', 'B'], ['O1', 'RS1', undefined]])
  })

  it('a refusal taken back (cancel) sends nothing and keeps asking; the answered resend forgets', async () => {
    const t = pageAt()
    await t.save('report', ['A'], HttpResp.noAnswer)
    // Replaces the recording answer for one call, so this question never reaches `questions`; the
    // test counts the calls of the mock instead.
    vi.mocked(UnansweredSaveGuard.ask).mockResolvedValueOnce(0)
    expect(await t.save('report', ['A', 'C'], ok)).toBeNull()
    expect(t.sent).toEqual([['A']])
    await t.save('report', ['A', 'C'], ok)
    await t.save('report', ['A'], ok)
    // Two questions: the cancelled one and its repeat. The answered resend cleared A, so the last
    // save goes out unasked.
    expect([vi.mocked(UnansweredSaveGuard.ask).mock.calls.length, t.sent]).toEqual([2, [['A'], ['A', 'C'], ['A']]])
  })

  it('a step-level report is remembered for the step, apart from the batches there', async () => {
    const t = pageAt()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T02:31:00.000Z'))
    const guard = batchStepSaveGuard(t.page)
    // A step item's key ends at the step (`report:O1:RS1`), so the answered report of batch A in
    // between neither asks about it nor clears it.
    const step = (outcome: () => HttpResp) => guard.send([stepItem('report', stepOf(t.page), t.page.step, [{ quantity: '3' }])], async () => outcome())
    await step(HttpResp.noAnswer)
    await t.save('report', ['A'], ok)
    await step(ok)
    expect(t.questions).toEqual(['以下内容上次提交未收到服务器应答，可能已经保存：装配（10:31:00提交，服务器上暂无之后的记录）。确定再次提交吗？'])
  })

  it('survives a reload of the document: the modules loaded anew over the same session storage still ask, until the sign-out', async () => {
    const t = pageAt()
    await t.save('report', ['A'], HttpResp.noAnswer)
    await t.save('report', ['B'], HttpResp.noAnswer)
    /** The reloaded document: every module anew (nothing in memory), the guard's own store over the same storage. */
    const reloaded = async () => {
      // Later imports build new module instances with empty static fields, which is why the user
      // is set again before the guard is used.
      vi.resetModules()
      const users = await import('@/common/current/user_manager')
      users.UserManager.user = new UserModel({ id: 'U1' })
      const guards = await import('./batch_step_save_guard')
      const session = await import('@/common/session/session')
      // Asks with 11 where 10 was saved: a changed quantity must still count as the same pending
      // batch.
      const pending = (code: string) => guards.batchStepSaveGuard(t.page).isPending(guards.batchRowItems('report', guards.stepOf(t.page), [batch(code)], [{ quantity: '11' }]))
      return { pending, signOut: () => session.Session.emit(session.SessionEvent.signedOut) }
    }
    const first = await reloaded()
    // C was never saved and shows that the guard does not simply report everything as pending.
    expect([first.pending('A'), first.pending('B'), first.pending('C')]).toEqual([true, true, false])
    await first.signOut()
    // Loading anew after the sign-out proves that the storage was emptied, not just the memory;
    // the user is U1 again, so a change of user cannot explain the result.
    const second = await reloaded()
    expect([second.pending('A'), second.pending('B')]).toEqual([false, false])
  })

  it('remembers by user: another user saving the same batch is not asked', async () => {
    const t = pageAt()
    await t.save('report', ['A'], HttpResp.noAnswer)
    UserManager.user = new UserModel({ id: 'U2' })
    await t.save('report', ['A'], ok)
    expect(t.questions).toEqual([])
  })
})
