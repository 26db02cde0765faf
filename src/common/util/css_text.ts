import type { StyleValue } from 'vue'

const names = new Map<string, string>()

/** `fontSize` → `font-size`, `WebkitMaskImage` → `-webkit-mask-image`; custom properties as they are. */
function cssName(key: string): string {
  let name = names.get(key)
  if (name === undefined) {
    name = key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    names.set(key, name)
  }
  return name
}

/**
 * A style (an object, a declaration list, or a list of them, later entries winning) as one
 * declaration list, leaving out what is empty. Bound as an element's style, the browser reads it in
 * one go, where an object is set one property at a time: widgets drawn many times a screen (list
 * rows as they scroll into view) give their elements such texts.
 */
export function cssText(style: StyleValue | null | undefined): string {
  if (!style) return ''
  if (typeof style === 'string') {
    const text = style.trim()
    return text === '' || text.endsWith(';') ? text : `${text};`
  }
  if (Array.isArray(style)) {
    let text = ''
    for (const part of style) text += cssText(part as StyleValue)
    return text
  }
  let text = ''
  for (const key in style) {
    const value = (style as Record<string, unknown>)[key]
    if (value === undefined || value === null || value === '') continue
    text += `${cssName(key)}:${String(value)};`
  }
  return text
}
