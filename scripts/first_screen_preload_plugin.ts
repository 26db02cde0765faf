// The first screen a user can act on comes after the splash: the agreement dialog on a first run,
// the sign-in page on a later one, both after the release check. Their code lies in chunks of its
// own, so a phone that starts without them stays small; but fetched only when the splash asks for
// them, they arrive while the splash is being set up and wait for the busy main thread. This build
// step names those chunks (and everything they import) in the page's head, so the browser fetches
// them alongside the entry, and the splash's imports find them there.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunkOfModule, chunksOf, withImports, type BuiltChunk } from './chunk_graph.ts'

interface StyledChunk extends BuiltChunk {
  viteMetadata?: { importedCss: Set<string> }
}

/** `modules`: source files (relative to the project root) whose chunks are fetched with the page. */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'qv-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = chunksOf<StyledChunk>(bundle)
        // what the entry already loads is in the page anyway
        const loaded = new Set<string>()
        for (const chunk of chunks.values()) if (chunk.isEntry) withImports(chunks, chunk.fileName, loaded)

        const scripts: string[] = []
        const styles: string[] = []
        for (const module of modules) {
          for (const name of withImports(chunks, chunkOfModule(chunks, root, module, 'first-screen preload'), loaded)) {
            scripts.push(name)
            for (const css of chunks.get(name)!.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
          }
        }
        // A style is only fetched here: it applies when the import that needs it adds it.
        return [
          ...scripts.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + name }, injectTo: 'head' as const })),
          ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + name }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
