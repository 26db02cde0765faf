// The chunks of a finished build as the build steps that name the first screens' code read them:
// a chunk, the chunks it imports statically, and the chunk a source file went into.
import { resolve } from 'node:path'

/** What these steps read of an output chunk. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: readonly string[]
}

/** The chunks of an output bundle by file name. */
export function chunksOf<C extends BuiltChunk>(bundle: Record<string, { type: string }>): Map<string, C> {
  const chunks = new Map<string, C>()
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set((out as C).fileName, out as C)
  return chunks
}

/**
 * Adds `name` and every chunk it imports statically to `seen`, depth first, and returns those it
 * added in that order (a chunk already seen is passed over, with what it imports).
 */
export function withImports(chunks: ReadonlyMap<string, BuiltChunk>, name: string, seen: Set<string>): string[] {
  const added: string[] = []
  const add = (n: string) => {
    const chunk = chunks.get(n)
    if (!chunk || seen.has(n)) return
    seen.add(n)
    added.push(n)
    chunk.imports.forEach(add)
  }
  add(name)
  return added
}

/** The chunk a source file (relative to `root`) went into; a file in no chunk fails the build. */
export function chunkOfModule(chunks: ReadonlyMap<string, BuiltChunk>, root: string, module: string, step: string): string {
  const id = resolve(root, module)
  const chunk = [...chunks.values()].find((c) => c.moduleIds.includes(id))
  if (!chunk) throw new Error(`${step}: ${module} is in no chunk`)
  return chunk.fileName
}
