// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
})
// The service is started once, but its data is reset before each test so that no test sees
// another's changes. The sign-in follows the reset, so the token is issued on the fresh data.
beforeEach(async () => {
  svc.db.reset()
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * Returns the HTTP status next to the envelope's own fields, so a test can check either.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; code: number; msg: string; data: unknown }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  const json = (await res.json()) as { code: number; msg: string; data: unknown }
  return { status: res.status, ...json }
}

it('lists enabled equipment of a line in one page: linked to it or to no line', async () => {
  const names = (data: unknown) => (data as { records: Array<{ name: string }> }).records.map((r) => r.name)
  const all = await call('GET', '/eqp/v1/equipments/all?q-t.enabled-eq=true')
  expect(names(all.data)).toEqual(['五轴加工中心', '数控车床', '冲床', '自动拧紧机'])
  // Only 数控车床 drops out for this line; the other three are linked to it or to no line.
  const cnc1 = await call('GET', '/eqp/v1/equipments/all?q-t.enabled-eq=true&queryLines=1700000000000003001')
  expect(names(cnc1.data)).toEqual(['五轴加工中心', '冲床', '自动拧紧机'])
  // An empty queryLines sets no condition, so all four come back.
  expect(names((await call('GET', '/eqp/v1/equipments/all?queryLines=')).data)).toHaveLength(4)
  // Several lines go into one comma-separated value: repeating the parameter is refused, and so is
  // an empty entry between commas.
  expect((await call('GET', '/eqp/v1/equipments/all?queryLines=a&queryLines=b')).status).toBe(400)
  expect((await call('GET', '/eqp/v1/equipments/all?queryLines=a,,b')).status).toBe(400)
})
