import { LanguageZhCN } from './language_zh_cn'
import { enUSLocale, zhCNLocale, type LanguageTable } from './language_table'

/**
 * The general tables. zh_CN is the language of every start and the fallback of every other, so
 * it ships with the entry; en_US is fetched when the user first switches to English.
 */
export const Language = {
  /** The zh_CN general table, built anew on each call. */
  get zhCN(): LanguageTable {
    return LanguageZhCN.getZhCNLang()
  },
  /** The general table of a locale name, loaded on first use. */
  async load(name: string): Promise<LanguageTable> {
    if (name === zhCNLocale) return this.zhCN
    if (name === enUSLocale) return (await import('./language_en_us')).LanguageEnUS.getEnUSLang()
    throw new Error(`no general table for ${name}`)
  },
}
