import { EnumUtil } from '@/common/util/enum_util'
import { enUSLocale, zhCNLocale } from './language_table'

/** The running-language setting. */
export enum LocaleLanguageEnum {
  /** Follow the phone's language. */
  system = 'system',
  zhCN = 'zhCN',
  enUS = 'enUS',
}

export const localeLanguageEnumName = 'LocaleLanguageEnum'
/** The members in their fixed order. */
export const localeLanguageValues: readonly LocaleLanguageEnum[] = [
  LocaleLanguageEnum.system,
  LocaleLanguageEnum.zhCN,
  LocaleLanguageEnum.enUS,
]

/** The phone's locale as language code, "_", country code ("en_GB"); the language code alone when it has no country. */
export function phoneLocale(): string {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN'
  const parts = tag.split(/[-_]/)
  const lang = (parts[0] ?? 'zh').toLowerCase()
  // The country is the first two-letter (or three-digit) part after the language; scripts such as "Hant" are skipped.
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))
  return country ? `${lang}_${country.toUpperCase()}` : lang
}

export const LocaleLanguageEnumX = {
  /** The name shown on the language page; passed through translation ("bySystem" is a key). */
  toLocaleLanguageName(v: LocaleLanguageEnum): string {
    switch (v) {
      case LocaleLanguageEnum.system:
        return 'bySystem'
      case LocaleLanguageEnum.zhCN:
        return '简体中文-中国大陆'
      case LocaleLanguageEnum.enUS:
        return 'English-US'
    }
  },
  /** The stored text: "LocaleLanguageEnum.enUS". */
  toLocaleLanguage(v: LocaleLanguageEnum): string {
    return EnumUtil.enumToString(localeLanguageEnumName, v)
  },
  /** The locale the member applies. */
  getLocalLanguage(v: LocaleLanguageEnum): string {
    switch (v) {
      case LocaleLanguageEnum.system:
        return phoneLocale()
      case LocaleLanguageEnum.zhCN:
        return zhCNLocale
      case LocaleLanguageEnum.enUS:
        return enUSLocale
    }
  },
  /** Reads a stored text; `system` for an absent or unknown text. */
  fromStored(text: string | null | undefined): LocaleLanguageEnum {
    return EnumUtil.enumFromString(localeLanguageEnumName, localeLanguageValues, text, {
      defaultValue: LocaleLanguageEnum.system,
    })
  },
}
