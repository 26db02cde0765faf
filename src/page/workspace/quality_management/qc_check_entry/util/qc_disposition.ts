import Decimal from 'decimal.js'
import { reactive } from 'vue'
import { DecimalUtil } from '@/common/util/double_util'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'

/** The number in a typed count or disposition text; 0 when it is empty or not a number. */
export function typedNumber(text: string | null | undefined): Decimal {
  return DecimalUtil.isDecimalText(text) ? new Decimal(text.trim()) : new Decimal(0)
}

/** A typed count as it goes on the wire: a JSON number, whole when typed whole; 0 for an empty text. */
export function typedWireNumber(text: string | null | undefined): number {
  return typedNumber(text).toNumber()
}

/** The plain text of a number: "2" for a whole number, "2.5" for a fraction, never an exponent. */
export function plainNumberText(value: Decimal): string {
  return value.toFixed()
}

/** How a disposed total compares with the quantity it must add up to. */
export function compareDisposed(disposed: Decimal, target: Decimal): CheckEntryResultEnum {
  if (disposed.gt(target)) return CheckEntryResultEnum.upper
  if (disposed.lt(target)) return CheckEntryResultEnum.lower
  return CheckEntryResultEnum.good
}

/** One disposition row: its wire key and the text key of its label. */
export interface DispositionRow<K extends string = string> {
  key: K
  label: string
}

/**
 * The split of a quantity into dispositions: one typed text per wire key, in a fixed order, and the
 * pending ("待定") key that takes the rest. Shared by the result pages of in-process and incoming
 * inspection; the pages differ only in their keys and the quantity the split must add up to.
 */
export class DispositionSplit<K extends string> {
  readonly texts: Record<K, string>

  constructor(
    readonly rows: readonly DispositionRow<K>[],
    readonly pendingKey: K,
  ) {
    const texts = {} as Record<K, string>
    for (const row of rows) texts[row.key] = ''
    this.texts = reactive(texts) as Record<K, string>
  }

  value(key: K): Decimal {
    return typedNumber(this.texts[key])
  }

  /** All dispositions together. */
  get total(): Decimal {
    return this.rows.reduce((sum, row) => sum.plus(this.value(row.key)), new Decimal(0))
  }

  /** All dispositions but pending. */
  get othersTotal(): Decimal {
    return this.total.minus(this.value(this.pendingKey))
  }

  /** The part of `target` not disposed of yet (negative when more is disposed). */
  remainder(target: Decimal): Decimal {
    return target.minus(this.total)
  }

  compare(target: Decimal): CheckEntryResultEnum {
    return compareDisposed(this.total, target)
  }

  /** Pending takes whatever the other dispositions leave of `target`, so that the split adds up. */
  moveRestToPending(target: Decimal): void {
    this.texts[this.pendingKey] = plainNumberText(target.minus(this.othersTotal))
  }

  clear(): void {
    for (const row of this.rows) this.texts[row.key] = ''
  }

  /** Fills the rows from stored quantities; a zero or absent quantity leaves its row as it is. */
  fill(stored: Partial<Record<K, number | null | undefined>>, format: (n: number) => string): void {
    for (const row of this.rows) {
      const n = stored[row.key]
      if (n === null || n === undefined || n === 0 || !Number.isFinite(n)) continue
      const text = format(n)
      if (DecimalUtil.isDecimalText(text) && !new Decimal(text).isZero()) this.texts[row.key] = text
    }
  }

  /** The dispositions as wire numbers, in row order. */
  wire(): Record<K, number> {
    const out = {} as Record<K, number>
    for (const row of this.rows) out[row.key] = typedWireNumber(this.texts[row.key])
    return out
  }
}

/** The in-process dispositions of defective goods, in screen and wire order. */
export const defectDispositionRows: readonly DispositionRow<DefectDispositionKey>[] = [
  { key: 'acceptedUnderConcessionQuantity', label: 'qcResultConcession' },
  { key: 'repairQuantity', label: 'qcResultRepair' },
  { key: 'scrappedQuantity', label: 'qcResultScrap' },
  { key: 'undeterminedQuantity', label: 'qcResultPending' },
]

export type DefectDispositionKey = 'acceptedUnderConcessionQuantity' | 'repairQuantity' | 'scrappedQuantity' | 'undeterminedQuantity'

export function defectDispositionSplit(): DispositionSplit<DefectDispositionKey> {
  return new DispositionSplit(defectDispositionRows, 'undeterminedQuantity')
}
