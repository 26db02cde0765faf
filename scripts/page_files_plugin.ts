// The files each page's code is made of, for fetching a page ahead one file at a time on a slow
// link (src/core/router/page_files.ts). A page is loaded by `() => import('@/….vue')`; Vite's own
// preload of that import fetches all of the page's files at once, so the build writes the list
// itself: a file beside the chunks, named per build, with every page's chunk, the chunks it imports
// statically (depth first, a chunk after what it imports) and their CSS, less what the entry has
// loaded already. Each such loader in the code is given the source file it loads (`pageModule`),
// the key of the list.
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { chunksOf, type BuiltChunk } from './chunk_graph.ts'

/** The list as the app reads it: the files once, and each page's files as indexes into them. */
export interface PageFileList {
  files: string[]
  pages: Record<string, number[]>
}

interface PageChunk extends BuiltChunk {
  isDynamicEntry: boolean
  facadeModuleId: string | null
  viteMetadata?: { importedCss: Set<string> }
}

/** A page loader written in the code: `() => import('@/x/y_page.vue')`. */
const PAGE_LOADER = /\(\)\s*=>\s*import\((['"])@\/([^'"]+?\.vue)\1\)/g

/** The code with each page loader given the source file it loads; null when it has none. */
export function tagPageLoaders(code: string): string | null {
  if (!code.includes('import(')) return null
  let tagged = false
  const out = code.replace(PAGE_LOADER, (loader: string, _quote: string, path: string) => {
    tagged = true
    return `Object.assign(${loader}, { pageModule: ${JSON.stringify(`src/${path}`)} })`
  })
  return tagged ? out : null
}

/** Each page's files (chunks whose facade is a `.vue` file loaded by a dynamic import), keyed by its source file. */
export function pageFileList(bundle: Record<string, { type: string }>, root: string): PageFileList {
  const chunks = chunksOf<PageChunk>(bundle)
  const cssOf = (name: string) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]
  // what the document has loaded with the entry: never fetched ahead
  const atStart = new Set<string>()
  const walk = (name: string, seen: Set<string>, out: string[]) => {
    const chunk = chunks.get(name)
    if (!chunk || seen.has(name)) return
    seen.add(name)
    for (const imported of chunk.imports) walk(imported, seen, out)
    out.push(name)
  }
  for (const chunk of chunks.values()) {
    if (!chunk.isEntry) continue
    const names: string[] = []
    walk(chunk.fileName, atStart, names)
    for (const name of names) for (const css of cssOf(name)) atStart.add(css)
  }
  const files: string[] = []
  const index = new Map<string, number>()
  const indexOf = (file: string) => {
    let i = index.get(file)
    if (i === undefined) index.set(file, (i = files.push(file) - 1))
    return i
  }
  const pages: Record<string, number[]> = {}
  for (const chunk of [...chunks.values()].sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    const module = chunk.facadeModuleId
    if (!chunk.isDynamicEntry || !module?.endsWith('.vue')) continue
    const scripts: string[] = []
    walk(chunk.fileName, new Set(atStart), scripts)
    const styles = scripts.flatMap(cssOf).filter((css) => !atStart.has(css))
    pages[relative(root, module).split('\\').join('/')] = [...new Set([...scripts, ...styles])].map(indexOf)
  }
  return { files, pages }
}

/**
 * Writes the list of each page's files beside the chunks, as `assets/page-files-<build>.json`; the
 * app knows the name as `__PAGE_FILES__` (empty where nothing is built: the dev server, the unit
 * tests). A name per build: a cached list never outlives the build it names.
 */
export function pageFiles(stamp = Date.now().toString(36)): Plugin {
  let root = ''
  let building = false
  const fileName = `assets/page-files-${stamp}.json`
  return {
    name: 'qv-page-files',
    config(_config, env) {
      building = env.command === 'build'
      return { define: { __PAGE_FILES__: JSON.stringify(building ? fileName : '') } }
    },
    configResolved(config) {
      root = config.root
    },
    transform: {
      order: 'pre',
      handler(code, id) {
        // the route tables and the other modules that name pages are TypeScript files
        if (!building || !id.endsWith('.ts')) return null
        const tagged = tagPageLoaders(code)
        return tagged === null ? null : { code: tagged, map: null }
      },
    },
    generateBundle(_options, bundle) {
      if (!building) return
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify(pageFileList(bundle, root)) })
    },
  }
}
