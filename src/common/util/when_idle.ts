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
