/*
 * Runs the shared workstations holder against scripted HTTP answers, to tell a failed read, an
 * empty list and a filled list apart. The tests share one singleton, so each first makes a read of
 * its own instead of relying on what the last one left.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { CurrentWorkstations } from './current_workstations'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const names = () => CurrentWorkstations.shared.workstationNames
const mine = 'CNC一线1号工位,装配一线1号工位'

it.each([
  ['a refusal', { status: 500, body: { code: 500, msg: '服务异常' } }],
  ['an answer that does not read', { status: 200, body: { code: 200, msg: 'ok', data: [7] } }],
])('a read that fails (%s) keeps the known workstations and is marked failed; the next answer clears the mark', async (_what, answer) => {
  const current = CurrentWorkstations.shared
  expect(await current.requestWorkstations()).toBe(true)
  expect([names(), current.readFailed]).toEqual([mine, false])

  // The scripted answer serves a single request: the read after it gets the kit's usual list
  // again, which is what clears the mark.
  kit.next({ match: '/uc/v1/workstations/my', ...answer })
  expect(await current.requestWorkstations()).toBe(false)
  expect([names(), current.workstationIds.length, current.readFailed]).toEqual([mine, 2, true])

  expect(await current.requestWorkstations()).toBe(true)
  expect([names(), current.readFailed]).toEqual([mine, false])
})

it('an empty answer is a user without workstations; sign-out forgets them and the mark', async () => {
  const current = CurrentWorkstations.shared
  kit.next({ match: '/uc/v1/workstations/my', status: 200, body: { code: 200, msg: 'ok', data: [] } })
  expect(await current.requestWorkstations()).toBe(true)
  expect([current.workstationIds, current.readFailed]).toEqual([[], false])
  // Sets the mark without a request, so that `clear` has a mark to take away.
  current.keep(null)
  expect(current.readFailed).toBe(true)
  current.clear()
  expect([current.workstationIds, current.readFailed]).toEqual([[], false])
})
