import { PinyinUtil } from '@/common/util/pinyin_util'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** The name in pinyin, one toneless syllable per Chinese character (ü as v), other characters as they are. */
function spacedPinyin(name: string): string {
  if (name === '') return ''
  return PinyinUtil.lib().pinyin(name, { toneType: 'none', separator: ' ', type: 'string', v: true, nonZh: 'consecutive' })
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

/** Fills the search key of every row in place (pinyin-pro loaded). */
export function fillPinyinSearchKeys(rows: readonly SolveExtraModel[], opts: { withId?: boolean } = {}): void {
  for (const r of rows) r.pinyinSearchKey = pinyinSearchKeyOf(r, opts)
}

/**
 * For rows handed to a picker: `fill` their search keys now when pinyin-pro is there, else once it
 * has arrived, and then `research` applies a search typed meanwhile to the keyed rows.
 */
export function keyRowsForSearch(fill: () => void, research: () => void): void {
  if (PinyinUtil.loaded) return fill()
  void PinyinUtil.ensure().then(() => {
    fill()
    research()
  })
}
