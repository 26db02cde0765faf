// A page the app opens straight after the splash (the sign-in page, on a later run) is drawn from
// the entry and from the code only it and the pages after it need. Left to the bundler, that code
// is a chunk for each group of pages that shares it: the sign-in page came as eight scripts and four
// style sheets, and on a phone each file is a fetch set up, a script compiled and run, a sheet
// parsed, each in a task of its own before the page can be drawn (about 35 ms at CPU 4x on top of
// the code itself). This build step puts what the page imports statically, beyond what the entry
// holds, into one chunk, and its styles into the entry's style sheet; the other pages that use some
// of it import it from there.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What this step reads of the module graph once it is built. */
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}

/** `starts` and every module they import statically, in turn. */
export function staticClosure(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const queue = [...starts]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!seen.has(next)) queue.push(next)
  }
  return seen
}

/** What the entries hold, and the modules `page` (a module id) brings that the entries do not hold. */
export function pageOwnModules(graph: ModuleGraph, page: string): { entry: Set<string>; page: Set<string> } {
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry)
  const entry = staticClosure(graph, entries)
  if (!graph.getModuleInfo(page)) throw new Error(`one chunk: ${page} is not in the build`)
  return { entry, page: new Set([...staticClosure(graph, [page])].filter((id) => !entry.has(id))) }
}

/** A style sheet of a component or a module. */
const STYLE = /[?&]type=style\b|\.css($|\?)/

/** The chunk a module goes in ('index' the entry's, `name` the page's), or undefined where the bundler decides. */
export function chunkOf(id: string, modules: { entry: Set<string>; page: Set<string> }, name: string): string | undefined {
  if (modules.entry.has(id)) return 'index'
  if (!modules.page.has(id)) return undefined
  // The page's styles go with the entry's sheet: a sheet of its own was one more file to fetch
  // and parse before the page is drawn, for 2 KB.
  return STYLE.test(id) ? 'index' : name
}

/**
 * Gathers the modules that `module` (a source file relative to the project root) imports
 * statically beyond the entry's into one chunk named `name`, and its styles into the entry's
 * style sheet. The entry's modules stay one chunk as well: without a group of their own, the
 * bundler would cut them into a chunk for each module the new chunk shares with the entry.
 */
export function oneChunk(name: string, module: string): Plugin {
  let root = ''
  let modules = { entry: new Set<string>(), page: new Set<string>() }
  return {
    name: 'qv-one-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildEnd(error) {
      if (error) return
      modules = pageOwnModules(this as unknown as ModuleGraph, resolve(root, module))
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      options.codeSplitting = {
        ...splitting,
        groups: [
          ...(splitting.groups ?? []),
          { name, priority: 10, includeDependenciesRecursively: false, test: (id: string) => chunkOf(id, modules, name) === name },
          { name: 'index', priority: 5, includeDependenciesRecursively: false, test: (id: string) => chunkOf(id, modules, name) === 'index' },
        ],
      }
      return options
    },
  }
}
