/**
 * The argument of the production-order finder of a new inspection order: the order chosen so far
 * (marked in the list) and the order statuses to list, in their wire form
 * ("MfgOrderStatus.executing"). The finder pops the chosen order number as plain text.
 */
export class FindMfgPushModel {
  mfgOrderNo: string
  mfgOrderStatusEnums: string[]

  constructor(init: { mfgOrderNo?: string | null; mfgOrderStatusEnums?: readonly string[] | null } = {}) {
    this.mfgOrderNo = init.mfgOrderNo ?? ''
    this.mfgOrderStatusEnums = [...(init.mfgOrderStatusEnums ?? [])]
  }

  /** The record itself, or one read from a plain object of the same shape; none for anything else. */
  static of(value: unknown): FindMfgPushModel | undefined {
    if (value instanceof FindMfgPushModel) return value
    if (value === null || typeof value !== 'object') return undefined
    const v = value as { mfgOrderNo?: unknown; mfgOrderStatusEnums?: unknown }
    return new FindMfgPushModel({
      mfgOrderNo: typeof v.mfgOrderNo === 'string' ? v.mfgOrderNo : '',
      mfgOrderStatusEnums: Array.isArray(v.mfgOrderStatusEnums) ? v.mfgOrderStatusEnums.filter((s): s is string => typeof s === 'string') : [],
    })
  }
}
