import { LanguageZhCNStart } from './language_zh_cn_start'
import { enUSLocale, zhCNLocale, type LanguageTable } from './language_table'

/**
 * The general tables. zh_CN is the language of every start and the fallback of every other: the
 * texts of the first screens ship with the entry, the whole table comes with the first page after
 * the splash; en_US is fetched when the user first switches to English.
 */
export const Language = {
  /** The zh_CN texts of the first screens, built anew on each call. */
  get zhCNStart(): LanguageTable {
    return LanguageZhCNStart.getZhCNStartLang()
  },
  /** The whole general table of a locale name, loaded on first use. */
  async load(name: string): Promise<LanguageTable> {
    if (name === zhCNLocale) return (await import('./language_zh_cn')).LanguageZhCN.getZhCNLang()
    if (name === enUSLocale) return (await import('./language_en_us')).LanguageEnUS.getEnUSLang()
    throw new Error(`no general table for ${name}`)
  },
}
