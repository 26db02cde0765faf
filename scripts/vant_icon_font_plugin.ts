// Vant's icon stylesheet carries its icon font inline, as some 34 KB of base64 that every first
// page would download and parse before drawing anything, icons or not. This build step moves the
// font into a file of its own beside the stylesheet, which the browser fetches only when an icon
// is drawn; the stylesheet's fallback to the font maker's own web address goes with it.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) ?format\("woff2"\)[^}]*\}/

export function vantIconFontFile(): Plugin {
  return {
    name: 'qv-vant-icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        const face = INLINE_FACE.exec(css)
        if (!face) continue
        const font = Buffer.from(face[1]!, 'base64')
        const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
        const dir = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : ''
        const name = `vant-icon-${hash}.woff2`
        if (!(dir + name in bundle)) this.emitFile({ type: 'asset', fileName: dir + name, source: font })
        // "block" as before: an icon shows once its glyph is there, never as a stray letter
        asset.source = css.replace(face[0], `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./${name}) format("woff2")}`)
      }
    },
  }
}
