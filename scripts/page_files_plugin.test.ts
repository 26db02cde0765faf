/*
 * Checks the page-file list from its making to its reading: which files the bundle gives each
 * page, how loaders in the source get the key of that list, and how the text is written into the
 * chunk that reads it. The stages are tested apart, each on small hand-made input. What ties them
 * together is the source path relative to the root, which is both the key in `pages` and the
 * loader's `pageModule`, and the mark that finds the holding chunk.
 */
import { describe, expect, it } from 'vitest'
import { LIST_MARK, pageFileList, tagPageLoaders, writeList } from './page_files_plugin'

/**
 * A null facade stands for a shared chunk. A chunk counts as a page when it is a dynamic entry and
 * its facade ends in `.vue`, so tests set both.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], flags: { isEntry?: boolean; isDynamicEntry?: boolean } = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: flags.isEntry ?? false,
  isDynamicEntry: flags.isDynamicEntry ?? false,
  facadeModuleId: facade,
  imports,
  moduleIds: facade ? [facade] : [],
  viteMetadata: { importedCss: new Set(css) },
  code: `/* ${fileName} */`,
})

describe('the list of each page\'s files', () => {
  it('lists what each page\'s chunk needs (its imports, its styles), less what the entry loaded', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.ts', ['assets/vue.js'], ['assets/index.css'], { isEntry: true }),
      'assets/vue.js': chunk('assets/vue.js', null),
      'assets/a_page.js': chunk('assets/a_page.js', '/app/src/a_page.vue', ['assets/list.js', 'assets/vue.js'], ['assets/a_page.css'], { isDynamicEntry: true }),
      'assets/list.js': chunk('assets/list.js', null, ['assets/pager.js', 'assets/vue.js'], ['assets/list.css', 'assets/index.css']),
      'assets/pager.js': chunk('assets/pager.js', null),
      'assets/b_page.js': chunk('assets/b_page.js', '/app/src/b_page.vue', ['assets/pager.js'], [], { isDynamicEntry: true }),
      // a dynamic import that is no page (a request class loaded on demand)
      'assets/login_dao.js': chunk('assets/login_dao.js', '/app/src/login_dao.ts', [], [], { isDynamicEntry: true }),
      'assets/index.css': { type: 'asset', source: 'body{}' },
      'assets/a_page.css': { type: 'asset', source: '.a{}' },
      'assets/list.css': { type: 'asset', source: '.l{}' },
    }
    // No code here holds the mark, so just the entry, its imports and their sheets are left out.
    const list = pageFileList(bundle, '/app')
    const named = (i: number) => list.files[i]
    expect(Object.keys(list.pages).sort()).toEqual(['src/a_page.vue', 'src/b_page.vue'])
    // Needs are indexes into `files`, so these lookups must come before the sort below, which
    // reorders `files` in place and leaves the indexes pointing at other names.
    const needs = (file: string) => list.needs[list.files.indexOf(file)]!.map(named)
    expect(named(list.pages['src/a_page.vue']!)).toBe('assets/a_page.js')
    // A need is a direct one: pager.js is reached through list.js and isn't repeated here, and
    // vue.js is gone because the entry loaded it.
    expect(needs('assets/a_page.js')).toEqual(['assets/list.js', 'assets/a_page.css'])
    expect(needs('assets/list.js')).toEqual(['assets/pager.js', 'assets/list.css'])
    expect(needs('assets/b_page.js')).toEqual(['assets/pager.js'])
    // each file once, with its size as it travels
    expect(list.files.sort()).toEqual(['assets/a_page.css', 'assets/a_page.js', 'assets/b_page.js', 'assets/list.css', 'assets/list.js', 'assets/pager.js'])
    // Gzip writes a header and a trailer even for an empty body, so a size of zero would mean the
    // file was never measured.
    expect(list.sizes.every((n) => n > 0)).toBe(true)
  })

  it('leaves out what comes with the route table: the chunk holding the list and the chunks that import it', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.ts', [], [], { isEntry: true }),
      'assets/router.js': { ...chunk('assets/router.js', '/app/src/router_manager.ts', ['assets/files.js', 'assets/tables.js'], [], { isDynamicEntry: true }) },
      'assets/files.js': { ...chunk('assets/files.js', null), code: `const t="${LIST_MARK}"` },
      'assets/tables.js': chunk('assets/tables.js', null),
      'assets/dev_page.js': chunk('assets/dev_page.js', '/app/src/dev_page.vue', ['assets/router.js', 'assets/own.js'], [], { isDynamicEntry: true }),
      'assets/own.js': chunk('assets/own.js', null),
    }
    const list = pageFileList(bundle, '/app')
    // files.js holds the mark and router.js imports it without being a page, so both count as
    // loaded, and tables.js with them. dev_page.js is a page and stays, needing own.js alone.
    expect(list.files.sort()).toEqual(['assets/dev_page.js', 'assets/own.js'])
  })

  it('tags each page loader with the source file it loads, and nothing else', () => {
    const code = `const a = { page: () => import('@/page/a/a_page.vue'), b: () =>  import("./b/b_page.vue") }\nconst dao = () => import('@/dao/login_dao')`
    // `@/` stands for `src` under the root, while `./b/b_page.vue` is resolved from the folder of
    // dev_routes.ts. The loader's text is kept as written, double space included, and the DAO
    // import doesn't end in `.vue`, so it is passed over.
    expect(tagPageLoaders(code, '/app/src/dev/dev_routes.ts', '/app')).toBe(
      `const a = { page: Object.assign(() => import('@/page/a/a_page.vue'), { pageModule: "src/page/a/a_page.vue" }), b: Object.assign(() =>  import("./b/b_page.vue"), { pageModule: "src/dev/b/b_page.vue" }) }\nconst dao = () => import('@/dao/login_dao')`,
    )
    expect(tagPageLoaders(`const dao = () => import('@/dao/login_dao')`, '/app/src/x.ts', '/app')).toBeNull()
  })

  it('writes the list into the one chunk that reads it, as the text of a string, and refuses a build where none or two hold its mark', () => {
    const list = { files: ['assets/a.js'], sizes: [10], needs: [[]], pages: { 'src/a_page.vue': 0 } }
    const chunks = [{ fileName: 'assets/page_files.js', code: `const t=\`${LIST_MARK}\`;JSON.parse(t)` }, { fileName: 'assets/other.js', code: 'x' }]
    expect(writeList(chunks, list)).toBe('assets/page_files.js')
    // The mark was replaced together with its backticks by a quoted string holding the list's
    // JSON, so one parse in the chunk gives the list back. This reads the code writeList changed
    // in place.
    const text = new Function(`${chunks[0]!.code.replace('JSON.parse(t)', 'return JSON.parse(t)')}`)() as unknown
    expect(text).toEqual(list)
    expect(() => writeList([{ fileName: 'a.js', code: 'x' }], list)).toThrow()
    // The holders are counted before anything is written, and the quote style makes no difference
    // to the count.
    expect(() => writeList([{ fileName: 'a.js', code: `"${LIST_MARK}"` }, { fileName: 'b.js', code: `'${LIST_MARK}'` }], list)).toThrow()
  })
})
