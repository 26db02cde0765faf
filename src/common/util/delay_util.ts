/** Short delays on the UI thread's timers. */
export class DelayUtil {
  /** Runs the callback once after `time` ms (300 by default); returns at once. */
  static animate(callback: () => void, { time = 300 }: { time?: number } = {}): void {
    setTimeout(callback, time)
  }

  /** Runs the callback after 10 ms; resolves after it has run. */
  static moment(callback: () => void | Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        Promise.resolve()
          .then(callback)
          .then(() => resolve(), reject)
      }, 10)
    })
  }
}
