/** Where a slide-down panel's animation is: not running, sliding down (or open), sliding up. */
export type SlideAnimation = 'stopped' | 'forward' | 'reverse'

/** The slide of the list pages' drop-down panels, in milliseconds (linear). */
export const slideDuration = 300

/** What a slide-down panel's state carries. */
export interface SlidePanelState {
  animationControl: SlideAnimation
  /** Panel and mask are shown. */
  isVisible: boolean
  /** The panel stands at its open place (the view slides towards it). */
  expanded: boolean
}

/**
 * Opens and closes a slide-down panel: a toggle while it slides down or stands open slides it up,
 * otherwise it slides down; mask and panel disappear only when an upward slide has ended.
 */
export class SlidePanelMotion {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly state: SlidePanelState,
    private readonly update: () => void = () => {},
  ) {}

  toggle(): void {
    clearTimeout(this.timer)
    if (this.state.animationControl === 'forward') {
      this.state.animationControl = 'reverse'
      this.state.expanded = false
      this.update()
      this.timer = setTimeout(() => this.reverseEnded(), slideDuration)
      return
    }
    this.state.animationControl = 'forward'
    const wasVisible = this.state.isVisible
    this.state.isVisible = true
    this.update()
    // a panel that has just appeared is first drawn at its closed place, then slides down
    if (wasVisible) this.state.expanded = true
    else setTimeout(() => (this.state.expanded = this.state.animationControl === 'forward'), 20)
  }

  private reverseEnded(): void {
    if (this.state.animationControl !== 'reverse') return
    this.state.animationControl = 'stopped'
    this.state.isVisible = false
    this.update()
  }

  dispose(): void {
    clearTimeout(this.timer)
  }
}
