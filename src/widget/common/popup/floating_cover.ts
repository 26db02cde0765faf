import { computed, inject, onBeforeUnmount, provide, ref, watch, type ComputedRef, type InjectionKey } from 'vue'

/**
 * The masks laid over a page that carries the floating "+": while one of them is shown, the
 * button lies under it like the rest of the page (dimmed as the mask dims, and no tap reaches it).
 * The floating button's area provides it; a panel drawn inside that area claims it while its mask
 * is shown. Masks opened as popups lie over the whole page anyway and need not claim it.
 */
export interface FloatingCover {
  /** Marks the button covered until the returned release is called (once; later calls do nothing). */
  claim(): () => void
}

const floatingCoverKey: InjectionKey<FloatingCover> = Symbol('floating-cover')

/** Provides the cover for the area of a floating button; true while some mask covers it. */
export function provideFloatingCover(): ComputedRef<boolean> {
  const claims = ref(0)
  provide(floatingCoverKey, {
    claim() {
      claims.value++
      let released = false
      return () => {
        if (released) return
        released = true
        claims.value--
      }
    },
  })
  return computed(() => claims.value > 0)
}

/** Covers the floating button of the surrounding area (if any) while `shown` is true. */
export function useFloatingCover(shown: () => boolean): void {
  const cover = inject(floatingCoverKey, null)
  if (cover === null) return
  let release: (() => void) | undefined
  watch(
    shown,
    (now) => {
      if (now && release === undefined) release = cover.claim()
      else if (!now && release !== undefined) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
