import { h } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import type { HttpResp } from '@/common/network/http_resp'
import { Session, SessionEvent } from '@/common/session/session'
import { DateUtil } from '@/common/util/date_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { NewestRecordDao, type NewestRecord } from '@/dao/common/newest_record_dao'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { tr } from '@/core/langs/translations'
import '@/core/langs/language_unanswered_save'
import { UnansweredSaves, type Unanswered } from './unanswered_saves'

/** The newest record the service holds of what a save was for, as the question names it. */
export interface ShownRecord {
  /** The record named, with its time (e.g. "最近一条报工 7，2026-12-30 10:31:05"). */
  readonly text: string
  /**
   * Whether the service stored it after the unanswered send, as told by the service alone: what
   * the page read before the send (`remember`) against what it reads now (figures, the newest
   * record's id). Undefined when they cannot tell: the question then names it as what the service
   * holds. The phone's clock never tells it.
   */
  readonly afterSend?: boolean
}

/** The service could not be read. */
export const serviceUnreadable = 'unreadable'

/** What a read of the service showed: its newest record, nothing (null), or that it could not be read. */
export type ServiceView = ShownRecord | null | typeof serviceUnreadable

/**
 * One thing a save stores, at the grain the user saved it: a batch at a step with the kind of
 * save (report, pass-in, pass-out), a step, an order, a form.
 */
export interface SaveItem {
  /** Which item: the same exactly when it is the same item for the same kind of save (e.g. "report:O1:S1:B1"). */
  readonly key: string
  /** How the question names it (e.g. "批次 B-001"); "" for the one item of a form. */
  readonly name: string
  /** The item's part of the input: the same exactly when that part is. */
  readonly input: string
  /** What the page reads the service by for the item (a batch's id), handed to `describe`. */
  readonly ref?: string
}

/** A save of an item that got no answer, as `describe` is given it. */
export type PendingSave = Unanswered & { readonly key: string }

/**
 * What a repeated save does to what the service holds. `adds`: each save adds (a report, a move, an
 * addition, a consumption): any new save of an item whose last save got no answer asks, whatever
 * its input. `sets`: a save sets or creates what its input says (a form's record, a status): the
 * same input of such an item asks, another input is another record or sets anew.
 */
export type SaveKind = 'adds' | 'sets'

/** What a save page tells its guard: what kind of save it sends, how to read again what the service holds. */
export interface UnansweredSaveHooks {
  readonly kind: SaveKind
  /**
   * The one item of a save sent as a text (`send(input, …)`: a form, a step): what the guard
   * remembers of a save that got no answer stays under it for the session, also when the page is
   * left or the document reloaded.
   */
  record?: () => string
  /** Reads again what the page shows of the service (output, rows, lists) after a save that got no answer. */
  reload?: () => Promise<unknown>
  /**
   * Reads again what the service holds of an item (the page shows it too) and names its newest
   * record; asked for each item right before the question. Without it the question names nothing.
   */
  describe?: (pending: PendingSave) => Promise<ServiceView>
  /** Reads again what the page shows of the items (their rows' figures), once before their `describe`. */
  beforeQuestion?: () => Promise<unknown>
  /**
   * What the page read of the service right before a save goes out (e.g. the planned quantity an
   * addition is made to, the newest record's id), remembered with a save that got no answer and
   * handed to `describe`, which tells by it whether what the service holds then came after the
   * send: one text for every item, or one per item. A read it makes shows the loading overlay; a
   * failed one remembers "" (the question then cannot tell).
   */
  remember?: (items: readonly SaveItem[]) => string | readonly string[] | Promise<string | readonly string[]>
}

const { busy, reading } = UnansweredSaves

// wired as the module loads: a sign-out forgets what this document holds in memory (what the
// session store kept, the session forgets at every sign-out, whatever is loaded)
Session.on(SessionEvent.signedOut, () => UnansweredSaveGuard.forgetAll())

/** Whether an outcome is an envelope that came back without an answer. */
function isUnanswered(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as Partial<HttpResp>).unanswered === true
}

/** Whether an outcome is an envelope of a refusal on the phone: the save never went out. */
function isNotSent(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as Partial<HttpResp>).notSent === true
}

/**
 * Keeps a save that creates or adds and got no answer from going out again unseen: the service may
 * have stored it. Its kinds, items, question and the table test over its users: README.md beside it.
 */
export class UnansweredSaveGuard {
  constructor(private readonly hooks: UnansweredSaveHooks) {}

  /** Whether the last save of this input for the guard's record got no answer (the next one asks first). */
  isPending(input: string | readonly SaveItem[]): boolean {
    return this.pendingOf(this.itemsOf(input)).length > 0
  }

  /** Whether a save of the guard's record (or its question) is under way. */
  get isBusy(): boolean {
    return this.hooks.record ? busy.has(this.keyOf(this.hooks.record())) : false
  }

  /**
   * Sends a save of `items` (or of `input`, a text that is the same exactly when the input is,
   * for the guard's one `record`) and answers its outcome, or null when nothing was sent: the user
   * chose not to send it again, or a save of one of its items was already under way.
   * `isNoAnswer` reads an outcome that is no envelope.
   */
  async send<R>(input: string | readonly SaveItem[], save: () => Promise<R>, isNoAnswer: (outcome: R) => boolean = isUnanswered): Promise<R | null> {
    const items = this.itemsOf(input)
    const keys = [...new Set(items.map((i) => this.keyOf(i.key)))]
    if (keys.some((k) => busy.has(k))) {
      // held while the outcome of an earlier send of the item is read: told, so the tap is not lost unseen
      if (keys.some((k) => reading.has(k))) ToastUtil.showToast(tr('unansweredSaveStillReading'))
      return null
    }
    for (const k of keys) busy.add(k)
    try {
      const pending = this.pendingOf(items)
      if (pending.length > 0 && !(await this.confirmAgain(keys, pending))) return null
      // a page that remembers nothing, or what it shows, sends at once (no turn of its own before the save)
      const known = this.rememberOf(items)
      const remembered = known instanceof Promise ? await known : known
      const sentAt = Date.now()
      const outcome = await save()
      if (isNoAnswer(outcome)) {
        UnansweredSaves.remember(items.map((i, n) => [this.keyOf(i.key), { input: i.input, sentAt, remembered: remembered[n] ?? '', name: i.name, ref: i.ref ?? '' }] as const))
        // the failure's toast has been shown; the page now shows what the service holds
        await this.whileReading(keys, async () => this.hooks.reload?.())
      } else if (!isNotSent(outcome)) {
        UnansweredSaves.forget(keys)
      }
      return outcome
    } finally {
      for (const k of keys) {
        busy.delete(k)
        reading.delete(k)
      }
    }
  }

  /** Runs `read` (what the service holds of the items, after no answer or before the question) with the items marked as read. */
  private async whileReading<T>(keys: readonly string[], read: () => Promise<T>): Promise<T> {
    for (const k of keys) reading.add(k)
    try {
      return await read()
    } finally {
      for (const k of keys) reading.delete(k)
    }
  }

  /** What the page read of the service right before the send, one text per item ("" where the read failed). */
  private rememberOf(items: readonly SaveItem[]): readonly string[] | Promise<readonly string[]> {
    const perItem = (got: string | readonly string[]): readonly string[] => items.map((_, i) => (typeof got === 'string' ? got : (got[i] ?? '')))
    let r: ReturnType<NonNullable<UnansweredSaveHooks['remember']>>
    try {
      r = this.hooks.remember?.(items) ?? ''
    } catch {
      r = ''
    }
    if (!(r instanceof Promise)) return perItem(r)
    ToastUtil.showLoading()
    return r.catch(() => '').then(perItem).finally(() => ToastUtil.dismiss('loading'))
  }

  /**
   * The guard of a form that creates one record of the list at `path` (`record`: which form,
   * when one path has several). Each save creates: after one that got no answer, any later save
   * of the form asks first, whatever was changed. Right before each save the user's newest record
   * there is read (quietly); before the question it is read again, and the question names it
   * (`nameKeys`: its name fields, the first with a text is shown) with its time, as stored after
   * the send exactly when it is another record than the one read before it.
   */
  static forNewRecord(path: string, nameKeys: readonly string[], extra: Record<string, unknown> = {}, record: () => string = () => path): UnansweredSaveGuard {
    const remember = async (): Promise<string> => {
      const newest = await NewestRecordDao.mine(path, nameKeys, extra)
      return newest === undefined ? '' : newestMark(newest)
    }
    const describe = async ({ remembered }: PendingSave): Promise<ServiceView> => {
      const newest = await NewestRecordDao.mine(path, nameKeys, extra)
      if (newest === undefined) return serviceUnreadable
      if (!newest) return null
      const time = DateUtil.formatTZDate(newest.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })
      const text = tr('unansweredSaveLastRecord').replace('{name}', newest.name).replace('{time}', time)
      return { text, afterSend: remembered === '' ? undefined : newestMark(newest) !== remembered }
    }
    return new UnansweredSaveGuard({ kind: 'adds', record: () => `new:${record()}`, remember, describe })
  }

  /** Forgets every save that got no answer; at sign-out and for tests. */
  static forgetAll(): void {
    UnansweredSaves.clear()
  }

  private keyOf(itemKey: string): string {
    return `${UserManager.user.id ?? ''}|${itemKey}`
  }

  private itemsOf(input: string | readonly SaveItem[]): readonly SaveItem[] {
    if (typeof input !== 'string') return input
    const record = this.hooks.record
    if (!record) throw new Error('a guard without a record sends items')
    return [{ key: record(), name: '', input }]
  }

  /** The items of a send whose last save got no answer and that ask again (any save of them, or the same input). */
  private pendingOf(items: readonly SaveItem[]): PendingSave[] {
    const pending: PendingSave[] = []
    for (const item of items) {
      const key = this.keyOf(item.key)
      const last = UnansweredSaves.get(key)
      if (last && (this.hooks.kind === 'adds' || last.input === item.input) && !pending.some((p) => p.key === key)) pending.push({ ...last, key })
    }
    return pending
  }

  /** The question before items that got no answer go out again; true to send. */
  private async confirmAgain(keys: readonly string[], pending: readonly PendingSave[]): Promise<boolean> {
    let views: Array<ServiceView | undefined> = pending.map(() => undefined)
    const describe = this.hooks.describe
    if (describe) {
      // the reads before the question may take the client's whole time-out: the loading overlay shows meanwhile
      ToastUtil.showLoading()
      try {
        // a failed read of the rows keeps what they show; each item's own read says what it could read
        views = await this.whileReading(keys, async () => {
          await this.hooks.beforeQuestion?.()?.catch(() => undefined)
          return Promise.all(pending.map((p) => describe(p).catch((): ServiceView => serviceUnreadable)))
        })
      } finally {
        ToastUtil.dismiss('loading')
      }
    }
    const text = pending.length === 1 && pending[0]!.name === '' ? UnansweredSaveGuard.question(pending[0]!.sentAt, views[0]) : UnansweredSaveGuard.itemsQuestion(pending.map((p, i) => ({ name: p.name, sentAt: p.sentAt, view: views[i] })))
    return (await UnansweredSaveGuard.ask(text)) === 1
  }

  /** The question naming each item that got no answer, with what the service holds of it. */
  static itemsQuestion(items: ReadonlyArray<{ readonly name: string; readonly sentAt: number; readonly view: ServiceView | undefined }>): string {
    const named = items.map(({ name, sentAt, view }) => {
      if (view === undefined) return name
      if (view === serviceUnreadable) return tr('unansweredSaveItemUnreadable').replace('{name}', name)
      if (isNewer(view)) return tr('unansweredSaveItemShown').replace('{name}', name).replace('{shown}', view.text)
      return tr('unansweredSaveItemNothingNewer').replace('{name}', name).replace('{time}', clock(sentAt))
    })
    return tr('unansweredSaveAskItems').replace('{items}', named.join(tr('unansweredSaveItemSeparator')))
  }

  /** The question's text: what the service holds, and whether it is newer than the send at `sentAt`. */
  static question(sentAt: number, view: ServiceView | undefined): string {
    if (view === undefined) return tr('unansweredSaveAsk')
    if (view === serviceUnreadable) return tr('unansweredSaveAskUnreadable')
    if (isNewer(view)) return tr('unansweredSaveAskShown').replace('{shown}', view.text)
    return tr('unansweredSaveAskNothingNewer').replace('{time}', clock(sentAt))
  }

  /** The question: "取消" and "确认", as the shared confirmation has them, with room for the whole text. */
  static ask(question: string): Promise<number | null> {
    const actions: AlertAction[] = [tr('cancel'), tr('confirm')].map((text, i) => ({
      text,
      textStyle: { color: i === 0 ? '#0073FF' : '#171A1D', fontSize: '16px', fontWeight: 700 },
    }))
    return DialogUtil.showAlert<number>((close) =>
      h(AlertWidget, {
        title: tr('unansweredSaveTitle'),
        content: question,
        contentTextStyle: { color: 'rgba(23, 26, 29, 0.6)', fontSize: '15px' },
        contentMaxLine: 10,
        actions,
        onTap: (_action: AlertAction, i: number) => close(i),
      }),
    )
  }

}

/**
 * Whether the question names the service's newest record as what it holds: unless the reads before
 * and after the send tell it is the same as before the send.
 */
function isNewer(view: ShownRecord | null): view is ShownRecord {
  return view !== null && view.afterSend !== false
}

/** What tells one record from another: its id, else its time and name. */
function newestMark(newest: NewestRecord | null): string {
  if (!newest) return 'none'
  return newest.id !== '' ? `id:${newest.id}` : `at:${newest.createTime}|${newest.name}`
}

/** The time of a send as the question names it. */
function clock(sentAt: number): string {
  return DateUtil.dateStringFormatDate(new Date(sentAt), { format: 'HH:mm:ss' })
}
