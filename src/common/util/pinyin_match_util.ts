import { PinyinUtil } from './pinyin_util'

/**
 * Local search over Chinese names: plain text, full pinyin or pinyin initials ("lsd" finds 螺丝刀);
 * the caller has awaited `PinyinUtil.ensure()`.
 */
export const PinyinMatchUtil = {
  /** Whether the candidate matches the typed text; an empty text matches everything. */
  matches(candidate: string | null | undefined, typed: string | null | undefined): boolean {
    const query = (typed ?? '').trim()
    if (query === '') return true
    if (!candidate) return false
    if (candidate.toLowerCase().includes(query.toLowerCase())) return true
    // Initials or syllables of consecutive characters, case-insensitive.
    return PinyinUtil.lib().match(candidate, query.replace(/\s+/g, ''), { precision: 'start', continuous: true, insensitive: true }) !== null
  },
}
