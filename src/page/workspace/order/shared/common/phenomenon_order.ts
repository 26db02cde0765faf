import { PinyinUtil } from '@/common/util/pinyin_util'

/** How many phenomena a "常用" list shows at most. */
export const frequentPhenomenaCount = 10

/** The toneless pinyin of a name, the order of the defect pickers' lists; "" for no name. Needs pinyin-pro loaded. */
export function phenomenonSortKey(name: string | undefined): string {
  return name ? PinyinUtil.lib().pinyin(name, { toneType: 'none', type: 'string' }).toLowerCase() : ''
}

/** Ascending by the pinyin of the name. */
export const byPinyinName = (a: { name?: string }, b: { name?: string }): number => {
  const ka = phenomenonSortKey(a.name)
  const kb = phenomenonSortKey(b.name)
  return ka < kb ? -1 : ka > kb ? 1 : 0
}

/** A usage count (a text) as a number: absent counts as 0, a text that is not a whole number as none. */
export function usedTimesOf(p: { usedTimes?: string }): number | null {
  const t = p.usedTimes
  if (t === undefined || t === '') return 0
  return /^\s*[+-]?\d+\s*$/.test(t) ? Number(t) : null
}

/** Most used first, counts compared as numbers; a stable sort, so equal counts keep their order. */
export const byUsedTimesDesc = (a: { usedTimes?: string }, b: { usedTimes?: string }): number => (usedTimesOf(b) ?? 0) - (usedTimesOf(a) ?? 0)

/**
 * The phenomena by pinyin, then most used first, and of them the ones used at least once, at most
 * `frequentPhenomenaCount`.
 */
export function frequentPhenomena<P extends { name?: string; usedTimes?: string }>(phenomena: readonly P[]): { sorted: P[]; frequent: P[] } {
  const sorted = [...phenomena].sort(byPinyinName).sort(byUsedTimesDesc)
  return { sorted, frequent: sorted.filter((p) => (usedTimesOf(p) ?? 0) >= 1).slice(0, frequentPhenomenaCount) }
}
