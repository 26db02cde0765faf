import { SlideAnimation } from './slide_animation'

/** Screen insets that a panel leaves uncovered. */
export interface DropMargin {
  left: number
  top: number
  right: number
  bottom: number
}

/** The slide of a panel, in fractions of the content's own size. */
export interface SlideOffset {
  dx: number
  dy: number
}

class DropAnimationState {
  private _controller: SlideAnimation | null = null

  constructor(
    readonly begin: SlideOffset,
    readonly end: SlideOffset = { dx: 0, dy: 0 },
  ) {}

  /** The slide; set exactly once, when the panel's controller starts. */
  get controller(): SlideAnimation | null {
    return this._controller
  }
  set controller(value: SlideAnimation | null) {
    if (this._controller) throw new Error('the slide of a drop panel is set once')
    this._controller = value
  }
}

export class VFDropDownAnimationState extends DropAnimationState {
  constructor() {
    super({ dx: 0, dy: -1 })
  }
}

export class VFDropUpAnimationState extends DropAnimationState {
  constructor() {
    super({ dx: 0, dy: 1 })
  }
}

const slideMs = 200

abstract class DropAnimationLogic<S extends DropAnimationState> {
  constructor(readonly state: S) {}

  /** Creates the slide and plays it in at once. */
  onInit(): void {
    const slide = new SlideAnimation(slideMs)
    this.state.controller = slide
    void slide.forward()
  }

  /** Plays the slide back from where it stands; completes when it is out. */
  onAnimationReverse(): Promise<void> {
    return this.state.controller?.reverse() ?? Promise.resolve()
  }

  async onAnimationPop(): Promise<void> {
    await this.onAnimationReverse()
  }

  onClose(): void {
    this.state.controller?.dispose()
  }
}

/** The controller of a panel that slides down under the page's top and filter bars. */
export class VFDropDownAnimationLogic extends DropAnimationLogic<VFDropDownAnimationState> {
  constructor(state = new VFDropDownAnimationState()) {
    super(state)
  }
}

/** The controller of a panel that slides up above the page's bottom bar. */
export class VFDropUpAnimationLogic extends DropAnimationLogic<VFDropUpAnimationState> {
  constructor(state = new VFDropUpAnimationState()) {
    super(state)
  }
}
