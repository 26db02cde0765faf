import { describe, expect, it } from 'vitest'
import { chunkOf, pageOwnModules, type ModuleGraph } from './one_chunk_plugin'

/** A module graph of `imports` (static imports only), its entries those named in `entries`. */
function graph(imports: Record<string, string[]>, entries: string[]): ModuleGraph {
  return {
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    getModuleInfo: (id) => (id in imports ? { isEntry: entries.includes(id), importedIds: imports[id]! } : null),
  }
}

describe('the modules a page brings beyond the entry', () => {
  // main imports the splash and the texts; the sign-in page imports the texts too (the entry has
  // them), a widget and, through the widget, its pictures; the workspace is a page of its own
  const modules = graph(
    {
      main: ['splash', 'texts'],
      splash: ['texts'],
      texts: [],
      login: ['texts', 'widget', 'login_logic'],
      login_logic: ['login_logic'],
      widget: ['pictures', 'texts', 'widget.vue?vue&type=style&index=0&scoped=1&lang.css'],
      'widget.vue?vue&type=style&index=0&scoped=1&lang.css': [],
      pictures: [],
      workspace: ['widget', 'tiles'],
      tiles: [],
    },
    ['main'],
  )

  it('are what the page imports statically, in turn, that the entry does not hold', () => {
    const own = pageOwnModules(modules, 'login')
    expect([...own.page].sort()).toEqual(['login', 'login_logic', 'pictures', 'widget', 'widget.vue?vue&type=style&index=0&scoped=1&lang.css'])
    expect([...own.entry].sort()).toEqual(['main', 'splash', 'texts'])
  })

  it("go in the page's chunk, but for their styles, which go with the entry's", () => {
    const own = pageOwnModules(modules, 'login')
    const placed = ['main', 'texts', 'login', 'pictures', 'widget.vue?vue&type=style&index=0&scoped=1&lang.css', 'tiles'].map((id) => chunkOf(id, own, 'login_page'))
    expect(placed).toEqual(['index', 'index', 'login_page', 'login_page', 'index', undefined])
  })

  it('fail the build when the page is not in it', () => {
    expect(() => pageOwnModules(modules, 'gone')).toThrow(/gone is not in the build/)
  })
})
