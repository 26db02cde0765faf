// The files each page's code is made of, for fetching a page ahead a little at a time on a slow
// link (src/core/router/page_files.ts). A page is loaded by `() => import('@/….vue')`; Vite's own
// preload of that import fetches all of the page's files at once, so the build writes the list
// itself, with each chunk's static imports and style sheets and its gzipped size, less what the
// entry has loaded already: into the chunk of page_files.ts (which comes with the route table), so
// that it is never fetched on its own, beside a tapped page. Each such loader in the code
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
  // what the document has loaded with the entry, and with the route table (the chunks that import
  // the one holding this list, and what they import): never fetched ahead
  const atStart = new Set<string>()
  const loadedWith = (chunk: PageChunk) => {
    for (const name of withImports(chunks, chunk.fileName, atStart)) cssOf(name).forEach((css) => atStart.add(css))
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) loadedWith(chunk)
  const holder = [...chunks.values()].find((c) => c.code.includes(LIST_MARK))
  const isPage = (chunk: PageChunk) => chunk.isDynamicEntry && (chunk.facadeModuleId?.endsWith('.vue') ?? false)
  if (holder) for (const chunk of chunks.values()) if (chunk === holder || (!isPage(chunk) && chunk.imports.includes(holder.fileName))) loadedWith(chunk)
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

/** What the build puts where page_files.ts reads the list, until the list is written over it. */
export const LIST_MARK = '__qv_page_file_list__'

/**
 * Writes the text of `list` over the mark's string in the one chunk that holds it; the code with
 * it, and that chunk's name. Throws when no chunk, or more than one, holds the mark.
 */
export function writeList(chunks: { fileName: string; code: string }[], list: PageFileList): string {
  const mark = new RegExp(`(["'\`])${LIST_MARK}\\1`, 'g')
  const holders = chunks.filter((c) => c.code.includes(LIST_MARK))
  if (holders.length !== 1) throw new Error(`the page-file list's mark is in ${holders.length} chunks, not one`)
  const holder = holders[0]!
  holder.code = holder.code.replace(mark, () => JSON.stringify(JSON.stringify(list)))
  return holder.fileName
}

/**
 * Writes the list of each page's files into the chunk of page_files.ts, where the app reads it as
 * `__PAGE_FILES__` (the list's text; empty where nothing is built: the dev server, the unit tests).
 */
export function pageFiles(): Plugin {
  let root = ''
  let building = false
  return {
    name: 'qv-page-files',
    config(_config, env) {
      building = env.command === 'build'
      return { define: { __PAGE_FILES__: JSON.stringify(building ? LIST_MARK : '') } }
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
        const list = pageFileList(bundle, root)
        const holder = writeList(Object.values(bundle).filter((o): o is typeof o & { type: 'chunk'; code: string } => o.type === 'chunk'), list)
        // the holder comes with the route table, before any page is offered: never a page's own file
        if (list.files.includes(holder)) throw new Error(`the page-file list is written into ${holder}, a page's own file`)
      },
    },
  }
}
