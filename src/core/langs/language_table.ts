/** A translation table: text key to the text shown. */
export type LanguageTable = Record<string, string>

/** Locale names of the two tables. */
export const zhCNLocale = 'zh_CN'
export const enUSLocale = 'en_US'
