/*
 * Runs the single-choice picker's logic without its page, against the HTTP test kit, to check what
 * a failed load leaves behind. A failure of the first page must not look like an empty list, and a
 * failure of a later page must not cost the rows already shown. In both, the next attempt has to
 * succeed.
 */
import { expect, it } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import type { PageRoute } from '@/core/router/stack_navigator'
import { SelectPushModel } from '@/model/common/select_push_model'
import { SelectSingleLogic } from './select_single/select_single_logic'
import { SelectRequest } from './select_request'

const kit = useHttpTestKit()
const lines = '/uc/v1/lines'

function linePicker(): SelectSingleLogic {
  const logic = new SelectSingleLogic()
  // One row a page, so that a single loaded row already leaves a second page to ask for.
  logic.route = { arguments: new SelectPushModel({ loader: ({ page, text }) => SelectRequest.getLineList(page, text), pageSize: 1 }) } as unknown as PageRoute
  logic.onInit()
  return logic
}

it.each([
  ['a 500 with an envelope', { status: 500, body: { code: 500, msg: '服务异常' } }],
  ['a 500 without one', { status: 500, body: { error: 'Internal Server Error' } }],
  ['malformed JSON', { status: 200, raw: '{"code":200,', contentType: 'application/json' }],
])('the line picker tells %s apart from no lines, and pulling again loads them', async (_, answer) => {
  const logic = linePicker()
  // The prepared answer serves one request only; the refresh below gets the kit's usual lines.
  kit.next({ match: lines, ...answer })
  await logic.onRequest()
  expect(logic.state.dataList).toHaveLength(0)
  expect(logic.bodyProps.failed).toBe(true)
  expect(kit.toasts.length).toBe(1)
  await logic.onRefresh()
  expect(logic.state.dataList.length).toBeGreaterThan(0)
  expect(logic.bodyProps.failed).toBe(false)
})

it('a next page of the picker that fails keeps the options and is asked for again', async () => {
  const logic = linePicker()
  await logic.onRequest()
  const shown = logic.state.dataList.map((o) => o.value)
  kit.next({ match: lines, status: 500, body: { code: 500, msg: '服务异常' } })
  await logic.onLoading()
  expect(logic.state.dataList.map((o) => o.value)).toEqual(shown)
  expect(logic.state.loadFailed).toBe(true)
  await logic.onLoading()
  expect(logic.state.loadFailed).toBe(false)
  // The failed page does not move the counter on: page 2 is asked for again, not page 3.
  expect(kit.requests(lines).map((r) => r.query.page)).toEqual(['1', '2', '2'])
})
