// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

// The project's own lint, as `npm run lint` runs it, fed sources as if they sat in the app.
const root = fileURLToPath(new URL('../../..', import.meta.url))
/**
 * Shared by all cases below; it is assigned in beforeAll, so it cannot be used while the sample
 * tables are being set up.
 */
let eslint: ESLint
// With the project root as cwd, ESLint looks up the project's own configuration, so the cases test
// the real rules and not a copy. The hook gets 60 seconds.
beforeAll(() => {
  eslint = new ESLint({ cwd: root })
}, 60_000)

/** The locale-pick refusals of the lint for `code` in the app file `file`. */
async function refusals(code: string, file = 'src/page/some/some_logic.ts'): Promise<string[]> {
  // The code is linted from memory and the file need not exist. Its path still matters, because it
  // decides which configuration blocks apply, and its ending tells a view from a script.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` })
  // Findings of other rules are dropped, so a sample may break them freely. The vue/ variant of
  // the rule covers templates. Fatal messages are kept so that a sample that fails to parse cannot
  // pass as having no refusals.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'vue/no-restricted-syntax' || m.fatal).map((m) => m.message)
}

/**
 * Each pair is the case's name and a source that is linted but never run. The samples reach a
 * locale by different routes, such as an import, the browser, Intl, a keyed object or a pattern,
 * so that closing one route does not hide that another is open.
 */
const picks: [string, string][] = [
  ['a named import compared with a literal', "import { runningLocale } from '@/core/langs/translations'\nexport const t = runningLocale.value === 'en_US' ? 'Save' : '保存'\n"],
  ['a namespace import indexing texts kept by locale', "import * as langs from '@/core/langs/translations'\nexport const t = ({ en_US: 'Save', zh_CN: '保存' })[langs.runningLocale.value]\n"],
  ['a namespace import compared with the table’s locale name', "import * as langs from '@/core/langs/translations'\nimport { enUSLocale } from '@/core/langs/language_table'\nexport const t = langs.runningLocale.value === enUSLocale ? 'Save' : '保存'\n"],
  ['the phone’s locale tested by a pattern', "import { phoneLocale } from '@/core/langs/locale_language_enum'\nexport const t = /^en/.test(phoneLocale()) ? 'Save' : '保存'\n"],
  ['a destructured running locale', "import * as langs from '@/core/langs/translations'\nconst { runningLocale: l } = langs\nexport const t = l.value.startsWith('en') ? 'Save' : '保存'\n"],
  ['the engine’s language', "export const t = window.navigator.language.startsWith('zh') ? '保存' : 'Save'\n"],
  ['the engine’s list of languages', "export const t = navigator.languages.some((l) => l === 'en-US') ? 'Save' : '保存'\n"],
  ['the document’s language', "export const t = document.documentElement.lang === 'en' ? 'Save' : '保存'\n"],
  ['the formatting locale', "export const t = Intl.DateTimeFormat().resolvedOptions().locale.slice(0, 2) === 'en' ? 'Save' : '保存'\n"],
  ['texts kept by locale under any index', "export function t(at: string): string { return ({ en_US: 'Save', zh_CN: '保存' } as Record<string, string>)[at] ?? '' }\n"],
  ['texts kept by quoted locale keys', "export const texts: Record<string, string> = { 'en-US': 'Save', 'zh-CN': '保存' }\n"],
  ['a pattern built from a text', "export const isEnglish = (l: string) => new RegExp('^en').test(l)\n"],
  ['a template text naming a locale', 'export const isEnglish = (l: string) => l === `en_US`\n'],
  ['the language setting compared', "import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'\nexport const t = (v: LocaleLanguageEnum) => (v === LocaleLanguageEnum.enUS ? 'Save' : '保存')\n"],
  ['the language setting switched on', "import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'\nexport function t(v: LocaleLanguageEnum): string {\n  switch (v) {\n    case LocaleLanguageEnum.enUS:\n      return 'Save'\n    default:\n      return '保存'\n  }\n}\n"],
]

/**
 * The optional third entry is the path to lint under. The last case compares runningLocale with a
 * literal just as the first refused one does, and passes only because it sits in src/core/langs.
 * The words enabled, zhang and "en route" guard against a rule that matches any text starting with
 * en or zh.
 */
const allowed: [string, string, string?][] = [
  ['a text through tr', "import { tr } from '@/core/langs/translations'\nexport const t = tr('save')\n"],
  ['a switch of the language and the setting shown', "import { updateLocale } from '@/core/langs/translations'\nimport { LocaleLanguageEnum, LocaleLanguageEnumX } from '@/core/langs/locale_language_enum'\nexport const chosen = LocaleLanguageEnum.system\nexport const go = () => updateLocale(LocaleLanguageEnumX.getLocalLanguage(chosen))\n"],
  ['words that only start like a locale', "export const s = ['enabled', 'zhang', 'en route'].filter((w) => /^end/.test(w) || w.startsWith('zone'))\n"],
  ['a view drawing a text through tr', "<script setup lang=\"ts\">\nimport { tr } from '@/core/langs/translations'\n</script>\n\n<template>\n  <span>{{ tr('save') }}</span>\n</template>\n", 'src/page/some/some_page.vue'],
  ['the tables themselves', "import { runningLocale } from './translations'\nexport const english = () => runningLocale.value === 'en_US'\n", 'src/core/langs/some_table.ts'],
]

describe('the lint refuses to pick a text by locale outside the tables', () => {
  it.each(picks)('%s', async (_name, code) => {
    // One refusal is enough, and its wording is not compared, so messages can be reworded without
    // touching these cases.
    expect((await refusals(code)).length).toBeGreaterThan(0)
  })

  // The script part only imports the namespace; the pick itself is in the template, which checks
  // that the refusals reach template expressions too.
  it('in a view too', async () => {
    const view = "<script setup lang=\"ts\">\nimport * as langs from '@/core/langs/translations'\n</script>\n\n<template>\n  <span>{{ langs.runningLocale.value === 'en_US' ? 'Save' : '保存' }}</span>\n</template>\n"
    // At least two refusals are required here, one more than for the scripts above, so a single
    // finding in the view fails the test.
    expect((await refusals(view, 'src/page/some/some_page.vue')).length).toBeGreaterThan(1)
  })

  it.each(allowed)('allows %s', async (_name, code, file) => {
    // For rows without a path, file is undefined and the default script path of refusals applies.
    // Comparing with an empty list, not a count, makes a failure print the refusal itself.
    expect(await refusals(code, file)).toEqual([])
  })
})
