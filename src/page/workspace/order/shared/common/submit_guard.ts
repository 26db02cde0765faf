/**
 * One submission at a time: taps while one is out do nothing. Given the page's state, its confirm
 * button is also disabled (`reportEnabled` false) until the submission has ended.
 */
export class SubmitGuard {
  private busy = false

  constructor(private readonly state?: { reportEnabled: boolean }) {}

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return
    this.busy = true
    if (this.state) this.state.reportEnabled = false
    try {
      await work()
    } finally {
      this.busy = false
      if (this.state) this.state.reportEnabled = true
    }
  }
}
