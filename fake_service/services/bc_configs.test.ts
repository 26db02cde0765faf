// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

let svc: FakeService
beforeAll(async () => (svc = await startFakeService({ port: 0 })))
afterAll(() => svc.close())

it('answers the tenant dialects as a plain list, and only with a token', async () => {
  const url = `${svc.url}/bc/v1/custom-dialects/my-tenant`
  // The app headers are present, so the request passes the app code check and the 401 comes from
  // the missing session.
  expect((await fetch(url, { headers: appHeaders() })).status).toBe(401)
  const token = await signIn(svc.url)
  const res = await fetch(url, { headers: { ...appHeaders(), authorization: `Bearer ${token.accessToken}` } })
  const body = (await res.json()) as { code: number; data: Array<{ dialectKey: string; dialectValue: string }> }
  expect(body.code).toBe(200)
  // Compares the whole list, so an additional enabled dialect in this tenant's seed data would
  // fail the test.
  expect(body.data.map((d) => [d.dialectKey, d.dialectValue])).toEqual([['CUSTOM_DIALECT_LINE', '拉线']])
})

it('answers the system configurations as a page', async () => {
  const token = await signIn(svc.url)
  // The size is the largest signed 32-bit integer, asking for all records on one page so that the
  // search below does not depend on paging.
  const res = await fetch(`${svc.url}/bc/v1/system-configs?size=2147483647`, { headers: { ...appHeaders(), authorization: `Bearer ${token.accessToken}` } })
  const body = (await res.json()) as { code: number; data: { records: Array<{ code: string; value: string }> } }
  expect(body.code).toBe(200)
  // The value is the text 'true', not a boolean.
  expect(body.data.records.find((c) => c.code === 'enabledMfgExecutorCloseOrder')?.value).toBe('true')
})
