import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics'
import type { HapticImpact, Haptics } from '../haptics'

const styles: Record<HapticImpact, ImpactStyle> = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }

/** The phone's vibrator through the Capacitor Haptics plugin. */
export class CapacitorHaptics implements Haptics {
  async impact(style: HapticImpact): Promise<void> {
    try {
      await HapticsPlugin.impact({ style: styles[style] })
    } catch {
      // no vibrator, or the plugin is missing: no feedback
    }
  }
}
