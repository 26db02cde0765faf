import type { DropDownItemModel } from '@/model/common/drop_down_item_model'

/**
 * Whether two options are the same choice: options are known by their `value`; an option without
 * one is the same only as itself, so that value-less rows never stand in for each other.
 */
export function sameOption(a: DropDownItemModel, b: DropDownItemModel): boolean {
  return a === b || (a.value !== undefined && a.value !== null && a.value === b.value)
}

/** Whether the list holds the option (by identity). */
export function holdsOption(list: readonly DropDownItemModel[], option: DropDownItemModel): boolean {
  return list.some((e) => sameOption(e, option))
}

/** Removes every entry that is the option (by identity), in place. */
export function removeOption(list: DropDownItemModel[], option: DropDownItemModel): void {
  for (let i = list.length - 1; i >= 0; i--) if (sameOption(list[i]!, option)) list.splice(i, 1)
}
