import Decimal from 'decimal.js'
import { DecimalUtil } from '@/common/util/double_util'
import { emptyTemplateValue, UserTemplateValueBlockData, type UserTemplateValueData } from '@/model/order/user_template_value_data'
import type { ContactModel } from '@/model/user/contact_model'

/** Decimal places of an equal share. */
const shareDecimals = 2

/** Writes a share with at most two decimals, no trailing zeros and no trailing point. */
function shareText(value: Decimal): string {
  const fixed = value.toFixed(shareDecimals)
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed
}

/**
 * Equal shares of a total over `count` people: every share but the last is the total divided by
 * the count, cut to two decimals; the last takes the rest, so the shares add up to the total
 * exactly (10 over three: 3.33, 3.33, 3.34). Null when the total is not a number.
 */
export function equalShares(total: string, count: number): string[] | null {
  if (count <= 0) return []
  if (!DecimalUtil.isDecimalText(total)) return null
  const whole = new Decimal(total.trim())
  const share = whole.div(count).toDecimalPlaces(shareDecimals, Decimal.ROUND_DOWN)
  const shares = Array.from({ length: count - 1 }, () => shareText(share))
  shares.push(shareText(whole.minus(share.times(count - 1))))
  return shares
}

/**
 * The controller of one per-user table (the output table of a report entry, or the table of one
 * work-hour item), registered under its tag while the table is shown. It keeps the table's totals
 * and splits them over the reporters on request; the reporters' own cell lists are the table's cells.
 */
export class UserOperatorTemplateLogic {
  private static readonly tables = new Map<string, UserOperatorTemplateLogic>()

  /** The totals of the table, one cell per column and section. */
  totals: UserTemplateValueData[] = []

  constructor(
    readonly tag: string,
    /** The table's reporters as they are now. */
    private readonly users: () => ContactModel[],
    /** Receives the reporters' cells after the table changed them. */
    private readonly onChanged: (blocks: UserTemplateValueBlockData[]) => void = () => {},
  ) {}

  /** Registers a table under its tag (a table shown again under the same tag replaces the old one). */
  static register(table: UserOperatorTemplateLogic): UserOperatorTemplateLogic {
    UserOperatorTemplateLogic.tables.set(table.tag, table)
    return table
  }

  /** Removes the table when it is the one registered under its tag. */
  static unregister(table: UserOperatorTemplateLogic): void {
    if (UserOperatorTemplateLogic.tables.get(table.tag) === table) UserOperatorTemplateLogic.tables.delete(table.tag)
  }

  static find(tag: string): UserOperatorTemplateLogic | undefined {
    return UserOperatorTemplateLogic.tables.get(tag)
  }

  /**
   * Stores the totals of the table registered under the tag and, with `needAllocation`, splits each
   * total equally over its reporters. Nothing happens when no table is registered under the tag.
   */
  static updateTemplateDataFunction(needAllocation: boolean, tag: string, totals: UserTemplateValueData[]): void {
    UserOperatorTemplateLogic.find(tag)?.updateTotals(totals, needAllocation)
  }

  blocks(): UserTemplateValueBlockData[] {
    return this.users().map((u) => new UserTemplateValueBlockData(u.id ?? '', u.templateValues))
  }

  updateTotals(totals: UserTemplateValueData[], needAllocation: boolean): void {
    this.totals = totals
    if (!needAllocation) return
    const users = this.users()
    for (const total of totals) {
      const shares = equalShares(total.inputValue, users.length)
      users.forEach((user, i) => {
        for (const cell of user.templateValues) {
          if (cell.sectionId === total.sectionId && cell.columnId === total.columnId) cell.inputValue = shares?.[i] ?? emptyTemplateValue
        }
      })
    }
    this.onChanged(this.blocks())
  }

  /** Every cell of every reporter back to "-", no totals. */
  clearTemplateReportData(): void {
    for (const user of this.users()) for (const cell of user.templateValues) cell.inputValue = emptyTemplateValue
    this.totals = []
    this.onChanged(this.blocks())
  }
}
