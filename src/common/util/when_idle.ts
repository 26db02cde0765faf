/**
 * Runs a task once the main thread is idle (within `timeoutMs` all the same; soon after, where the
 * engine has no idle callback), so that it falls between frames and the user's input instead of
 * holding them up.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs })
  else setTimeout(task, 1)
}

/** Resolves in an idle slice of the main thread (`whenIdle`). */
export function idleSlice(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs))
}

/** What an idle slice has left for one more piece of work, at the least, ms. */
const SLICE_MARGIN_MS = 3
/** Where the engine has no idle callback: the time a slice after a timer takes, ms. */
const TIMER_SLICE_MS = 6

/** The next idle slice, by its deadline. */
function nextSlice(timeoutMs: number): Promise<{ timeRemaining(): number }> {
  if (typeof requestIdleCallback === 'function') return new Promise((resolve) => requestIdleCallback(resolve, { timeout: timeoutMs }))
  return new Promise((resolve) =>
    setTimeout(() => {
      const end = performance.now() + TIMER_SLICE_MS
      resolve({ timeRemaining: () => Math.max(0, end - performance.now()) })
    }, 1),
  )
}

/**
 * Runs `each` over `items` in idle slices of the main thread: in each slice as many as it has
 * time for (one at the least), the rest in the next ones; resolves once all have run. For many
 * small pieces of work nobody waits for (links put into the document, say), which in one task
 * would hold the frames of a page being drawn. Once `stop` is aborted none of the rest runs.
 */
export async function inIdleSlices<T>(items: readonly T[], each: (item: T) => void, timeoutMs = 2000, stop?: AbortSignal): Promise<void> {
  let next = 0
  while (next < items.length) {
    const slice = await nextSlice(timeoutMs)
    if (stop?.aborted) return
    do each(items[next++]!)
    while (next < items.length && slice.timeRemaining() > SLICE_MARGIN_MS && !stop?.aborted)
  }
}
