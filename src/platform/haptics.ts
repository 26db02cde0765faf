/** Strength of a haptic tap. */
export type HapticImpact = 'light' | 'medium' | 'heavy'

/**
 * Haptic feedback of the device: a short tap when a pull arms a refresh or a list starts loading
 * its next page. Devices without a vibrator do nothing; a failure is never reported.
 */
export interface Haptics {
  impact(style: HapticImpact): Promise<void>
}
