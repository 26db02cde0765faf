/*
 * Checks which preload tags the plugin returns for given modules, using a fixed bundle in place of
 * a real build. `tagsFor` resolves the configuration first, then calls the HTML hook with the
 * bundle in its context, and the tests look only at the tags that come back.
 */
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite'
import { firstScreenPreload } from './first_screen_preload_plugin'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * `vue.js` is imported by the entry and by the named modules' chunks, and `http.js` is shared by
 * `dao.js` and `dialog.js`: the overlaps the first test relies on.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['/app/src/main.ts'], ['assets/vue.js'], [], true),
  'assets/vue.js': chunk('assets/vue.js', ['/app/node_modules/vue/index.js']),
  'assets/dao.js': chunk('assets/dao.js', ['/app/src/dao.ts'], ['assets/http.js', 'assets/vue.js']),
  'assets/http.js': chunk('assets/http.js', ['/app/src/http.ts', '/app/node_modules/axios/index.js'], ['assets/vue.js']),
  'assets/dialog.js': chunk('assets/dialog.js', ['/app/src/dialog.vue'], ['assets/http.js'], ['assets/dialog.css']),
  'assets/other.js': chunk('assets/other.js', ['/app/src/other.ts']),
}

function tagsFor(modules: string[]): HtmlTagDescriptor[] {
  const plugin = firstScreenPreload(modules)
  ;(plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ root: '/app', base: './' })
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[] }
  return hook.handler('', { bundle: bundle as unknown as IndexHtmlTransformContext['bundle'] })
}

describe('firstScreenPreload', () => {
  it('names the chunks of the modules and what they import, once each, leaving out what the entry loads', () => {
    const tags = tagsFor(['src/dao.ts', 'src/dialog.vue'])
    // `http.js` appears once, after `dao.js`, which reaches it first; `vue.js` is left out because
    // the entry loads it already. The dialog's style sheet comes as a plain `preload`, and the
    // base `./` starts each address.
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['modulepreload', './assets/dao.js'],
      ['modulepreload', './assets/http.js'],
      ['modulepreload', './assets/dialog.js'],
      ['preload', './assets/dialog.css'],
    ])
    expect(tags.every((t) => t.injectTo === 'head')).toBe(true)
  })

  it('fails the build when a module is in no chunk', () => {
    expect(() => tagsFor(['src/gone.ts'])).toThrow(/src\/gone\.ts/)
  })
})
