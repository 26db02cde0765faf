import { h } from 'vue'
import type { HttpResp } from '@/common/network/http_resp'
import { DateUtil } from '@/common/util/date_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { tr } from '@/core/langs/translations'
import '@/core/langs/language_unanswered_save'

/** What a save page tells its guard: how to read again what the service holds, and how to name it. */
export interface UnansweredSaveHooks {
  /** Reads again what the service holds for the step, batch or record (output, records, the list). */
  reload: () => Promise<unknown>
  /**
   * What the service shows now of that step, batch or record (for a report: the last log's
   * quantity and time), named in the question; null when there is nothing to name.
   */
  describe?: () => Promise<string | null>
}

/** Whether an outcome is an envelope that came back without an answer. */
function isUnanswered(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as Partial<HttpResp>).unanswered === true
}

/**
 * Keeps a save that got no answer (a time-out, a dropped connection, a gateway's error page) from
 * going out again unseen: the service may have stored it. After such an outcome the page's data
 * are read again; when the same input is submitted again, the user is asked first, with what the
 * service shows now. A save answered by the service, with success or with its message, changes
 * nothing of how the page goes on. One guard per save of a page.
 */
export class UnansweredSaveGuard {
  /** The input of the last save that got no answer; null once a save was answered. */
  private unansweredInput: string | null = null

  constructor(private readonly hooks: UnansweredSaveHooks) {}

  /** Whether the last save of this input got no answer (the next one asks first). */
  isPending(input: string): boolean {
    return this.unansweredInput === input
  }

  /**
   * Sends a save of `input` (a text that is the same exactly when the input is) and answers its
   * outcome, or null when the user chose not to send it again. `unanswered` reads an outcome that
   * is no envelope.
   */
  async send<R>(input: string, save: () => Promise<R>, unanswered: (outcome: R) => boolean = isUnanswered): Promise<R | null> {
    if (this.unansweredInput === input && !(await this.confirmAgain())) return null
    const outcome = await save()
    if (unanswered(outcome)) {
      this.unansweredInput = input
      // the failure's toast has been shown; the page now shows what the service holds
      await this.hooks.reload()
    } else {
      this.unansweredInput = null
    }
    return outcome
  }

  /**
   * The guard of a form that creates one record of the list at `path`: after a save that got no
   * answer the user's newest record there is read again, and the question names it (`nameKeys`:
   * its name fields, the first with a text is shown) with its time.
   */
  static forNewRecord(path: string, nameKeys: readonly string[], extra: Record<string, unknown> = {}): UnansweredSaveGuard {
    const newest = async (): Promise<string | null> => {
      const record = await NewestRecordDao.mine(path, nameKeys, extra)
      if (!record) return null
      return tr('unansweredSaveLastRecord').replace('{name}', record.name).replace('{time}', DateUtil.formatTZDate(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' }))
    }
    return new UnansweredSaveGuard({ reload: newest, describe: newest })
  }

  /** Forgets the save that got no answer (the page's input was cleared or the target changed). */
  forget(): void {
    this.unansweredInput = null
  }

  private async confirmAgain(): Promise<boolean> {
    let shown: string | null
    try {
      shown = (await this.hooks.describe?.()) ?? null
    } catch {
      shown = null
    }
    const question = shown ? tr('unansweredSaveAskShown').replace('{shown}', shown) : tr('unansweredSaveAsk')
    return (await UnansweredSaveGuard.ask(question)) === 1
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
}
