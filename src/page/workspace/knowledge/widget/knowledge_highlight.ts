/** One piece of a highlighted text; `hit` pieces are drawn in blue. */
export interface HighlightPiece {
  text: string
  hit: boolean
}

/**
 * Splits the content at the occurrences of the keyword, ignoring case. A piece is a hit when it is
 * the keyword as typed, in upper case or in lower case; an occurrence in mixed case is split out but
 * not a hit. An empty keyword gives the whole content as one piece; empty content gives none.
 */
export function splitHighlight(content: string, keyword: string): HighlightPiece[] {
  if (content === '') return []
  if (keyword === '') return [{ text: content, hit: false }]
  const upper = keyword.toUpperCase()
  const k = keyword.length
  const n = content.length
  const texts: string[] = []
  let pending = ''
  let p = 0
  for (;;) {
    if (p + k >= n) {
      const tail = content.slice(p)
      if (tail.toUpperCase() === upper) {
        if (pending !== '') texts.push(pending)
        texts.push(tail)
      } else {
        texts.push(pending + tail)
      }
      break
    }
    const window = content.slice(p, p + k)
    if (window.toUpperCase() === upper) {
      if (pending !== '') texts.push(pending)
      pending = ''
      texts.push(window)
      p += k
    } else {
      pending += content[p]
      p += 1
    }
  }
  const hits = new Set([keyword, upper, keyword.toLowerCase()])
  return texts.filter((t) => t !== '').map((text) => ({ text, hit: hits.has(text) }))
}

/** An ARGB colour number as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`
}
