/*
 * Checks which failures a RequestWatch reports, using replies queued in the test kit: a record is
 * marked only by requests sent while its operation still runs synchronously.
 */
import { expect, it } from 'vitest'
import { HttpManager } from './http_manager'
import { HttpRequestParams, Method } from './http_request_params'
import { useHttpTestKit } from './http_test_support'
import { RequestWatch } from './request_watch'

const kit = useHttpTestKit()
const lines = '/uc/v1/lines'

it('a request watch sees the requests sent before the first await, nested watches too, and nothing after', async () => {
  const get = () => HttpManager.request(new HttpRequestParams({ url: lines, method: Method.get, showLoading: false, showErrorToast: false }))
  // The two queued failures serve the nested request and the first plain one, so the third call
  // succeeds.
  kit.next({ match: lines, status: 500, body: { code: 500, msg: 'x' }, times: 2 })
  const inner = { failed: false }
  const outer = await RequestWatch.watch(async () => {
    Object.assign(inner, await RequestWatch.watch(get))
  })
  expect([outer.failed, inner.failed]).toEqual([true, true])
  expect((await RequestWatch.watch(get)).failed).toBe(true)
  expect((await RequestWatch.watch(get)).failed).toBe(false)
  kit.next({ match: lines, status: 500, body: { code: 500, msg: 'x' } })
  // When get() sends, run has already taken the record off the open list, so the queued 500 marks
  // nothing.
  const late = await RequestWatch.watch(async () => {
    await Promise.resolve()
    await get()
  })
  expect(late.failed).toBe(false)
})
