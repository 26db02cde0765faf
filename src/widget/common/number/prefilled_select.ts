import type { Directive } from 'vue'

/**
 * `v-prefilled-select` on a quantity input: a text the app filled in (a proposed quantity, the
 * plan, a stepped value) is selected by the tap that gives the field the focus, so the digits
 * typed next replace it instead of joining it where the caret fell. A text the user typed keeps
 * the caret where the finger put it.
 */
interface Watch {
  /** The field's text right after the user's last edit; any other text was filled in by the app. */
  typed: string | null
  /** Whether the current focus selected the text (the tap's own release must not undo that). */
  selected: boolean
  off: () => void
}

const watches = new WeakMap<HTMLInputElement, Watch>()

/** Whether the field holds a text the app filled in. */
export function holdsPrefilledText(el: HTMLInputElement): boolean {
  const w = watches.get(el)
  return el.value !== '' && el.value !== (w?.typed ?? null)
}

function selectAll(el: HTMLInputElement): void {
  if (document.activeElement === el && holdsPrefilledText(el)) el.setSelectionRange(0, el.value.length)
}

export const vPrefilledSelect: Directive<HTMLInputElement> = {
  mounted(el) {
    const w: Watch = { typed: null, selected: false, off: () => undefined }
    // after the field's own input handler (bound before the directive), which may rewrite the text
    const onInput = () => void (w.typed = el.value)
    const onFocus = () => {
      w.selected = holdsPrefilledText(el)
      if (!w.selected) return
      selectAll(el)
      // the press that focused the field puts the caret right after its focus: select once more
      setTimeout(() => selectAll(el), 0)
    }
    const onRelease = () => {
      if (!w.selected) return
      w.selected = false
      selectAll(el)
    }
    const onBlur = () => void (w.selected = false)
    el.addEventListener('input', onInput)
    el.addEventListener('focus', onFocus)
    el.addEventListener('click', onRelease)
    el.addEventListener('blur', onBlur)
    w.off = () => {
      el.removeEventListener('input', onInput)
      el.removeEventListener('focus', onFocus)
      el.removeEventListener('click', onRelease)
      el.removeEventListener('blur', onBlur)
    }
    watches.set(el, w)
  },
  unmounted(el) {
    watches.get(el)?.off()
    watches.delete(el)
  },
}
