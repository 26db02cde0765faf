import type { HapticImpact, Haptics } from '../haptics'

/** Vibration length of each strength, in milliseconds. */
const durations: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 35 }

/** Browsers vibrate through navigator.vibrate where they have it; elsewhere nothing happens. */
export class BrowserHaptics implements Haptics {
  async impact(style: HapticImpact): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { vibrate?: (ms: number) => boolean })
    if (typeof nav?.vibrate !== 'function') return
    try {
      nav.vibrate(durations[style])
    } catch {
      // vibration refused (no user gesture yet): no feedback
    }
  }
}
