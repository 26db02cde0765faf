import { ConfigExpModel } from '../model/config_exp_model'
import { anyText } from '@/model/json_lists'

/** An expression cut into its elements, and its non-empty literals (the connectors) in order of first appearance. */
export interface ParsedExp {
  elements: ConfigExpModel[]
  connectors: string[]
}

/**
 * Cuts an expression such as "{code}-{name}": at every "{" into pieces, each piece at every "}"
 * into elements. Inside a piece an element whose first occurrence is at an even position is a
 * path, one at an odd position a literal; so the text before the first "{" counts as a path and
 * an expression without braces is one path.
 */
export function parseSchemaExp(exp: string): ParsedExp {
  const elements: ConfigExpModel[] = []
  const connectors: string[] = []
  for (const piece of exp.split('{')) {
    const parts = piece.split('}')
    for (const part of parts) {
      const isPath = parts.indexOf(part) % 2 === 0
      elements.push(new ConfigExpModel(isPath, part))
      if (!isPath && part !== '' && !connectors.includes(part)) connectors.push(part)
    }
  }
  return { elements, connectors }
}

/**
 * Joins the looked-up elements: a missing path shows "-", a missing literal its own text. Then the
 * "-" of the empty path before the first "{" is dropped, and trailing blanks, dashes and
 * connectors are trimmed; an empty result is null.
 */
export function evaluateSchemaExp(exp: string, lookUp: (text: string) => unknown): string | null {
  const { elements, connectors } = parseSchemaExp(exp)
  let result = elements
    .map((e) => {
      const v = lookUp(e.text)
      if (v === null || v === undefined) return e.isPath ? '-' : e.text
      return textOf(v)
    })
    .join('')
  if (result.startsWith('-') && result.length > 1) result = result.slice(1)
  const endsBadly = (s: string) => s.endsWith(' ') || s.endsWith('-') || connectors.some((c) => s.endsWith(c))
  while (result !== '' && endsBadly(result)) {
    if (result.endsWith('-')) result = result.slice(0, -1)
    for (const c of connectors) if (result.endsWith(c)) result = result.slice(0, -c.length)
    if (result.endsWith(' ')) result = result.slice(0, -1)
  }
  return result === '' ? null : result
}

/** The text form of a found value: texts as they are, numbers and flags written out, objects as JSON. */
export function textOf(value: unknown): string {
  return anyText(value) ?? ''
}
