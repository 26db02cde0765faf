/*
 * Checks the paging and the parameter checks of the demo list over HTTP against one running
 * service. The requests carry the app headers but no authorization, so each answered page also
 * shows that the route is open without signing in.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders } from '../testing.js'

let svc: FakeService
beforeAll(async () => (svc = await startFakeService({ port: 0 })))
afterAll(() => svc.close())

type RowsBody = { code: number; data?: { records: { id: string }[]; next: boolean; totalCount: number } }

async function rows(query: string): Promise<{ status: number; body: RowsBody }> {
  const res = await fetch(`${svc.url}/dev/v1/demo-rows?${query}`, { headers: appHeaders() })
  return { status: res.status, body: (await res.json()) as RowsBody }
}

// Thirteen rows in pages of ten: page 2 starts at id 11 and holds the last three. A page past the
// end is empty, not an error.
it.each([
  ['page=1&size=10&total=13', 10, '1', true],
  ['page=2&size=10&total=13', 3, '11', false],
  ['page=3&size=10&total=13', 0, undefined, false],
  ['page=1&size=20&total=0', 0, undefined, false],
])('%s answers %i rows without a token', async (query, length, firstId, next) => {
  const { status, body } = await rows(query)
  expect(status).toBe(200)
  expect(body.data!.records).toHaveLength(length)
  expect(body.data!.records[0]?.id).toBe(firstId)
  expect(body.data!.next).toBe(next)
})

it.each(['page=0', 'size=abc', 'total=-1', 'colour=red'])('refuses %s', async (query) => {
  expect((await rows(query)).status).toBe(400)
})
