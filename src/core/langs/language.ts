import { LanguageZhCN } from './language_zh_cn'
import { LanguageEnUS } from './language_en_us'
import { enUSLocale, zhCNLocale, type LanguageTable } from './language_table'

/** The translation source: locale name to table. */
export const Language = {
  /** Both tables, built anew on each call. */
  get keys(): Record<string, LanguageTable> {
    return {
      [zhCNLocale]: LanguageZhCN.getZhCNLang(),
      [enUSLocale]: LanguageEnUS.getEnUSLang(),
    }
  },
}
