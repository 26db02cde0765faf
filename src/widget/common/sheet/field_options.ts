import { RequestWatch } from '@/common/network/request_watch'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_list_state'
import { tr } from '@/core/langs/translations'

/** One field's reads: the newest read's number, whether it failed, and how to read the same again. */
interface FieldRead {
  n: number
  failed: boolean
  pending: Promise<boolean> | null
  again: () => Promise<boolean>
}

/**
 * The option lists of a form's fields, read as the form opens (or when a field they depend on
 * changes). A failed read is kept apart from an empty answer: it leaves the options as they were,
 * and a tap on its field reads them again before the sheet opens; when that read fails too the tap
 * says so and opens nothing. The form keeps what was typed either way. Only the answer of a field's
 * newest read is applied. A read fails when it answers null, throws, or a request it sent came back
 * without success.
 */
export class FieldOptions<K extends string = string> {
  private readonly reads = new Map<K, FieldRead>()

  /** `closed`: the form is gone, and answers are no longer applied. */
  constructor(private readonly closed: () => boolean = () => false) {}

  /** Reads the options of `key` and hands them to `apply`; true when they were applied. */
  read<T>(key: K, request: () => Promise<T | null | undefined>, apply: (options: T) => void): Promise<boolean> {
    const entry: FieldRead = this.reads.get(key) ?? { n: 0, failed: false, pending: null, again: () => Promise.resolve(false) }
    this.reads.set(key, entry)
    const n = ++entry.n
    entry.again = () => this.read(key, request, apply)
    const answer = this.call(request).then((options) => {
      if (this.closed() || entry.n !== n) return false
      entry.pending = null
      entry.failed = options === null
      if (options === null) return false
      apply(options)
      return true
    })
    entry.pending = answer
    return answer
  }

  /** The newest read of `key` failed. */
  failed(key: K): boolean {
    return this.reads.get(key)?.failed ?? false
  }

  /**
   * A tap on the field of `key`: true when its options may be shown. A read on its way is waited
   * for; after a failed one the options are read again, and a second failure is told.
   */
  async forTap(key: K): Promise<boolean> {
    const entry = this.reads.get(key)
    if (!entry) return true
    while (entry.pending) {
      const pending = entry.pending
      await pending
      if (entry.pending === pending) break
    }
    if (this.closed()) return false
    if (!entry.failed) return true
    if (await entry.again()) return true
    if (!this.closed() && entry.failed) ToastUtil.showToast(tr('fieldOptionsFailed'))
    return false
  }

  private async call<T>(request: () => Promise<T | null | undefined>): Promise<T | null> {
    try {
      const { value, failed } = await RequestWatch.watch(request)
      return failed || value === null || value === undefined ? null : value
    } catch {
      return null
    }
  }
}
