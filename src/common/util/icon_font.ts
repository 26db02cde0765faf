/** The family of the icon font the components draw their icons with. */
export const ICON_FONT_FAMILY = 'vant-icon'

/**
 * Fetches the icon font now, ahead of the first icon drawn: its file comes only when an icon is
 * drawn, and a page's icons stay blank until it is there. Nothing happens where the document
 * cannot load fonts; a failure is left to the drawing, which fetches it again.
 */
export function loadIconFont(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  if (!fonts || typeof fonts.load !== 'function') return
  fonts.load(`16px ${ICON_FONT_FAMILY}`).catch(() => undefined)
}
