/*
 * Runs the build step on a small hand-made bundle and checks which chunks get the hint and how
 * their source maps shift. `build` calls the plugin's hooks in the order Vite does, and the
 * handler changes the bundle in place, so the tests read the result from the same object they
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { EAGER_COMPILE_HINT, eagerCompile } from './eager_compile_plugin'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
  code: `/* ${fileName} */`,
  map: { mappings: 'AAAA' },
})

/**
 * The source is a JSON string because the handler rewrites a map asset only when its source is a
 * string.
 */
const mapFile = (fileName: string) => ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }) })

function build(modules: string[]) {
  const bundle = {
    'assets/index.js': chunk('assets/index.js', ['/app/src/main.ts'], ['assets/vue.js'], true),
    'assets/vue.js': chunk('assets/vue.js', ['/app/node_modules/vue/index.js']),
    'assets/login.js': chunk('assets/login.js', ['/app/src/login.vue'], ['assets/field.js', 'assets/vue.js']),
    'assets/field.js': chunk('assets/field.js', ['/app/src/field.vue']),
    'assets/other.js': chunk('assets/other.js', ['/app/src/other.ts']),
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: '' },
    // the map files a build with source maps writes beside its chunks
    'assets/login.js.map': mapFile('assets/login.js.map'),
    'assets/other.js.map': mapFile('assets/other.js.map'),
  }
  // The root has to be set before the bundle hook runs: the modules are named relative to it,
  // while the chunks list absolute ids under `/app`.
  const plugin = eagerCompile(modules)
  ;(plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ root: '/app' })
  const hook = plugin.generateBundle as unknown as { handler: (o: unknown, b: typeof bundle) => void }
  hook.handler({}, bundle)
  return bundle
}

describe('eagerCompile', () => {
  it('marks the entry, the named modules and what they import, and nothing else', () => {
    const bundle = build(['src/login.vue'])
    const marked = Object.values(bundle)
      .filter((c) => 'code' in c && c.code.startsWith(`${EAGER_COMPILE_HINT}\n`))
      .map((c) => c.fileName)
    // `vue.js` is reached from both the entry and the sign-in chunk, yet gets one hint, since the
    // names are gathered in a set. `other.js` is imported by neither and stays lazy.
    expect(marked.sort()).toEqual(['assets/field.js', 'assets/index.js', 'assets/login.js', 'assets/vue.js'])
    // the source map follows the line put before the code
    expect(bundle['assets/login.js'].map.mappings).toBe(';AAAA')
    // In a source map's mappings a semicolon ends a generated line, so the leading one stands for
    // the hint's line; an unmarked chunk must not get it.
    expect(bundle['assets/other.js'].map.mappings).toBe('AAAA')
    // and so does the map file written beside the chunk, which a debugger or a profiler reads
    expect(JSON.parse(bundle['assets/login.js.map'].source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA' })
    expect(JSON.parse(bundle['assets/other.js.map'].source).mappings).toBe('AAAA')
  })

  it('fails the build when a module is in no chunk', () => {
    expect(() => build(['src/gone.ts'])).toThrow(/src\/gone\.ts/)
  })
})
