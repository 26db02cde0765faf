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
})

describe('the list of each page\'s files', () => {
  it('lists a page\'s chunk after what it imports, then its styles, less what the entry loaded', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.ts', ['assets/vue.js'], ['assets/index.css'], { isEntry: true }),
      'assets/vue.js': chunk('assets/vue.js', null),
      'assets/a_page.js': chunk('assets/a_page.js', '/app/src/a_page.vue', ['assets/list.js', 'assets/vue.js'], ['assets/a_page.css'], { isDynamicEntry: true }),
      'assets/list.js': chunk('assets/list.js', null, ['assets/pager.js', 'assets/vue.js'], ['assets/list.css', 'assets/index.css']),
      'assets/pager.js': chunk('assets/pager.js', null),
      'assets/b_page.js': chunk('assets/b_page.js', '/app/src/b_page.vue', ['assets/pager.js'], [], { isDynamicEntry: true }),
      // a dynamic import that is no page (a request class loaded on demand)
      'assets/login_dao.js': chunk('assets/login_dao.js', '/app/src/login_dao.ts', [], [], { isDynamicEntry: true }),
      'assets/index.css': { type: 'asset' },
    }
    const list = pageFileList(bundle, '/app')
    const files = (page: string) => list.pages[page]!.map((i) => list.files[i])
    expect(Object.keys(list.pages).sort()).toEqual(['src/a_page.vue', 'src/b_page.vue'])
    expect(files('src/a_page.vue')).toEqual(['assets/pager.js', 'assets/list.js', 'assets/a_page.js', 'assets/list.css', 'assets/a_page.css'])
    expect(files('src/b_page.vue')).toEqual(['assets/pager.js', 'assets/b_page.js'])
    // a file shared by pages is written once
    expect(list.files.filter((f) => f === 'assets/pager.js')).toHaveLength(1)
  })

  it('tags each page loader with the source file it loads, and nothing else', () => {
    const code = `const a = { page: () => import('@/page/a/a_page.vue'), b: () =>  import("@/page/b_page.vue") }\nconst dao = () => import('@/dao/login_dao')`
    expect(tagPageLoaders(code)).toBe(
      `const a = { page: Object.assign(() => import('@/page/a/a_page.vue'), { pageModule: "src/page/a/a_page.vue" }), b: Object.assign(() =>  import("@/page/b_page.vue"), { pageModule: "src/page/b_page.vue" }) }\nconst dao = () => import('@/dao/login_dao')`,
    )
    expect(tagPageLoaders(`const dao = () => import('@/dao/login_dao')`)).toBeNull()
  })
})
