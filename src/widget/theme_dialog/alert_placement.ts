import { computed, onBeforeUnmount, onMounted, onUpdated, ref, type CSSProperties, type Ref } from 'vue'
import { alertContentMaxHeight, alertKeyboardOffset } from './theme_dialog_config'

/**
 * Where the themed alert stands while the keyboard is open, and how high its content may grow:
 * the box is measured once it has settled (200 ms after it was drawn), the keyboard is the part
 * of the window the visual viewport leaves out; `box` is the alert's box, `contentBox` its content
 * of limited lines, `actionCount` its buttons. `more`: the content holds more text below what it
 * shows (`checkMore` after a scroll).
 */
export function useAlertPlacement(box: Ref<HTMLElement | null>, contentBox: Ref<HTMLElement | null>, actionCount: () => number) {
  const rect = ref<{ top: number; height: number } | null>(null)
  const screenH = ref(window.innerHeight)
  const keyboard = ref(0)
  let measureTimer: ReturnType<typeof setTimeout> | undefined
  function scheduleMeasure() {
    if (rect.value) return
    clearTimeout(measureTimer)
    measureTimer = setTimeout(() => {
      const r = box.value?.getBoundingClientRect()
      if (r) rect.value = { top: r.top, height: r.height }
    }, 200)
  }
  const more = ref(false)
  function checkMore() {
    const el = contentBox.value
    more.value = el !== null && el.scrollHeight - el.clientHeight - el.scrollTop > 1
  }
  function onViewport() {
    checkMore()
    const vv = window.visualViewport
    screenH.value = window.innerHeight
    keyboard.value = vv ? Math.max(0, Math.round(window.innerHeight - vv.height)) : 0
  }
  onMounted(() => {
    scheduleMeasure()
    checkMore()
    window.visualViewport?.addEventListener('resize', onViewport)
    window.addEventListener('resize', onViewport)
  })
  onUpdated(() => {
    scheduleMeasure()
    checkMore()
  })
  onBeforeUnmount(() => {
    clearTimeout(measureTimer)
    window.visualViewport?.removeEventListener('resize', onViewport)
    window.removeEventListener('resize', onViewport)
  })

  const offset = computed(() => alertKeyboardOffset(rect.value, keyboard.value, screenH.value))
  const layerStyle = computed<CSSProperties>(() => {
    const k = offset.value
    // alignment k/450 on the scale -1 (top) .. 1 (bottom), inside the space above the keyboard
    const free = screenH.value - keyboard.value
    return k === 0 ? { alignItems: 'center', bottom: `${keyboard.value}px` } : { alignItems: 'flex-start', bottom: `${keyboard.value}px`, paddingTop: `${((k / 450 + 1) / 2) * free}px`, transform: 'translateY(-50%)' }
  })
  const contentMax = computed(() => alertContentMaxHeight(screenH.value, offset.value, actionCount()))
  return { layerStyle, contentMax, more, checkMore }
}
