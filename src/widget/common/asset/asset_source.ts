/**
 * Images named by their asset path ("assets/img/svg/issue.svg"), as the views and the server-built
 * cards name them, resolved to the bundled files under src/assets/. A path whose file is not bundled
 * under its own extension is looked up once more as an SVG of the same name (our drawings are vector
 * images even where a view names a bitmap).
 */
const files = import.meta.glob('/src/assets/**/*.{png,svg,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\/src\//, ''), url)

export type AssetKind = 'bitmap' | 'vector' | 'none'

export const AssetSource = {
  /** The URL of a bundled image; null for an empty path or one with no file. */
  url(path: string | null | undefined): string | null {
    if (!path) return null
    const clean = path.replace(/^\/+/, '').replace(/^src\//, '')
    const hit = byPath.get(clean)
    if (hit) return hit
    const dot = clean.lastIndexOf('.')
    const stem = dot < 0 ? clean : clean.slice(0, dot)
    return byPath.get(`${stem}.svg`) ?? null
  },

  /** Whether a path names a network image. */
  isNetwork(path: string | null | undefined): boolean {
    return typeof path === 'string' && path.startsWith('http')
  },

  /** The kind of image a button path names: "png" a bitmap, "svg" a vector image, anything else none. */
  buttonImageKind(path: string | null | undefined): AssetKind {
    if (!path) return 'none'
    if (path.endsWith('png')) return 'bitmap'
    if (path.endsWith('svg')) return 'vector'
    return 'none'
  },
}
