/**
 * One submission at a time: taps while one is out do nothing, and the page's confirm button is
 * disabled (`reportEnabled` false) until it has ended.
 */
export class SubmitGuard {
  private busy = false

  constructor(private readonly state: { reportEnabled: boolean }) {}

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return
    this.busy = true
    this.state.reportEnabled = false
    try {
      await work()
    } finally {
      this.busy = false
      this.state.reportEnabled = true
    }
  }
}
