import { pinyin } from 'pinyin-pro'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** The name in pinyin, one toneless syllable per Chinese character (ü as v), other characters as they are. */
function spacedPinyin(name: string): string {
  if (name === '') return ''
  return pinyin(name, { toneType: 'none', separator: ' ', type: 'string', v: true, nonZh: 'consecutive' })
}

/**
 * The text the pickers search in: the name, its pinyin, the pinyin joined in lower and in upper
 * case, the code in lower and in upper case and (unless left out) the id, joined by blanks. The
 * search is a plain case-sensitive substring test, so initials ("yhx") or mixed case ("YiHao") do
 * not match.
 */
export function pinyinSearchKeyOf(row: SolveExtraModel, { withId = true }: { withId?: boolean } = {}): string {
  const name = row.name ?? ''
  const code = row.code ?? ''
  const spaced = spacedPinyin(name)
  const joined = spaced.replaceAll(' ', '')
  const parts = [name, spaced, joined.toLowerCase(), joined.toUpperCase(), code.toLowerCase(), code.toUpperCase()]
  if (withId) parts.push(row.id ?? '')
  return parts.join(' ')
}

/** Fills the search key of every row in place. */
export function fillPinyinSearchKeys(rows: readonly SolveExtraModel[], opts: { withId?: boolean } = {}): void {
  for (const r of rows) r.pinyinSearchKey = pinyinSearchKeyOf(r, opts)
}
