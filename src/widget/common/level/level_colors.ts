import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** "9797A1" style hex text as a CSS colour ("#9797A1"); a text with its "#" is kept. */
export function cssHex(text: string): string {
  return text.startsWith('#') ? text : `#${text}`
}

/**
 * The ground of a level or warning label: grey when closed, else the reference's colour, else
 * the given colour text, else white.
 */
export function levelGround(closed: boolean, ref: SolveExtraModel | null | undefined, color: string | null | undefined): string {
  if (closed) return cssHex('9797A1')
  return cssHex(ref?.colorValue || color || 'FFFFFF')
}
