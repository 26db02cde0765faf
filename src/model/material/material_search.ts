import { PinyinMatchUtil } from '@/common/util/pinyin_match_util'
import { PinyinSearchX } from '@/common/util/pinyin_search_util'
import type { MaterialModel } from './material_model'

// The pinyin searches of materials, apart from the record; the caller has awaited
// `PinyinUtil.ensure()`.
export const MaterialSearch = {
  /** The pinyin search texts of the name and of the code, joined by a blank. */
  searchKeyOf(m: MaterialModel): string {
    const part = (t: string | undefined) => (t === undefined ? '' : PinyinSearchX.getPinYinSearchString(t))
    return `${part(m.name)} ${part(m.code)}`
  },

  /** Whether a typed search text finds the material: name or code as text, full pinyin or pinyin initials. */
  matches(m: MaterialModel, typed: string): boolean {
    return PinyinMatchUtil.matches(m.name, typed) || PinyinMatchUtil.matches(m.code, typed)
  },

  /** The materials among `list` that a typed search text finds, in their order. */
  search(list: readonly MaterialModel[], typed: string): MaterialModel[] {
    return list.filter((m) => MaterialSearch.matches(m, typed))
  },
}
