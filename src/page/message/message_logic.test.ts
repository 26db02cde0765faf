/*
 * Checks at the HTTP level that a pull-down which brings no usable rows leaves the message
 * center's list as it was. A first pull fills the list, then one prepared answer makes the second
 * pull fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { MessageLogic } from './message_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

describe('the message center', () => {
  it.each([
    ['a failed pull-down', { match: '/mc/v1/notices/center', status: 500, body: { code: 500, msg: '服务器内部错误' } }],
    ['a pull-down whose rows do not read', { match: '/mc/v1/notices/center', status: 200, body: { code: 200, msg: 'success', data: ['x'] } }],
    ['a pull-down offline', { match: '/mc/v1/notices/center', status: 502, raw: 'Bad Gateway' }],
  ])('keeps its rows after %s', async (_what, answer) => {
    const logic = new MessageLogic()
    await logic.onRefresh()
    // Kept for the identity check below: a successful pull assigns a newly mapped array, so even
    // equal rows would not pass toBe.
    const shown = logic.state.data
    expect(shown.length).toBeGreaterThan(0)
    kit.next(answer)
    await logic.onRefresh()
    expect(logic.state.data).toBe(shown)
  })
})
