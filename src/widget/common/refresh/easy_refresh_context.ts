import type { InjectionKey, Ref } from 'vue'
import { Platform } from '@/platform/platform'

/** The scrolling element of the enclosing refresh container, for the rows inside it. */
export const easyRefreshScrollKey: InjectionKey<Ref<HTMLElement | null>> = Symbol('qv-easy-refresh-scroll')

/** A medium haptic tap; nothing when the platform is not up (component tests). */
export function mediumHaptic(): void {
  try {
    void Platform.services.haptics.impact('medium')
  } catch {
    // no platform services yet
  }
}

/** The pulled extent for a finger distance: one to one up to the trigger distance, then harder. */
export function easePull(distance: number, trigger: number): number {
  if (distance <= trigger) return Math.max(distance, 0)
  if (distance <= trigger * 2) return trigger + (distance - trigger) / 2
  return trigger * 1.5 + (distance - trigger * 2) / 4
}

/**
 * The failure of the enclosing refresh container's last load, for an empty page a list draws among
 * its own rows: it shows the failure with the retry in place of "no data". An empty page that is
 * shown claims the place, so the container offers no second retry after the rows.
 */
export interface EasyRefreshFailure {
  failed(): boolean
  busy(): boolean
  retry(): void
  /** Answers the release of the claim. */
  claim(): () => void
}

export const easyRefreshFailureKey: InjectionKey<EasyRefreshFailure> = Symbol('qv-easy-refresh-failure')
