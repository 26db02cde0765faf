// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'
import { benchOrderNo } from './bench_orders.js'

/**
 * Both variables are filled in `beforeAll`; `executable` reads them at call time, so a changed
 * header takes effect on the next request.
 */
let svc: FakeService
let auth: Record<string, string>
// Port 0 lets the system choose a free port, so the address is read from `svc.url`, and signing in
// has to wait until the service runs.
beforeAll(async () => {
  svc = await startFakeService({ port: 0, benchOrders: 25 })
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * Fetches one page of ten orders in the two statuses that the bench orders use.
 */
async function executable(page: number): Promise<{ totalCount: number; records: { mfgOrderNo: string; mfgOrderStatusEnum: string }[] }> {
  const query = `page=${page}&size=10&myWorkstationRelatedOnly=true&myDispatchingMfgTaskRelatedOnly=true&mfgOrderStatusEnums=MfgOrderStatus.toBeExecuted,MfgOrderStatus.executing`
  const res = await fetch(`${svc.url}/bffweb/v1/mfg-orders/from-snapshot?${query}`, { headers: auth })
  return ((await res.json()) as { data: { totalCount: number; records: { mfgOrderNo: string; mfgOrderStatusEnum: string }[] } }).data
}

it('a service started with bench orders lists every one of them to the demo user, after the seeded orders, and keeps them over a reset', async () => {
  const first = await executable(1)
  // The seeded count is derived, so new seeded orders do not break the test.
  const seeded = first.totalCount - 25
  expect(seeded).toBeGreaterThan(0)
  // The last page is rounded up: 32 orders would need page 4.
  const last = await executable(Math.ceil(first.totalCount / 10))
  expect(last.records.at(-1)!.mfgOrderNo).toBe(benchOrderNo(25))
  svc.db.reset()
  // Signs in again after the reset and replaces the header in place.
  auth.authorization = `Bearer ${(await signIn(svc.url)).accessToken}`
  expect((await executable(1)).totalCount).toBe(first.totalCount)
})

it('a plain service has none', async () => {
  // Runs beside the shared service, so it is closed even when the assertion fails.
  const plain = await startFakeService({ port: 0 })
  try {
    const res = await fetch(`${plain.url}/bffweb/v1/mfg-orders/from-snapshot?page=1&size=1000`, { headers: { ...appHeaders(), authorization: `Bearer ${(await signIn(plain.url)).accessToken}` } })
    const { data } = (await res.json()) as { data: { records: { mfgOrderNo: string }[] } }
    expect(data.records.some((o) => o.mfgOrderNo.startsWith('MO-LIST-'))).toBe(false)
  } finally {
    await plain.close()
  }
})
