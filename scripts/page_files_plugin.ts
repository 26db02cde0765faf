// The files each page's code is made of, for fetching a page ahead a little at a time on a slow
// link (src/core/router/page_files.ts). A page is loaded by `() => import('@/….vue')`; Vite's own
// preload of that import fetches all of the page's files at once, so the build writes the list
// itself: a file beside the chunks, named per build, with each chunk's static imports and style
// sheets and its gzipped size, less what the entry has loaded already. Each such loader in the code
// is given the source file it loads (`pageModule`), the key of the list.
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { chunksOf, withImports, type BuiltChunk } from './chunk_graph.ts'

/**
 * The list as the app reads it: each file once (its name, its size as it travels gzipped, what it
 * needs: the chunks it imports and its style sheets, by index), and each page by its chunk's index.
 * A page's files are its chunk's, depth first. What the entry loaded is left out.
 */
export interface PageFileList {
  files: string[]
  sizes: number[]
  needs: number[][]
  pages: Record<string, number>
}

interface PageChunk extends BuiltChunk {
  isDynamicEntry: boolean
  facadeModuleId: string | null
  code: string
  viteMetadata?: { importedCss: Set<string> }
}

/** A page loader written in the code: `() => import('@/x/y_page.vue')`, or with a path from the file. */
const PAGE_LOADER = /\(\)\s*=>\s*import\((['"])((?:@\/|\.\.?\/)[^'"]+?\.vue)\1\)/g

/**
 * The code of the file `id` with each page loader given the source file it loads (relative to
 * `root`); null when it has none.
 */
export function tagPageLoaders(code: string, id: string, root: string): string | null {
  if (!code.includes('import(')) return null
  let tagged = false
  const out = code.replace(PAGE_LOADER, (loader: string, _quote: string, path: string) => {
    tagged = true
    const file = path.startsWith('@/') ? join(root, 'src', path.slice(2)) : resolve(dirname(id), path)
    return `Object.assign(${loader}, { pageModule: ${JSON.stringify(relative(root, file).split('\\').join('/'))} })`
  })
  return tagged ? out : null
}

/** Each page's files (chunks whose facade is a `.vue` file loaded by a dynamic import), keyed by its source file. */
export function pageFileList(bundle: Record<string, { type: string; source?: string | Uint8Array }>, root: string): PageFileList {
  const chunks = chunksOf<PageChunk>(bundle)
  const cssOf = (name: string) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]
  // what the document has loaded with the entry: never fetched ahead
  const atStart = new Set<string>()
  for (const chunk of chunks.values()) if (chunk.isEntry) for (const name of withImports(chunks, chunk.fileName, atStart)) cssOf(name).forEach((css) => atStart.add(css))
  const list: PageFileList = { files: [], sizes: [], needs: [], pages: {} }
  const index = new Map<string, number>()
  const add = (name: string): number => {
    let i = index.get(name)
    if (i !== undefined) return i
    i = list.files.push(name) - 1
    index.set(name, i)
    const chunk = chunks.get(name)
    const body = chunk ? chunk.code : bundle[name]?.source ?? ''
    list.sizes[i] = gzipSync(body).length
    list.needs[i] = []
    if (chunk) list.needs[i] = [...chunk.imports, ...cssOf(name)].filter((n) => !atStart.has(n) && (chunks.has(n) || n in bundle)).map(add)
    return i
  }
  for (const chunk of [...chunks.values()].sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    const module = chunk.facadeModuleId
    if (!chunk.isDynamicEntry || !module?.endsWith('.vue') || atStart.has(chunk.fileName)) continue
    list.pages[relative(root, module).split('\\').join('/')] = add(chunk.fileName)
  }
  return list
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
        const tagged = tagPageLoaders(code, id, root)
        return tagged === null ? null : { code: tagged, map: null }
      },
    },
    generateBundle: {
      // after the build's own steps: a chunk left holding only style sheets is dropped by then,
      // and a list that named it would send the fetch ahead after a file that is not there
      order: 'post',
      handler(_options, bundle) {
        if (!building) return
        this.emitFile({ type: 'asset', fileName, source: JSON.stringify(pageFileList(bundle, root)) })
      },
    },
  }
}
