import { readonly, ref, watchEffect } from 'vue'
import type { Locale as VantLocaleType } from 'vant'
import { Language } from './language'
import { enUSLocale, zhCNLocale, type LanguageTable } from './language_table'

/**
 * The tables: the zh_CN texts of the first screens from the start and the whole general zh_CN
 * table beneath them once the first page after the splash loads (`loadGeneralTexts`), texts of
 * modules as they load, and the general en_US table beneath its module texts once English has
 * been asked for.
 */
const tables: Record<string, LanguageTable> = { [zhCNLocale]: Language.zhCNStart }
/** The loading of the whole general zh_CN table, once started. */
let generalLoad: Promise<void> | undefined
type VantMessages = Parameters<typeof VantLocaleType.use>[1]
/**
 * Vant's own texts and its locale switch, loaded with the general en_US table: Vant starts in
 * Chinese, so neither is needed before the first switch to English.
 */
let vant: { locale: typeof VantLocaleType; enUS: VantMessages; zhCN: VantMessages } | undefined
/** The loading of the general en_US table, once started. */
let englishLoad: Promise<void> | undefined
/** Counts the switches asked for, so that only the latest applies. */
let switchRequests = 0
/** The fallback locale. */
export const fallbackLocale = zhCNLocale

/** The running locale ("zh_CN", "en_US", or a phone locale such as "en_GB"); zh_CN at every start. */
const locale = ref<string>(zhCNLocale)

/** The running locale, read-only; reading it in a render makes the view follow switches. */
export const runningLocale = readonly(locale)

/** Bumped when a module registers its texts, so views drawn before that follow. */
const registrations = ref(0)

/**
 * Adds a module's texts to the tables: a page or a subsystem registers its own texts when its
 * chunk loads (at module level, beside the page), so they never ride in the entry. A key
 * registered again replaces the earlier text.
 */
export function registerTexts(texts: Partial<Record<string, LanguageTable>>): void {
  for (const [name, table] of Object.entries(texts)) {
    if (table === undefined) continue
    tables[name] = { ...(tables[name] ?? {}), ...table }
  }
  registrations.value++
}

function lookup(table: LanguageTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/**
 * Translates a text key in the running locale: the table of the full locale name, else a table
 * of the same language code, else zh_CN, else the key itself. Reactive: a view that calls it while
 * rendering is drawn again when the language changes.
 */
export function tr(key: string): string {
  void registrations.value
  const current = locale.value
  const full = lookup(tables[current], key)
  if (full !== undefined) return full
  const lang = current.split('_')[0]
  for (const name of Object.keys(tables)) {
    if (name !== current && name.split('_')[0] === lang) {
      const t = lookup(tables[name], key)
      if (t !== undefined) return t
    }
  }
  return lookup(tables[fallbackLocale], key) ?? key
}

/** The text of a key in the running language with each "{name}" replaced by its value. */
export function trWith(key: string, values: Readonly<Record<string, string | number>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all))
}

/**
 * The Chinese text of a key whatever the running language: for words that are never translated
 * (the order actions of the execution lists), the key itself when the zh_CN table lacks it.
 */
export function zhText(key: string): string {
  void registrations.value
  return lookup(tables[fallbackLocale], key) ?? key
}

/** The language code of the running locale resolved to one of our two tables. */
function tableLanguage(name: string): 'zh' | 'en' {
  return name.split('_')[0] === 'en' ? 'en' : 'zh'
}

/** The language Vant's own texts are in: its default, Chinese, until a switch. */
let vantLanguage: 'zh' | 'en' = 'zh'

/** The day names of the calendar, Sunday first. */
const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']

/**
 * Vant's calendar texts from our tables, in the running language: the shown month as the year,
 * "year", the month and "month" ("2027年1月"), the day names and the words under a range's ends.
 * Vant's own Chinese calendar texts are these very texts.
 */
export function calendarTexts(): { monthTitle: (year: number, month: number) => string; weekdays: string[]; start: string; end: string } {
  return {
    monthTitle: (year, month) => `${year}${tr('year')}${month}${tr('month')}`,
    weekdays: weekdayKeys.map(tr),
    start: tr('calendarRangeStart'),
    end: tr('calendarRangeEnd'),
  }
}

/** Vant's texts of a language with its calendar's from our tables. */
function withOurCalendar(messages: VantMessages): VantMessages {
  return { ...messages, vanCalendar: { ...(messages?.vanCalendar as object | undefined), ...calendarTexts() } }
}

function applyToPage(name: string): void {
  const en = tableLanguage(name) === 'en' && vant !== undefined
  // Vant starts in Chinese with these very texts: they are put in again only on a way back
  // from English (putting them in copies every text into Vant's reactive table).
  if (en) vant!.locale.use('en-US', withOurCalendar(vant!.enUS))
  else if (vantLanguage === 'en' && vant !== undefined) vant.locale.use('zh-CN', withOurCalendar(vant.zhCN))
  vantLanguage = en ? 'en' : 'zh'
  // (the page starts as "zh-CN"; a change of the attribute, even to its own value, is work for the page)
  const lang = en ? 'en-US' : 'zh-CN'
  if (typeof document !== 'undefined' && document.documentElement.lang !== lang) document.documentElement.lang = lang
}

/**
 * Loads the whole general zh_CN table, once (a failed load is tried again by the next call): every
 * page but the splash waits for it before it is built (route_entry.ts), so that no page draws a
 * key; texts registered before stay on top of it, as they do over the texts of the first screens.
 */
export function loadGeneralTexts(): Promise<void> {
  generalLoad ??= Language.load(zhCNLocale).then(
    (general) => {
      tables[zhCNLocale] = { ...general, ...tables[zhCNLocale] }
      registrations.value++
    },
    (error: unknown) => {
      generalLoad = undefined
      throw error
    },
  )
  return generalLoad
}

/** Whether the general table of a locale's language is loaded (so a switch to it is immediate). */
export function isLocaleLoaded(name: string): boolean {
  return tableLanguage(name) === 'zh' || vant !== undefined
}

/**
 * Loads the general table of a locale's language, once: English comes in its own chunk, with
 * Vant's English texts; module texts registered before stay on top of it.
 */
export function loadLocale(name: string): Promise<void> {
  if (tableLanguage(name) === 'zh') return loadGeneralTexts()
  // (zh_CN is the fallback of the English texts)
  englishLoad ??= Promise.all([Language.load(enUSLocale), loadGeneralTexts(), import('vant/es/locale/lang/en-US'), import('vant/es/locale/lang/zh-CN'), import('vant/es/locale')]).then(
    ([general, , enUS, zhCN, locale]) => {
      tables[enUSLocale] = { ...general, ...(tables[enUSLocale] ?? {}) }
      vant = { locale: locale.Locale, enUS: enUS.default, zhCN: zhCN.default }
      registrations.value++
    },
    (error: unknown) => {
      englishLoad = undefined
      throw error
    },
  )
  return englishLoad
}

/**
 * Switches the running locale: every visible text, Vant's own texts and the page language. A
 * language whose table is loaded switches at once (before this returns); another is loaded first
 * and the views are drawn again when it is in.
 */
export function updateLocale(name: string): Promise<void> {
  const request = ++switchRequests
  const apply = () => {
    // a later switch made while this one loaded wins
    if (request !== switchRequests) return
    locale.value = name
    applyToPage(name)
  }
  if (isLocaleLoaded(name)) {
    apply()
    return Promise.resolve()
  }
  return loadLocale(name).then(apply)
}

applyToPage(locale.value)

/** Keeps the document title at the app's name in the running language. */
export function bindDocumentTitle(): void {
  if (typeof document === 'undefined') return
  watchEffect(() => {
    // the document comes with the name in the first language: written again, the same title costs
    // the first screen a change of the page's title all the same
    const title = tr('appName')
    if (document.title !== title) document.title = title
  })
}
