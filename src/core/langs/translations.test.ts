/*
 * Checks what the tables hold, how `tr` falls back, how a switch or a registration reaches mounted
 * views, and how English loads on demand. The `tr` and `registerTexts` suites share the
 * `translations` module imported here, so texts registered there stay for later tests. The last
 * suite imports fresh copies, because loading can only be watched while the English table is not
 * in yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant/es/locale'
import { Language } from './language'
import { registerTexts, runningLocale, tr, updateLocale } from './translations'

// Chinese counts as loaded, so this reset applies at once; the test that expects zh_CN at the
// start needs it after the fr_FR and en_US rows.
afterEach(() => updateLocale('zh_CN'))

describe('translation tables', () => {
  it('hold every key of both tables', async () => {
    const keys = { zh_CN: await Language.load('zh_CN'), en_US: await Language.load('en_US') }
    // The generated tables hold 317 and 294 keys; the app's own additions come on top.
    expect(Object.keys(keys.zh_CN!).length).toBeGreaterThanOrEqual(317)
    expect(Object.keys(keys.en_US!).length).toBeGreaterThanOrEqual(294)
    // Nothing exists in en_US only.
    expect(Object.keys(keys.en_US!).filter((k) => !(k in keys.zh_CN!))).toEqual([])
  })

  it('keep texts as they stand, line breaks and apostrophes included', async () => {
    const zh = await Language.load('zh_CN')
    const en = await Language.load('en_US')
    expect(zh.deviceNetConnectUnstable).toBe('您的网络似乎不太好哦，\n请检查您的网络后再试一次。')
    expect(zh.bleConnectErrorDetail).toBe(en.bleConnectErrorDetail)
    expect(zh.bleConnectErrorDetail!.endsWith("3、确认手机定位已开启'\n\n")).toBe(true)
    expect(en.enterChangeAccountTip).toMatch(/^After entering "Switch Account" to add/)
  })
})

describe('tr', () => {
  // en_GB has no table of its own here, so its "en" part leads to en_US and gives "Cancel"; fr_FR
  // matches no language and ends at zh_CN. `toString` comes back as the key because only a table's
  // own properties count, not inherited ones.
  it.each([
    ['zh_CN', 'appName', 'Velmora工厂'],
    ['en_US', 'appName', 'Velmora Factory'],
    ['en_US', 'cancel', 'Cancel'],
    ['en_US', 'create', '创建'],
    ['en_US', 'rpsReport', '异常上报'],
    ['en_US', 'noSuchKey', 'noSuchKey'],
    ['zh_CN', '', '账号关联'],
    ['en_US', '', 'AccountLinked'],
    ['en_GB', 'cancel', 'Cancel'],
    ['zh_TW', 'cancel', '取消'],
    ['fr_FR', 'cancel', '取消'],
    ['en_US', 'toString', 'toString'],
  ])('in %s resolves %j to %j', (locale, key, text) => {
    // Not awaited: the locale changes before this returns only if its table is already loaded,
    // which the English rows need.
    updateLocale(locale)
    expect(tr(key)).toBe(text)
  })

  it('starts in zh_CN and redraws a view when the language switches', async () => {
    expect(runningLocale.value).toBe('zh_CN')
    expect(Locale.messages().cancel).toBe('取消')
    const view = mount(defineComponent({ render: () => h('span', tr('cancel')) }))
    expect(view.text()).toBe('取消')
    updateLocale('en_US')
    await nextTick()
    expect(view.text()).toBe('Cancel')
    expect(document.documentElement.lang).toBe('en-US')
    expect(Locale.messages().cancel).toBe('Cancel')
    // and back: Vant's own texts follow
    updateLocale('zh_CN')
    await nextTick()
    expect(view.text()).toBe('取消')
    expect(document.documentElement.lang).toBe('zh-CN')
    expect(Locale.messages().cancel).toBe('取消')
  })
})

describe('registerTexts', () => {
  it('adds a module\'s texts to both tables and redraws views drawn before', async () => {
    const view = mount(defineComponent({ render: () => h('span', tr('regProbeKey')) }))
    expect(view.text()).toBe('regProbeKey')
    // `tr` reads the registration counter, so bumping it redraws the view although the locale
    // stays the same.
    registerTexts({ zh_CN: { regProbeKey: '探针' }, en_US: { regProbeKey: 'Probe' } })
    await nextTick()
    expect(view.text()).toBe('探针')
    updateLocale('en_US')
    await nextTick()
    expect(view.text()).toBe('Probe')
  })
})

describe('loading of the English table', () => {
  // A fresh copy of the module, as the app starts: only the zh_CN general table is in.
  async function freshTranslations() {
    // Clearing the module cache gives the next import its own tables, locale and switch counter;
    // tests must go through the returned copy, not the `tr` imported above.
    vi.resetModules()
    return import('./translations')
  }

  it('switches to English only once its table is in, and redraws then; module texts registered before stay', async () => {
    const t = await freshTranslations()
    // "Dismiss" must outlast the general table's "Cancel": the general texts are spread first and
    // the registered ones over them.
    t.registerTexts({ zh_CN: { regEarlyKey: '早' }, en_US: { regEarlyKey: 'Early', cancel: 'Dismiss' } })
    const view = mount(defineComponent({ render: () => h('span', `${t.tr('appName')}|${t.tr('regEarlyKey')}|${t.tr('cancel')}`) }))
    expect(t.isLocaleLoaded('en_US')).toBe(false)
    const switching = t.updateLocale('en_US')
    // still Chinese while the table loads: no half-English screen
    expect(t.runningLocale.value).toBe('zh_CN')
    await switching
    await nextTick()
    expect(view.text()).toBe('Velmora Factory|Early|Dismiss')
    expect(t.isLocaleLoaded('en_GB')).toBe(true)
    await t.updateLocale('zh_CN')
    await nextTick()
    expect(view.text()).toBe('Velmora工厂|早|取消')
  })

  it('lets a later switch win over an English one still loading', async () => {
    const t = await freshTranslations()
    // This switch takes request number 1 and the Chinese one 2, so when English has loaded, 1 is
    // no longer the latest and its apply step returns without changing the locale.
    const english = t.updateLocale('en_US')
    void t.updateLocale('zh_CN')
    await english
    expect(t.runningLocale.value).toBe('zh_CN')
    expect(t.tr('cancel')).toBe('取消')
  })
})
