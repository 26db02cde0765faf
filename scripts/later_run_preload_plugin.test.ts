/*
 * Checks the later-run preload at three depths: the list of files taken from a bundle, the script
 * run against a real stored flag, and the script's place in the built HTML. One small bundle
 * serves the first and the last; the runs in between are given their file names directly. Those
 * runs share the document's head and localStorage, which are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LocalStorageStore } from '../src/platform/browser/local_storage_store'
import { laterRunAsked } from '../src/core/global/later_run_mark'
import { FIRST_RUN_FLAG, laterRunFiles, laterRunPreload, laterRunScript } from './later_run_preload_plugin'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * login.js shares vue.js and index.css with the entry, so both must drop out of its list, while
 * field.js and its sheet must stay in.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['/app/src/main.ts'], ['assets/vue.js'], ['assets/index.css'], true),
  'assets/vue.js': chunk('assets/vue.js', ['/app/node_modules/vue/index.js']),
  'assets/login.js': chunk('assets/login.js', ['/app/src/login.vue'], ['assets/field.js', 'assets/vue.js'], ['assets/login.css', 'assets/index.css']),
  'assets/field.js': chunk('assets/field.js', ['/app/src/field.vue'], [], ['assets/field.css']),
  'assets/other.js': chunk('assets/other.js', ['/app/src/other.ts'], [], ['assets/other.css']),
}

/**
 * Reads the `href` attribute, since the property would give the address resolved against the
 * document.
 */
const preloads = () => Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel}${l.rel === 'preload' ? `:${l.as}` : ''} ${l.getAttribute('href')}`)

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the later run preload of the sign-in page', () => {
  it("names the page's chunk, what it imports and their style sheets, leaving out what the entry loads", () => {
    // Scripts come first, then sheets, each group in the order the imports are walked.
    expect(laterRunFiles(bundle, '/app', 'src/login.vue')).toEqual(['./assets/login.js', './assets/field.js', './assets/login.css', './assets/field.css'])
    expect(() => laterRunFiles(bundle, '/app', 'src/gone.vue')).toThrow('in no chunk')
  })

  // With nothing stored the script returns at once; a stored true returns at the test for `v`
  // being false; a stored false goes on to add the links.
  it.each([
    ['a first run (no flag stored)', null, []],
    ['a first run (the flag still true)', true, []],
    ['a later run (the agreement accepted)', false, ['modulepreload ./assets/login.js', 'preload:style ./assets/login.css']],
  ])('%s', async (_what, flag, links) => {
    // written as the splash writes it
    if (flag !== null) await new LocalStorageStore().set('app_first_run', flag)
    new Function(laterRunScript(FIRST_RUN_FLAG, ['./assets/login.js', './assets/login.css']))()
    expect(preloads()).toEqual(links)
    // what the start reads to take the page's code in at once
    expect(laterRunAsked()).toBe(links.length > 0)
  })

  it('never throws, whatever the store holds', () => {
    // The text isn't empty, so it gets as far as JSON.parse, which throws inside the script's try
    // before a link is made.
    localStorage.setItem(FIRST_RUN_FLAG, '{not json')
    expect(() => new Function(laterRunScript(FIRST_RUN_FLAG, ['./assets/login.js']))()).not.toThrow()
    expect(preloads()).toEqual([])
  })

  it('goes right before the entry script of the built document', () => {
    const plugin = laterRunPreload('src/login.vue')
    ;(plugin.configResolved as (c: unknown) => void)({ root: '/app', base: './' })
    // The handler reads the root and base that configResolved stored, so that hook has to be
    // called first.
    const hook = (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }).handler
    const html = hook('<head>\n    <title>t</title>\n    <script type="module" src="./assets/index.js"></script>\n</head>', { bundle })
    // The match for the entry script starts at its line break, so the new script goes in before
    // that break and the indentation of both lines holds.
    expect(html).toMatch(/<title>t<\/title>\n {4}<script>\(function \(key, files, mark\) \{[\s\S]*"\.\/assets\/login\.js"[\s\S]*<\/script>\n {4}<script type="module"/)
    expect(() => hook('<head></head>', { bundle })).toThrow('no entry script')
    // with what the page's load waits for beside it: each file once
    const two = laterRunPreload(['src/login.vue', 'src/other.ts', 'src/field.vue'])
    ;(two.configResolved as (c: unknown) => void)({ root: '/app', base: './' })
    const both = (two.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }).handler('<head>\n    <script type="module" src="./assets/index.js"></script>\n</head>', { bundle })
    // The entry script's own `src` fits the pattern as well, so it is taken out.
    const named = [...both.matchAll(/"(\.\/assets\/[^"]+)"/g)].map((m) => m[1]).filter((file) => file !== './assets/index.js')
    // Files are gathered module by module, so other.js follows the sheets of login.vue. field.vue
    // yields field.js and field.css a second time, and the set drops them.
    expect(named).toEqual(['./assets/login.js', './assets/field.js', './assets/login.css', './assets/field.css', './assets/other.js', './assets/other.css'])
  })
})
