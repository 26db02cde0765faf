/*
 * Drives the queue by hand: the two schedulers it is given only push callbacks into arrays, so the
 * test decides when a frame begins and when the task after it runs. Draws append a name to a list,
 * which shows what ran and in what order.
 */
import { describe, expect, it } from 'vitest'
import { LazyRenderQueue } from './lazy_render_queue'

/** A queue whose frames and after-frame tasks run when the test says. */
function queue() {
  const frames: (() => void)[] = []
  const tasks: (() => void)[] = []
  const q = new LazyRenderQueue(
    (run) => frames.push(run),
    (run) => tasks.push(run),
  )
  // `splice(0)` empties the list before the first callback runs, so one queued during a flush
  // waits for the next flush.
  const flush = (list: (() => void)[]) => list.splice(0).forEach((run) => run())
  return { q, frame: () => flush(frames), task: () => flush(tasks), frames, tasks }
}

describe('LazyRenderQueue', () => {
  it('draws every section waiting for a frame in one task after it, in the order they came', () => {
    const { q, frame, task, frames } = queue()
    const drawn: string[] = []
    q.add(() => drawn.push('chart'))
    q.add(() => drawn.push('schedule'))
    q.add(() => drawn.push('batches'))
    expect(frames).toHaveLength(1)
    frame()
    expect(drawn).toEqual([])
    task()
    expect(drawn).toEqual(['chart', 'schedule', 'batches'])
  })

  it('keeps a section that comes after the frame for the next frame, and drops one taken back', () => {
    const { q, frame, task } = queue()
    const drawn: string[] = []
    const takeBack = q.add(() => drawn.push('closed before its frame'))
    q.add(() => drawn.push('first'))
    frame()
    const late = q.add(() => drawn.push('late'))
    const lateClosed = q.add(() => drawn.push('late, closed after its frame'))
    // Its batch was already cut off by `frame()`, yet taking back still works: the flag is read
    // only when the task runs.
    takeBack()
    task()
    expect(drawn).toEqual(['first'])
    frame()
    lateClosed()
    task()
    expect(drawn).toEqual(['first', 'late'])
    late()
  })
})
