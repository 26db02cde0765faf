export class ListUtil {
  static notEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return list !== null && list !== undefined && list.length > 0
  }
}

export const ListEmpty = {
  isEmptyOrNull<T>(list: readonly T[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0
  },
  isNotEmptyOrNull<T>(list: readonly T[] | null | undefined): boolean {
    return !ListEmpty.isEmptyOrNull(list)
  },
}

export const ListMerge = {
  /** The elements in consecutive groups of two; the last may hold one; an empty list gives one empty group. */
  mergeWithCount<T>(list: readonly T[]): T[][] {
    if (list.length === 0) return [[]]
    const groups: T[][] = []
    for (let i = 0; i < list.length; i += 2) groups.push(list.slice(i, i + 2))
    return groups
  },
}

/**
 * Replaces the first element that passes the test. On a reactive list the change reaches the
 * views watching it; nothing happens when no element passes.
 */
export function replaceWhere<T>(list: T[], test: (item: T) => boolean, replacement: T): void {
  const i = list.findIndex(test)
  if (i >= 0) list.splice(i, 1, replacement)
}
