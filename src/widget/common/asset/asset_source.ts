/**
 * Images named by their asset path ("assets/img/svg/issue.svg"), as the views and the server-built
 * cards name them, resolved to the bundled files under src/assets/. A path whose file is not bundled
 * under its own extension is looked up once more as an SVG of the same name (our drawings are vector
 * images even where a view names a bitmap).
 */
const bitmaps = import.meta.glob('/src/assets/**/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>
// Our vector images ship as their markup: drawn in place where they can be (see `markup`), and as a
// data address where a picture is needed (a mask, a background, an <img>).
const vectors = import.meta.glob('/src/assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>

// Both are keyed by the file's place in the project ("/src/assets/…"), the path with "/src/" before
// it: looked up as they are, rather than copied into tables keyed by the path as the page starts.
const fileOf = <T>(files: Record<string, T>, path: string): T | undefined => (Object.hasOwn(files, `/src/${path}`) ? files[`/src/${path}`] : undefined)
const vectorUrls = new Map<string, string>()
const inlineMarkups = new Map<string, string | null>()
const tintableMarkups = new Map<string, string | null>()

// The colour checks are spelled out: as patterns, each was compiled on the first tinted drawing of
// a start, which cost more than the rest of the drawing.
const isHex = (c: string): boolean => (c >= '0' && c <= '9') || (c >= 'a' && c <= 'f')
const isLetter = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')
/** A number of a colour's channel: digits and points, maybe with a percent sign after. */
function isChannel(text: string): boolean {
  const n = text.trim()
  const digits = n.endsWith('%') ? n.slice(0, -1) : n
  return digits.length > 0 && [...digits].every((c) => (c >= '0' && c <= '9') || c === '.')
}

/** A colour with no transparency: "#rgb", "#rrggbb" or "rgb(r, g, b)", in any case. */
function isOpaqueColour(value: string): boolean {
  const v = value.toLowerCase()
  if (v.startsWith('#')) return (v.length === 4 || v.length === 7) && [...v.slice(1)].every(isHex)
  if (!v.startsWith('rgb(') || !v.endsWith(')')) return false
  const channels = v.slice(4, -1).split(',')
  return channels.length === 3 && channels.every(isChannel)
}

/** A paint of one opaque colour, or none: an opaque colour, or a word ("none", "currentColor", a named colour). */
const isOpaquePaint = (paint: string): boolean => isOpaqueColour(paint) || (paint.length > 0 && [...paint].every(isLetter))
/** Whatever could leave part of a drawing translucent, or paint it other than by its fill and stroke. */
const NOT_TINTABLE = /\s(opacity|fill-opacity|stroke-opacity|style|class|filter|mask|clip-path)=|\s(fill|stroke)='|<(style|image|use|foreignObject|mask|filter|pattern|linearGradient|radialGradient)\b/i

/** Whether a path names a network image. */
function isNetwork(path: string | null | undefined): boolean {
  return typeof path === 'string' && path.startsWith('http')
}

/** The bundled file of each path asked for so far (a list draws the same few icons again and again). */
const fileByPath = new Map<string, string | null>()

/** The bundled file a path names: itself, or an SVG of the same name. */
function bundledPath(path: string | null | undefined): string | null {
  // (a network address is no bundled file, and is not kept: a list may show any number of them)
  if (!path || isNetwork(path)) return null
  let file = fileByPath.get(path)
  if (file === undefined) {
    const clean = path.replace(/^\/+/, '').replace(/^src\//, '')
    const dot = clean.lastIndexOf('.')
    const stem = dot < 0 ? clean : clean.slice(0, dot)
    file = fileOf(bitmaps, clean) !== undefined || fileOf(vectors, clean) !== undefined ? clean : fileOf(vectors, `${stem}.svg`) !== undefined ? `${stem}.svg` : null
    fileByPath.set(path, file)
  }
  return file
}

export type AssetKind = 'bitmap' | 'vector' | 'none'

export const AssetSource = {
  /** The URL of a bundled image; null for an empty path or one with no file. */
  url(path: string | null | undefined): string | null {
    const file = bundledPath(path)
    if (!file) return null
    const bitmap = fileOf(bitmaps, file)
    if (bitmap) return bitmap
    let url = vectorUrls.get(file)
    if (!url) {
      url = `data:image/svg+xml,${encodeURIComponent(fileOf(vectors, file)!)}`
      vectorUrls.set(file, url)
    }
    return url
  },

  /**
   * The markup of a bundled vector image that can be drawn in place, or null. Drawn in place, a
   * picture costs the page a few elements; as an image, each distinct picture costs a document of
   * its own, made when the image is first set. Some stay images: one that names parts of itself
   * by id (two copies on a page would share the ids) or holds text (which would become part of
   * the page's text). One that sets its own aspect-ratio rule is drawn in place only to `fill` its
   * box: a picture filling its box maps the drawing into it by that rule, as the drawing in place
   * does; one fitted inside its box would be placed by the picture's own proportions first.
   */
  markup(path: string | null | undefined, fit: 'contain' | 'fill' = 'contain'): string | null {
    const file = bundledPath(path)
    const markup = file ? fileOf(vectors, file) : undefined
    if (!file || markup === undefined) return null
    let inline = inlineMarkups.get(file)
    if (inline === undefined) {
      // the white space between its elements dropped: drawn in place, it would be text of the page
      const tidy = markup.trim().replace(/>\s+</g, '><')
      inline = tidy.startsWith('<svg') && !/\sid=|<text/.test(tidy) ? tidy : null
      inlineMarkups.set(file, inline)
    }
    return inline !== null && fit !== 'fill' && /preserveAspectRatio/.test(inline) ? null : inline
  },

  /**
   * The markup of a bundled vector image drawn in place in the colour of its box (`currentColor`),
   * or null. A tint fills every opaque part of a picture with one colour; where every fill and
   * stroke of a drawing is opaque or none, painting each of them in that colour draws the same
   * thing without the picture's own document. Anything else stays a picture (see `markup`).
   */
  tintableMarkup(path: string | null | undefined): string | null {
    const file = bundledPath(path)
    if (!file) return null
    let tintable = tintableMarkups.get(file)
    if (tintable === undefined) {
      const inline = AssetSource.markup(file)
      let opaque = inline !== null && !NOT_TINTABLE.test(inline)
      const painted = (inline ?? '').replace(/\s(fill|stroke)="([^"]*)"/g, (whole, attr: string, value: string) => {
        const paint = value.trim()
        if (!isOpaquePaint(paint) || paint.toLowerCase() === 'transparent') opaque = false
        return paint === 'none' ? whole : ` ${attr}="currentColor"`
      })
      const root = /^<svg\b[^>]*>/.exec(painted)?.[0] ?? ''
      // a shape that names no fill is filled black, opaque too
      tintable = opaque ? (/\sfill=/.test(root) ? painted : painted.replace(/^<svg\b/, '<svg fill="currentColor"')) : null
      tintableMarkups.set(file, tintable)
    }
    return tintable
  },

  /** Whether a path names a network image. */
  isNetwork,

  isOpaqueColour,

  /** The kind of image a button path names: "png" a bitmap, "svg" a vector image, anything else none. */
  buttonImageKind(path: string | null | undefined): AssetKind {
    if (!path) return 'none'
    if (path.endsWith('png')) return 'bitmap'
    if (path.endsWith('svg')) return 'vector'
    return 'none'
  },
}
