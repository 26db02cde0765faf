import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'

export class LangDemoState {
  /** The stored choice, as the language page marks it. */
  stored: LocaleLanguageEnum = LocaleLanguageEnum.system
  /** The stored text, shown for checking. */
  storedText = ''
}
