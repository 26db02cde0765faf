import { readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { srcRoot } from '@/common/util/source_files_test_support'
import { Language } from './language'

/**
 * The app's modules that come with `start` (a file under src/): those it imports statically, and
 * theirs in turn (what a dynamic `import()` brings is a chunk of its own, fetched later). From
 * `main.ts`, the entry's.
 */
function staticModules(start: string): string[] {
  const seen = new Set<string>()
  const candidates = (base: string): string[] => [base, `${base}.ts`, `${base}/index.ts`]
  const resolve = (from: string, spec: string): string | null => {
    const base = spec.startsWith('@/') ? join(srcRoot, spec.slice(2)) : spec.startsWith('.') ? join(dirname(join(srcRoot, from)), spec) : null
    if (base === null) return null
    for (const path of candidates(base)) {
      if (/\.(ts|vue)$/.test(path)) {
        try {
          readFileSync(path)
          return relative(srcRoot, path)
        } catch {
          // not this one
        }
      }
    }
    return null
  }
  const visit = (file: string): void => {
    if (seen.has(file)) return
    seen.add(file)
    const source = readFileSync(join(srcRoot, file), 'utf8')
    for (const m of source.matchAll(/^\s*import\s+(?!type\b)(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
      const next = resolve(file, m[1]!.replace(/\?.*$/, ''))
      if (next) visit(next)
    }
  }
  visit(start)
  return [...seen]
}

/** The text keys a module draws by name: `tr('…')`, `trWith('…', …)`, either side of a choice in a `tr(…)`. */
function drawnKeys(source: string): string[] {
  const calls = source.matchAll(/\b(?:tr|trWith|zhText)\(([^()]*)\)/g)
  return [...calls].flatMap((m) => {
    const argument = m[1]!
    const choices = argument.includes('?') ? argument.slice(argument.indexOf('?') + 1).split(':') : [argument]
    return choices.flatMap((choice) => /^\s*'([A-Za-z0-9_]+)'/.exec(choice)?.[1] ?? [])
  })
}

describe('the zh_CN texts of the first screens', () => {
  it('are the whole table\'s texts of the same keys', async () => {
    const start = Language.zhCNStart
    const whole = await Language.load('zh_CN')
    expect(Object.keys(start).length).toBeGreaterThan(100)
    expect(Object.keys(start).filter((key) => whole[key] !== start[key])).toEqual([])
  })

  it('hold every text the entry\'s modules draw by name, before the whole table is in', async () => {
    vi.resetModules()
    const fresh = await import('./translations')
    const files = staticModules('main.ts')
    // (the module texts the entry holds register themselves as they load)
    for (const file of files.filter((f) => f.startsWith('core/langs/language_') && !f.includes('language_zh_cn'))) await import(/* @vite-ignore */ join(srcRoot, file))
    const users = files.map((file) => ({ file, keys: drawnKeys(readFileSync(join(srcRoot, file), 'utf8')) })).filter((u) => u.keys.length > 0)
    // the splash, its agreement, the dialog, the spinner, the page frame and the document title at least
    expect(users.map((u) => u.file)).toEqual(
      expect.arrayContaining([
        'page/root/splash/splash_page.vue',
        'page/root/splash/splash_protocol_widget.vue',
        'page/root/splash/splash_logic.ts',
        'widget/common/alert/alert_widget.vue',
        'widget/common/toast/wave_spinner_widget.vue',
        'core/router/page_frame.vue',
        'core/langs/translations.ts',
      ]),
    )
    const missing = users.flatMap((u) => u.keys.filter((key) => fresh.tr(key) === key).map((key) => `${u.file}: ${key}`))
    expect(missing).toEqual([])
  })

  it('with the sign-in page\'s own group, hold every text the sign-in page\'s modules draw by name', async () => {
    vi.resetModules()
    const fresh = await import('./translations')
    // (the page registers its group as it loads; a later run opens it before the whole table is in)
    await import('@/page/root/login/login_page.vue')
    const files = staticModules('page/root/login/login_page.vue')
    const users = files.map((file) => ({ file, keys: drawnKeys(readFileSync(join(srcRoot, file), 'utf8')) })).filter((u) => u.keys.length > 0)
    expect(users.map((u) => u.file)).toEqual(expect.arrayContaining(['page/root/login/login_page.vue']))
    const missing = users.flatMap((u) => u.keys.filter((key) => fresh.tr(key) === key).map((key) => `${u.file}: ${key}`))
    expect(missing).toEqual([])
  })

  it('are all there is until the whole table loads, which goes beneath the texts registered before', async () => {
    vi.resetModules()
    const fresh = await import('./translations')
    fresh.registerTexts({ zh_CN: { login: '进入' } })
    const view = mount(defineComponent({ render: () => h('span', `${fresh.tr('agree')}|${fresh.tr('logout')}|${fresh.tr('login')}`) }))
    expect(view.text()).toBe('同意|logout|进入')
    await fresh.loadGeneralTexts()
    await nextTick()
    expect(view.text()).toBe('同意|退出登录|进入')
  })
})
