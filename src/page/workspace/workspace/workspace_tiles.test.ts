/*
 * Checks that the workspace's tiles are drawn in steps, one per painted frame, and that the
 * drawing ends with its scope. The `afterPaint` mock collects tasks in `waiting` and `paint` runs
 * them, so a test decides when a frame happens. Each test lets the watcher run with `nextTick`,
 * then paints and reads the limits.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { MenuModel } from '@/model/menu/menu_model'
import { useTilesByFrames } from './workspace_tiles'

/** The tasks waiting for the next painted frame. */
const waiting: (() => void)[] = []
vi.mock('@/common/util/after_paint', () => ({ afterPaint: (task: () => void) => void waiting.push(task) }))
/** A frame painted: the tasks that waited for it run. */
const paint = async () => {
  // Emptied before the tasks run, so a task that queues itself again waits for the next paint.
  waiting.splice(0).forEach((task) => task())
  await nextTick()
}

/** Sections with these many tiles each. */
const sectionsOf = (...counts: number[]) =>
  counts.map((n, s) => Object.assign(new MenuModel(), { id: `s${s}`, children: Array.from({ length: n }, (_, i) => Object.assign(new MenuModel(), { id: `s${s}-${i}` })) }))
const drawnTiles = (drawn: { section: MenuModel; limit: number }[]) => drawn.map((d) => [d.section.id, d.limit])

describe('the workspace tiles, frame by frame', () => {
  it('draws no tile with the page, then a screenful a frame until every tile is drawn, every section among them', async () => {
    const menus = shallowRef<MenuModel[]>([])
    const scope = effectScope()
    const drawn = scope.run(() => useTilesByFrames(() => menus.value))!
    menus.value = sectionsOf(5, 6, 0, 9)
    await nextTick()
    expect(drawn.value).toEqual([])
    const frames: (string | number | undefined)[][][] = []
    // With 20 tiles the budget goes 8, 16, then 24, which covers them all and queues nothing more,
    // so the loop ends.
    while (waiting.length > 0) {
      await paint()
      frames.push(drawnTiles(drawn.value))
    }
    expect(frames).toEqual([
      [['s0', 5], ['s1', 3]],
      [['s0', 5], ['s1', 6], ['s2', 0], ['s3', 5]],
      [['s0', 5], ['s1', 6], ['s2', 0], ['s3', 9]],
    ])
    // a rebuild once all are drawn draws them at once
    menus.value = sectionsOf(20)
    await nextTick()
    expect(drawnTiles(drawn.value)).toEqual([['s0', 20]])
    expect(waiting).toHaveLength(0)
    scope.stop()
  })

  it('stops drawing once the page is gone', async () => {
    const menus = shallowRef(sectionsOf(30))
    const scope = effectScope()
    const drawn = scope.run(() => useTilesByFrames(() => menus.value))!
    await nextTick()
    await paint()
    expect(drawnTiles(drawn.value)).toEqual([['s0', 8]])
    scope.stop()
    // The task queued by the first paint still runs, but finds the scope stopped and queues no
    // other.
    await paint()
    expect(waiting).toHaveLength(0)
  })
})
