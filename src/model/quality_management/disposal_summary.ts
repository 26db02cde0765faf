import Decimal from 'decimal.js'
import { DoubleUtil } from '@/common/util/double_util'

/** The disposed quantities of defective pieces; none counts as 0. */
export interface DisposalQuantities {
  repairQuantity?: number
  scrappedQuantity?: number
  acceptedUnderConcessionQuantity?: number
  undeterminedQuantity?: number
}

/** The words of a disposal summary; the default is the system's Chinese form. */
export interface DisposalLabels {
  open: string
  close: string
  repair: string
  scrap: string
  concession: string
  pending: string
}

export const disposalLabelsZh: DisposalLabels = { open: '（', close: '）', repair: '返修', scrap: '报废', concession: '让步', pending: '待定' }

const num = (n: number | undefined): Decimal => new Decimal(n ?? 0)

/** The sum of the four disposed quantities. */
export function disposalTotal(q: DisposalQuantities): Decimal {
  return num(q.acceptedUnderConcessionQuantity).plus(num(q.repairQuantity)).plus(num(q.scrappedQuantity)).plus(num(q.undeterminedQuantity))
}

/**
 * "3.5（返修2 | 待定1.5）": the parts above 0 (at most 4 decimals) in the order repair, scrapped,
 * concession, undetermined, the first without its separator; without the total when
 * `containsFail` is false; absent when nothing was disposed.
 */
export function disposalSummary(q: DisposalQuantities, { containsFail = true, labels = disposalLabelsZh }: { containsFail?: boolean; labels?: DisposalLabels } = {}): string | undefined {
  const total = disposalTotal(q)
  if (!total.gt(0)) return undefined
  const show = (d: Decimal) => DoubleUtil.stringFromNumWithFixed(d)
  const parts: string[] = []
  const add = (label: string, value: number | undefined) => {
    const d = num(value)
    if (d.gt(0)) parts.push(`${label}${show(d)}`)
  }
  add(labels.repair, q.repairQuantity)
  add(labels.scrap, q.scrappedQuantity)
  add(labels.concession, q.acceptedUnderConcessionQuantity)
  add(labels.pending, q.undeterminedQuantity)
  const bracketed = `${labels.open}${parts.join(' | ')}${labels.close}`
  return containsFail ? `${show(total)}${bracketed}` : bracketed
}

/** The result quantities of an inspected order or batch. */
export interface InspectionQuantities extends DisposalQuantities {
  qualifiedQuantity?: number
  defectiveQuantity?: number
}

const fixed = (n: number | undefined): string => DoubleUtil.stringFromNumWithFixed(n ?? null)

/** The display rules shared by an inspection order and a batch at a step. */
export const InspectionQuantityText = {
  /** "让步接收0 | 返修2 | 报废1 | 待定0"; a missing quantity shows 0. */
  failShow: (q: DisposalQuantities): string =>
    `让步接收${fixed(q.acceptedUnderConcessionQuantity)} | 返修${fixed(q.repairQuantity)} | 报废${fixed(q.scrappedQuantity)} | 待定${fixed(q.undeterminedQuantity)}`,
  /** "良品|10 不良品|3". */
  inspectionResult: (q: InspectionQuantities): string => `良品|${fixed(q.qualifiedQuantity)} 不良品|${fixed(q.defectiveQuantity)}`,
  /** Neither a qualified nor a defective quantity above 0: there is no result yet. */
  showGoodFail: (q: InspectionQuantities): boolean => !((q.defectiveQuantity ?? 0) > 0) && !((q.qualifiedQuantity ?? 0) > 0),
  /** Something was disposed. */
  showDefective: (q: DisposalQuantities): boolean => disposalTotal(q).gt(0),
}
