/**
 * Runs a task once what has just been rendered is on screen: after the next frame has painted (a
 * task queued from that frame's callback runs after its paint). A view that draws what fills the
 * screen first puts the rest off with it, so that a tap's response is painted before the rest is
 * built. Where the engine draws no frames (a hidden document), after a timer.
 */
export function afterPaint(task: () => void): void {
  inNextFrame(() => setTimeout(task, 0))
}

/**
 * Runs a task as the next frame begins, before it is drawn: what the task changes is drawn in that
 * same frame. Where the engine draws no frames (a hidden document), after a timer.
 */
export function inNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    setTimeout(task, 16)
    return
  }
  requestAnimationFrame(() => task())
}

/** Resolves once the next frame has been painted (`afterPaint`): a long task split at a frame. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve))
}
