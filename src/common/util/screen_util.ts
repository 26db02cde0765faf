interface ScreenSnapshot {
  width: number
  height: number
  top: number
  bottom: number
}

let snapshot: ScreenSnapshot | null = null

/** The safe-area insets of the window, read through CSS env(); 0 where the browser has none. */
function measureInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const top = parseFloat(style.paddingTop) || 0
  const bottom = parseFloat(style.paddingBottom) || 0
  probe.remove()
  return { top, bottom }
}

function take(): ScreenSnapshot {
  if (snapshot) return snapshot
  const width = typeof window !== 'undefined' ? window.innerWidth : 0
  const height = typeof window !== 'undefined' ? window.innerHeight : 0
  snapshot = { width, height, ...measureInsets() }
  return snapshot
}

/** The orientation query, made once: its answer follows rotations by itself. */
let portraitQuery: MediaQueryList | null = null

function isPortraitNow(): boolean {
  if (typeof window === 'undefined') return false
  if (typeof window.matchMedia === 'function') return (portraitQuery ??= window.matchMedia('(orientation: portrait)')).matches
  return window.innerHeight >= window.innerWidth
}

/**
 * Screen metrics in CSS pixels, taken from the window the first time any value is read and never
 * refreshed afterwards (rotations and the keyboard do not change them).
 */
export class ScreenUtil {
  static get getScreenWidth(): number {
    return take().width
  }
  static get getScreenHeight(): number {
    return take().height
  }
  static get getScreenWidthWithOrientation(): number {
    const s = take()
    return isPortraitNow() ? s.width : s.height
  }
  static get getScreenHeightWithOrientation(): number {
    const s = take()
    return isPortraitNow() ? s.height : s.width
  }
  static get getScreenOrientationPortrait(): boolean {
    const s = take()
    return s.width <= s.height
  }
  /** The top safe-area inset (status bar). */
  static get getStatusBarHeight(): number {
    return take().top
  }
  /** The bottom safe-area inset (gesture indicator bar). */
  static get getIndicatorBarHeight(): number {
    return take().bottom
  }
  /** Forgets the snapshot; for tests. */
  static resetForTest(): void {
    snapshot = null
    portraitQuery = null
  }
}
