import { pinyin } from 'pinyin-pro'

/**
 * Search texts built from pinyin. Kept apart from the string helpers every page uses, so that
 * pinyin-pro (and its dictionary) loads only with the pages that search by pinyin.
 */
export const PinyinSearchX = {
  /** The search text of a name: the text, its pinyin, in lower and in upper case, joined by " + ". */
  getPinYinSearchString(text: string): string {
    const p = pinyin(text, { toneType: 'none', nonZh: 'consecutive' }).replace(/\s+/g, '')
    return `${text} + ${p} + ${p.toLowerCase()} + ${p.toUpperCase()}`
  },
}
