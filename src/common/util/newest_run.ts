/**
 * Numbers the runs of one repeated call (a load, a search, a tap that asks the server) so that
 * only the newest applies its answer: an answer that comes after a newer run has started is
 * dropped, whatever order the answers arrive in.
 */
export class NewestRun {
  private count = 0

  /** Starts a run; what it gives answers whether that run is still the newest. */
  start(): () => boolean {
    const run = ++this.count
    return () => run === this.count
  }
}
