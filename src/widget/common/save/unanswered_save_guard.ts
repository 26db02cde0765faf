import { h } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import type { HttpResp } from '@/common/network/http_resp'
import { Session, SessionEvent } from '@/common/session/session'
import { DateUtil } from '@/common/util/date_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { tr } from '@/core/langs/translations'
import '@/core/langs/language_unanswered_save'
import { UnansweredSaves, type Unanswered } from './unanswered_saves'

/** The newest record the service holds of what a save was for, as the question names it. */
export interface ShownRecord {
  /** The record named, with its time (e.g. "最近一条报工 7，2026-12-30 10:31:05"). */
  readonly text: string
  /** Its creation time, an ISO-8601 text of the service. */
  readonly createTime: string
  /** Whether it came after the unanswered send, where the record tells it otherwise than by its time. */
  readonly afterSend?: boolean
}

/** The service could not be read. */
export const serviceUnreadable = 'unreadable'

/** What a read of the service showed: its newest record, nothing (null), or that it could not be read. */
export type ServiceView = ShownRecord | null | typeof serviceUnreadable

/** What a save page tells its guard: which record a save is for, how to read again what the service holds. */
export interface UnansweredSaveHooks {
  /**
   * The record a save is for (an order's step, a batch, a form): what the guard remembers of a
   * save that got no answer stays under it for the session, also when the page is left.
   */
  record: () => string
  /** Reads again what the page shows of the service (output, rows, lists) after a save that got no answer. */
  reload?: () => Promise<unknown>
  /**
   * Reads again what the service holds of the record (the page shows it too) and names its newest
   * record; asked right before the question. Without it the question names nothing.
   */
  describe?: (remembered: string) => Promise<ServiceView>
  /**
   * What the page shows right before a save goes out (e.g. the planned quantity an addition is
   * made to), remembered with a save that got no answer and handed to `describe`.
   */
  remember?: () => string
}

const { unanswered, busy } = UnansweredSaves
let wired = false

/** A service time stamp to the second may read up to a second before the send it stored. */
const stampSlackMs = 1000

/** Whether an outcome is an envelope that came back without an answer. */
function isUnanswered(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as Partial<HttpResp>).unanswered === true
}

/**
 * Keeps a save that creates or adds (a report, a move, a create) and got no answer (a time-out, a
 * dropped connection, a gateway's error page) from going out again unseen: the service may have
 * stored it. After such an outcome the page's data are read again; when the same input is
 * submitted again for the same record, the user is asked first, with what the service holds and
 * whether it is newer than the unanswered send. What is remembered lasts for the session (the
 * page may be left and opened again); a save of the record answered by the service, with success
 * or with its message, forgets it. One send per record at a time: while a save, its question or
 * the read before it is under way, another submission does nothing.
 */
export class UnansweredSaveGuard {
  constructor(private readonly hooks: UnansweredSaveHooks) {}

  /** Whether the last save of this input for the record got no answer (the next one asks first). */
  isPending(input: string): boolean {
    return unanswered.get(this.key())?.input === input
  }

  /** Whether a save of the record (or its question) is under way. */
  get isBusy(): boolean {
    return busy.has(this.key())
  }

  /**
   * Sends a save of `input` (a text that is the same exactly when the input is) and answers its
   * outcome, or null when nothing was sent: the user chose not to send it again, or a save of
   * the record was already under way. `unanswered` reads an outcome that is no envelope.
   */
  async send<R>(input: string, save: () => Promise<R>, isNoAnswer: (outcome: R) => boolean = isUnanswered): Promise<R | null> {
    UnansweredSaveGuard.wire()
    const key = this.key()
    if (busy.has(key)) return null
    busy.add(key)
    try {
      const last = unanswered.get(key)
      if (last?.input === input && !(await this.confirmAgain(last))) return null
      const remembered = this.hooks.remember?.() ?? ''
      const sentAt = Date.now()
      const outcome = await save()
      if (isNoAnswer(outcome)) {
        unanswered.set(key, { input, sentAt, remembered })
        // the failure's toast has been shown; the page now shows what the service holds
        await this.hooks.reload?.()
      } else {
        unanswered.delete(key)
      }
      return outcome
    } finally {
      busy.delete(key)
    }
  }

  /**
   * The guard of a form that creates one record of the list at `path` (`record`: which form,
   * when one path has several): before the same input goes out again the user's newest record
   * there is read, and the question names it (`nameKeys`: its name fields, the first with a text
   * is shown) with its time. The form shows nothing of that list, so nothing is read right after
   * the save that got no answer.
   */
  static forNewRecord(path: string, nameKeys: readonly string[], extra: Record<string, unknown> = {}, record: () => string = () => path): UnansweredSaveGuard {
    const describe = async (): Promise<ServiceView> => {
      const newest = await NewestRecordDao.mine(path, nameKeys, extra)
      if (newest === undefined) return serviceUnreadable
      if (!newest) return null
      const time = DateUtil.formatTZDate(newest.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })
      return { text: tr('unansweredSaveLastRecord').replace('{name}', newest.name).replace('{time}', time), createTime: newest.createTime }
    }
    return new UnansweredSaveGuard({ record: () => `new:${record()}`, describe })
  }

  /** Forgets every save that got no answer; at sign-out and for tests. */
  static forgetAll(): void {
    UnansweredSaves.clear()
  }

  private key(): string {
    return `${UserManager.user.id ?? ''}|${this.hooks.record()}`
  }

  /** The question before the same input goes out again; true to send. */
  private async confirmAgain(last: Unanswered): Promise<boolean> {
    let view: ServiceView | undefined
    if (this.hooks.describe) {
      // the read before the question may take the client's whole time-out: the loading overlay shows meanwhile
      ToastUtil.showLoading()
      try {
        view = await this.hooks.describe(last.remembered)
      } catch {
        view = serviceUnreadable
      } finally {
        ToastUtil.dismiss('loading')
      }
    }
    return (await UnansweredSaveGuard.ask(UnansweredSaveGuard.question(last.sentAt, view))) === 1
  }

  /** The question's text: what the service holds, and whether it is newer than the send at `sentAt`. */
  static question(sentAt: number, view: ServiceView | undefined): string {
    if (view === undefined) return tr('unansweredSaveAsk')
    if (view === serviceUnreadable) return tr('unansweredSaveAskUnreadable')
    const stamp = view ? Date.parse(view.createTime) : NaN
    if (view && (view.afterSend ?? (Number.isFinite(stamp) && stamp >= sentAt - stampSlackMs))) return tr('unansweredSaveAskShown').replace('{shown}', view.text)
    return tr('unansweredSaveAskNothingNewer').replace('{time}', DateUtil.dateStringFormatDate(new Date(sentAt), { format: 'HH:mm:ss' }))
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
        contentMaxLine: 6,
        actions,
        onTap: (_action: AlertAction, i: number) => close(i),
      }),
    )
  }

  private static wire(): void {
    if (wired) return
    wired = true
    Session.on(SessionEvent.signedOut, () => UnansweredSaveGuard.forgetAll())
  }
}
