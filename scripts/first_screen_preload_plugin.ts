// The first screen a user can act on comes after the splash: the agreement dialog on a first run,
// the sign-in page on a later one, both after the release check. Their code lies in chunks of its
// own, so a phone that starts without them stays small; but fetched only when the splash asks for
// them, they arrive while the splash is being set up and wait for the busy main thread. This build
// step names those chunks (and everything they import) in the page's head, so the browser fetches
// them alongside the entry, and the splash's imports find them there.
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: readonly string[]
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
        const chunks = new Map<string, BuiltChunk>()
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out as unknown as BuiltChunk)
        // what the entry already loads is in the page anyway
        const loaded = new Set<string>()
        const addLoaded = (name: string) => {
          const chunk = chunks.get(name)
          if (!chunk || loaded.has(name)) return
          loaded.add(name)
          chunk.imports.forEach(addLoaded)
        }
        for (const chunk of chunks.values()) if (chunk.isEntry) addLoaded(chunk.fileName)

        const scripts: string[] = []
        const styles: string[] = []
        const add = (name: string) => {
          const chunk = chunks.get(name)
          if (!chunk || loaded.has(name)) return
          loaded.add(name)
          scripts.push(name)
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
          chunk.imports.forEach(add)
        }
        for (const module of modules) {
          const id = resolve(root, module)
          const chunk = [...chunks.values()].find((c) => c.moduleIds.includes(id))
          if (!chunk) throw new Error(`first-screen preload: ${module} is in no chunk`)
          add(chunk.fileName)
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
