import { readonly, ref, watchEffect } from 'vue'
import { Locale } from 'vant'
import vantEnUS from 'vant/es/locale/lang/en-US'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import { Language } from './language'
import { zhCNLocale, type LanguageTable } from './language_table'

/** The tables, registered once. */
const tables: Record<string, LanguageTable> = Language.keys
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

/** The language code of the running locale resolved to one of our two tables. */
function tableLanguage(name: string): 'zh' | 'en' {
  return name.split('_')[0] === 'en' ? 'en' : 'zh'
}

function applyToPage(name: string): void {
  const en = tableLanguage(name) === 'en'
  if (en) Locale.use('en-US', vantEnUS)
  else Locale.use('zh-CN', vantZhCN)
  if (typeof document !== 'undefined') document.documentElement.lang = en ? 'en-US' : 'zh-CN'
}

/** Switches the running locale at once: every visible text, Vant's own texts and the page language. */
export function updateLocale(name: string): void {
  locale.value = name
  applyToPage(name)
}

applyToPage(locale.value)

/** Keeps the document title at the app's name in the running language. */
export function bindDocumentTitle(): void {
  if (typeof document === 'undefined') return
  watchEffect(() => {
    document.title = tr('appName')
  })
}
