import { PinyinUtil } from './pinyin_util'

/** Search texts built from pinyin; the caller has awaited `PinyinUtil.ensure()`. */
export const PinyinSearchX = {
  /** The search text of a name: the text, its pinyin, in lower and in upper case, joined by " + ". */
  getPinYinSearchString(text: string): string {
    const p = PinyinUtil.lib().pinyin(text, { toneType: 'none', nonZh: 'consecutive' }).replace(/\s+/g, '')
    return `${text} + ${p} + ${p.toLowerCase()} + ${p.toUpperCase()}`
  },
}
