// A page's code comes as a script for each group of pages that shares it, and beside nearly each
// script a style sheet of its own: the report form 异常上报 was 66 files, 26 of them sheets of a
// few hundred bytes. On a slow link each file is a response of its own (the emulated 3G link of
// the bench spends about 30 ms on each, whatever its size), and on a phone each is a fetch set up
// and a sheet parsed in a task of its own. This build step puts each such sheet into its script,
// which puts the rules in the document as it runs, before the page that imports it is drawn.
// What the document itself loads (the entry's sheet, and any sheet the HTML names) stays a file.
import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'
import { chunksOf, withImports, type BuiltChunk } from './chunk_graph.ts'

interface StyledChunk extends BuiltChunk {
  code: string
  map?: { mappings: string } | null
  viteMetadata?: { importedCss: Set<string> }
}

/** The attribute that names the sheet a style element holds: a sheet two scripts carry goes in once. */
export const STYLE_ATTRIBUTE = 'data-chunk-style'

/**
 * The sheet `css`, written as the file `cssFile` (relative to the document's folder), with its
 * relative addresses made relative to the document, where a style element resolves them.
 */
export function fromDocument(css: string, cssFile: string): string {
  const folder = dirname(cssFile)
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote: string, address: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole
    return `url(${quote}${posix.join(folder, address)}${quote})`
  })
}

/** A statement that puts the sheet `css` (named `name`) into the document once. */
export function styleStatement(name: string, css: string): string {
  return `(function(n,t){var d=document;if(d.querySelector("style[${STYLE_ATTRIBUTE}=\\""+n+"\\"]"))return;var s=d.createElement("style");s.setAttribute("${STYLE_ATTRIBUTE}",n);s.textContent=t;d.head.appendChild(s)})(${JSON.stringify(name)},${JSON.stringify(css)});`
}

export function inlineChunkStyles(): Plugin {
  return {
    name: 'qv-inline-chunk-styles',
    apply: 'build',
    enforce: 'post',
    // before the preload lists are written (they name each dynamic import's sheets) and before
    // the page-file list is (it names each page's files)
    generateBundle(_options, bundle) {
      const chunks = chunksOf<StyledChunk>(bundle)
      const documentLoads = new Set<string>()
      for (const chunk of chunks.values()) if (chunk.isEntry) withImports(chunks, chunk.fileName, documentLoads)
      const html = Object.values(bundle)
        .filter((o): o is typeof o & { type: 'asset'; fileName: string; source: string | Uint8Array } => o.type === 'asset' && o.fileName.endsWith('.html'))
        .map((o) => String(o.source))
        .join('\n')
      const kept = new Set<string>()
      for (const name of documentLoads) for (const css of chunks.get(name)!.viteMetadata?.importedCss ?? []) kept.add(css)
      for (const out of Object.values(bundle)) if (out.type === 'asset' && out.fileName.endsWith('.css') && html.includes(out.fileName)) kept.add(out.fileName)
      const inlined = new Set<string>()
      for (const chunk of chunks.values()) {
        const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter((css) => !kept.has(css))
        if (documentLoads.has(chunk.fileName) || sheets.length === 0) continue
        const statements = sheets.map((css) => {
          const asset = bundle[css] as { type: string; source?: string | Uint8Array } | undefined
          if (asset?.type !== 'asset' || asset.source === undefined) throw new Error(`inline chunk styles: ${css} of ${chunk.fileName} is not in the build`)
          return styleStatement(css, fromDocument(String(asset.source), css))
        })
        chunk.code = `${statements.join('')}\n${chunk.code}`
        // the chunk's source map moves down by the line put before its code
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        const mapFile = bundle[`${chunk.fileName}.map`] as { type: string; source?: unknown } | undefined
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string }
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
        }
        for (const css of sheets) {
          chunk.viteMetadata!.importedCss.delete(css)
          inlined.add(css)
        }
      }
      for (const css of inlined) delete bundle[css]
    },
  }
}
