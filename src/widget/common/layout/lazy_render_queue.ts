/**
 * The draws that wait for the page's first frame. Every section that starts waiting before a frame
 * is drawn, together and in the order they started to wait, in the first task after that frame:
 * the page's top is on screen at once, and what is below follows in one go (one update of the
 * page and one layout) rather than one section per frame with idle gaps between them. A section
 * that starts waiting after that frame has begun waits for the next one.
 */
export class LazyRenderQueue {
  private next: { draw: () => void; taken: boolean }[] = []
  private frameAsked = false

  constructor(
    private readonly onFrame: (run: () => void) => void = (run) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16)),
    private readonly afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Runs `draw` once the next frame is on screen; the function returned takes it back. */
  add(draw: () => void): () => void {
    const entry = { draw, taken: false }
    this.next.push(entry)
    if (!this.frameAsked) {
      this.frameAsked = true
      this.onFrame(() => this.frameDrawn())
    }
    return () => {
      entry.taken = true
    }
  }

  private frameDrawn(): void {
    this.frameAsked = false
    const batch = this.next
    this.next = []
    this.afterFrame(() => {
      for (const entry of batch) if (!entry.taken) entry.draw()
    })
  }
}

/** The queue of the app's deferred sections. */
export const lazyRenderQueue = new LazyRenderQueue()
