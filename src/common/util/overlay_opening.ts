import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { isOverlayTap, isTextFieldElement, openingTime, openingWindowLeft, tapCameWithOpening, tapOrigin } from './field_tap'
import './overlay_opening.css'

/**
 * The opening of a popup, a sheet, a drop-down panel or a full-screen view, for the one rule of
 * its taps (`isOverlayTap`): within the double-tap interval of the press that opened it, neither
 * its dismiss area nor its rows take a tap, so the second tap of a double tap on the opener leaves
 * it open and chooses nothing in it.
 */
export interface OverlayOpening {
  /** The press that opened the overlay (`openingTime`). */
  readonly openedAt: number
  /** True within the window: bind the class `qv-taps-held` with it to what holds the rows, so a tap falls on that, not on a row. */
  readonly held: Readonly<Ref<boolean>>
  /** A tap on the dismiss area (the handler's own element) that closes the overlay. */
  isDismissTap(e: Event): boolean
  /** Whether the tap came with the opening (an area that closes wherever in it the tap was pressed). */
  cameWithOpening(e: Event): boolean
  /** For the capture phase of the overlay's root: a click that came with the opening reaches nothing. */
  swallow(e: Event): void
}

/**
 * Starts an overlay's opening now; with `shown`, at every time it turns true (a panel drawn in its
 * page, shown and hidden by a flag). Within the window a click that came with the opening goes
 * nowhere on the whole screen: a panel drawn in its page leaves its opener uncovered, and the
 * second tap on the opener would close it again.
 */
export function useOverlayOpening(shown?: () => boolean): OverlayOpening {
  let openedAt = openingTime()
  const held = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const swallow = (e: Event): void => {
    if (!tapCameWithOpening(e, openedAt) || isTextFieldElement(tapOrigin(e))) return
    e.stopImmediatePropagation()
    e.preventDefault()
  }
  // The listener stays while the overlay is shown: it judges a click by when it was pressed, and a
  // busy page hears of the second tap of a double tap after the window has passed.
  const release = (): void => {
    clearTimeout(timer)
    held.value = false
    if (typeof window !== 'undefined') window.removeEventListener('click', swallow, true)
  }
  const start = (): void => {
    release()
    const left = openingWindowLeft(openedAt)
    if (left <= 0) return
    held.value = true
    timer = setTimeout(() => (held.value = false), left)
    if (typeof window !== 'undefined') window.addEventListener('click', swallow, true)
  }
  if (shown) {
    watch(shown, (v) => {
      if (!v) return release()
      openedAt = openingTime()
      start()
    }, { immediate: true, flush: 'sync' })
  } else {
    start()
  }
  if (getCurrentScope()) onScopeDispose(release)
  return {
    get openedAt() {
      return openedAt
    },
    held,
    isDismissTap: (e) => isOverlayTap(e, openedAt),
    cameWithOpening: (e) => tapCameWithOpening(e, openedAt),
    swallow,
  }
}
