// @vitest-environment node
import { expect, it } from 'vitest'
import type { Row } from '../core/db.js'
import { taskData } from './task.js'
import { taskCenterData } from './task_center.js'

it('a task center card of a standard task reads as the task it opens', () => {
  const tasks = (taskData.seed().tasks ?? []) as Row[]
  const cards = ((taskCenterData.seed().taskCenterItems ?? []) as Row[]).filter((c) => c.refId)
  expect(cards.length).toBeGreaterThan(0)
  for (const card of cards) expect([card.title, card.refId]).toEqual([tasks.find((t) => t.id === card.refId)?.description, card.refId])
})
