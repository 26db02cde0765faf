interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>
}

/**
 * Runs `task` in a task of its own, soon: ahead of other waiting tasks where the engine has a task
 * scheduler with priorities (`scheduler.postTask`), else as a timer.
 */
export function urgentTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (scheduler && typeof scheduler.postTask === 'function') {
    void (scheduler as TaskScheduler).postTask(task, { priority: 'user-blocking' })
    return
  }
  setTimeout(task, 0)
}
