import { LocaleLanguageEnum, localeLanguageValues } from '@/core/langs/locale_language_enum'

/** The language choices in their fixed order and the chosen one. */
export class LanguageSettingState {
  readonly languages: readonly LocaleLanguageEnum[] = localeLanguageValues
  selectedLanguage: LocaleLanguageEnum = LocaleLanguageEnum.system
}
