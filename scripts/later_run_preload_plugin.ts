// A later run (the agreement accepted, no sign-in stored) goes from the splash straight to the
// sign-in page, whose code is not in the entry: the entry's bytes are what a first run on a slow
// link waits for before its agreement. Fetched once the app has started, the page's code came a
// round trip after the entry. This build step writes a few lines of plain script into the document
// that read the first-run flag where the browser build keeps it (localStorage, as the app's
// key-value store writes it) and, on a later run only, ask for the page's files at once, beside
// the entry: a first run fetches nothing more before its agreement. Inside the Android shell the
// flag is kept natively: there the script finds none and the app fetches the page itself.
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { chunkOfModule, chunksOf, withImports, type BuiltChunk } from './chunk_graph.ts'
import { scriptJson } from './early_read_plugin.ts'
import { LATER_RUN_MARK } from '../src/core/global/later_run_mark.ts'

interface CssChunk extends BuiltChunk {
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Where the browser build keeps the first-run flag: the app's key-value store (`LocalStorageStore`,
 * its keys under "qv.") holds the splash's "app_first_run" under this key.
 */
export const FIRST_RUN_FLAG = 'qv.app_first_run'

/**
 * The document's script: on a run whose stored `flag` (a localStorage key; a boolean stored as
 * `{ t: 'b', v: false }`) is false,
 * a preload link for each of `files` (scripts as module preloads, style sheets as style preloads),
 * each marked with `LATER_RUN_MARK` (the start takes the page's code in at once when it finds one).
 * Written for every engine the app runs on, and it never throws: at worst nothing is fetched ahead.
 */
export function laterRunScript(flag: string, files: readonly string[]): string {
  return `(function (key, files, mark) {
  try {
    var stored = window.localStorage && localStorage.getItem(key)
    if (!stored || JSON.parse(stored).v !== false) return
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link')
      var css = /\\.css$/.test(files[i])
      link.rel = css ? 'preload' : 'modulepreload'
      if (css) link.as = 'style'
      link.crossOrigin = ''
      link.href = files[i]
      link.setAttribute(mark, '')
      document.head.appendChild(link)
    }
  } catch (e) {}
})(${scriptJson(flag)}, ${scriptJson(files)}, ${scriptJson(LATER_RUN_MARK)})`
}

/**
 * The files of `module`'s chunk that the entry does not load: its chunk, the chunks it imports
 * statically and their style sheets, each as the document links them (relative to `base`).
 */
export function laterRunFiles(bundle: Record<string, { type: string }>, root: string, module: string, base = './'): string[] {
  const chunks = chunksOf<CssChunk>(bundle)
  const loaded = new Set<string>()
  for (const chunk of chunks.values()) if (chunk.isEntry) withImports(chunks, chunk.fileName, loaded)
  const entryCss = new Set([...loaded].flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]))
  const page = withImports(chunks, chunkOfModule(chunks, root, module, 'later-run preload'), loaded)
  const css = page.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]).filter((file) => !entryCss.has(file))
  return [...new Set([...page, ...css])].map((file) => base + file)
}

/**
 * Writes the later run's preload of `modules` (source files relative to the project root: the
 * sign-in page, and what its load waits for beside its own code) into the document, before its
 * entry script.
 */
export function laterRunPreload(modules: string | readonly string[], flag = FIRST_RUN_FLAG): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'qv-later-run-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle) return html
        const entry = /\n\s*<script type="module"/.exec(html)
        if (!entry) throw new Error('index.html: no entry script to put the later-run preload before')
        const script = `\n    <script>${laterRunScript(flag, [...new Set([modules].flat().flatMap((module) => laterRunFiles(ctx.bundle!, root, module, base)))])}</script>`
        return html.slice(0, entry.index) + script + html.slice(entry.index)
      },
    },
  }
}
