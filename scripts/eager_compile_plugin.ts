// V8 compiles a function the first time it is called, on the main thread, unless the script says
// that all its functions are called while the page loads: then it compiles the whole script while
// it streams in, off the main thread. The code that draws the first screens is such code (the
// entry, and the chunks of the release check, the agreement dialog and the sign-in page), so this
// build step marks those chunks, and only those: a page's chunk keeps the lazy compile, since most
// of its functions wait for a tap.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The comment that asks V8 to compile every function of the script at once. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: readonly string[]
  code: string
  map?: { mappings: string } | null
}

/**
 * Marks the entry chunks, the chunks of `modules` (source files relative to the project root) and
 * every chunk they import statically. A module in no chunk fails the build.
 */
export function eagerCompile(modules: readonly string[] = []): Plugin {
  let root = ''
  return {
    name: 'qv-eager-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    // after the other steps that still write to the chunks (the preload list goes before the code)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
      const chunks = new Map<string, BuiltChunk>()
      for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out as unknown as BuiltChunk)
      const marked = new Set<string>()
      const mark = (name: string) => {
        const chunk = chunks.get(name)
        if (!chunk || marked.has(name)) return
        marked.add(name)
        chunk.imports.forEach(mark)
      }
      for (const chunk of chunks.values()) if (chunk.isEntry) mark(chunk.fileName)
      for (const module of modules) {
        const id = resolve(root, module)
        const chunk = [...chunks.values()].find((c) => c.moduleIds.includes(id))
        if (!chunk) throw new Error(`eager compile: ${module} is in no chunk`)
        mark(chunk.fileName)
      }
      for (const name of marked) {
        const chunk = chunks.get(name)!
        if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
        chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
        // the source map's lines move down by the one line put before them
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
      }
      },
    },
  }
}
