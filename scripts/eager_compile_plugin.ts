// V8 compiles a function the first time it is called, on the main thread, unless the script says
// that all its functions are called while the page loads: then it compiles the whole script while
// it streams in, off the main thread. The code that draws the first screens is such code (the
// entry, which holds the splash, the release check and the agreement dialog, and the chunks of any
// modules the step is given), so this build step marks those chunks, and only those: a page's
// chunk keeps the lazy compile, since most of its functions wait for a tap, unless the page runs
// most of its code as it opens and is named here (the sign-in page, the order execution page, the
// workspace, the order list).
import type { Plugin } from 'vite'
import { chunkOfModule, chunksOf, withImports, type BuiltChunk } from './chunk_graph.ts'

/** The comment that asks V8 to compile every function of the script at once. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface WritableChunk extends BuiltChunk {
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
        const chunks = chunksOf<WritableChunk>(bundle)
        const marked = new Set<string>()
        for (const chunk of chunks.values()) if (chunk.isEntry) withImports(chunks, chunk.fileName, marked)
        for (const module of modules) withImports(chunks, chunkOfModule(chunks, root, module, 'eager compile'), marked)
        for (const name of marked) {
          const chunk = chunks.get(name)!
          if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
          // the source map's lines move down by the one line put before them: the chunk's map, and
          // the map file written beside the chunk, which the build has made from it by now
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${name}.map`] as { type: string; source?: unknown } | undefined
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}
