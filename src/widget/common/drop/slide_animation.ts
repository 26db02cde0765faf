import { ref, type Ref } from 'vue'

/**
 * A linear 0 → 1 animation driven by animation frames. `forward` and `reverse` start from the
 * present value; starting a new run abandons the previous one, whose completion never resolves.
 */
export class SlideAnimation {
  readonly value: Ref<number> = ref(0)
  private frame: number | null = null
  private disposed = false

  constructor(readonly durationMs: number) {}

  forward(): Promise<void> {
    return this.run(1)
  }

  reverse(): Promise<void> {
    return this.run(0)
  }

  dispose(): void {
    this.disposed = true
    this.cancel()
  }

  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.frame = null
  }

  private run(target: number): Promise<void> {
    this.cancel()
    if (this.disposed) return new Promise(() => undefined)
    const from = this.value.value
    const span = Math.abs(target - from) * this.durationMs
    if (span === 0) return Promise.resolve()
    return new Promise((resolve) => {
      let start: number | null = null
      const step = (now: number): void => {
        start ??= now
        const t = Math.min(1, (now - start) / span)
        this.value.value = from + (target - from) * t
        if (t < 1) {
          this.frame = requestAnimationFrame(step)
        } else {
          this.frame = null
          resolve()
        }
      }
      this.frame = requestAnimationFrame(step)
    })
  }
}
