import { describe, expect, it } from 'vitest'
import { pageFileList, tagPageLoaders } from './page_files_plugin'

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
    const list = pageFileList(bundle, '/app')
    const named = (i: number) => list.files[i]
    expect(Object.keys(list.pages).sort()).toEqual(['src/a_page.vue', 'src/b_page.vue'])
    const needs = (file: string) => list.needs[list.files.indexOf(file)]!.map(named)
    expect(named(list.pages['src/a_page.vue']!)).toBe('assets/a_page.js')
    expect(needs('assets/a_page.js')).toEqual(['assets/list.js', 'assets/a_page.css'])
    expect(needs('assets/list.js')).toEqual(['assets/pager.js', 'assets/list.css'])
    expect(needs('assets/b_page.js')).toEqual(['assets/pager.js'])
    // each file once, with its size as it travels
    expect(list.files.sort()).toEqual(['assets/a_page.css', 'assets/a_page.js', 'assets/b_page.js', 'assets/list.css', 'assets/list.js', 'assets/pager.js'])
    expect(list.sizes.every((n) => n > 0)).toBe(true)
  })

  it('tags each page loader with the source file it loads, and nothing else', () => {
    const code = `const a = { page: () => import('@/page/a/a_page.vue'), b: () =>  import("./b/b_page.vue") }\nconst dao = () => import('@/dao/login_dao')`
    expect(tagPageLoaders(code, '/app/src/dev/dev_routes.ts', '/app')).toBe(
      `const a = { page: Object.assign(() => import('@/page/a/a_page.vue'), { pageModule: "src/page/a/a_page.vue" }), b: Object.assign(() =>  import("./b/b_page.vue"), { pageModule: "src/dev/b/b_page.vue" }) }\nconst dao = () => import('@/dao/login_dao')`,
    )
    expect(tagPageLoaders(`const dao = () => import('@/dao/login_dao')`, '/app/src/x.ts', '/app')).toBeNull()
  })
})
