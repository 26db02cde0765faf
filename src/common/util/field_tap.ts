/**
 * What a tap on a text field belongs to: the field itself (it takes the focus, the caret and the
 * typed keys), never the layer around it. Vant's field counts whole, its clear button included.
 */
const textFields = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], .van-field'

/** Whether the tap landed on a text field (or inside one). */
export function isTextFieldTap(target: EventTarget | null): boolean {
  const el = target as Element | null
  return typeof el?.closest === 'function' && el.closest(textFields) !== null
}
