// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { ORDER_IDS } from '../data/order.js'
import { ORDER_EXCEPTION_IDS } from '../data/order_exception.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * One service and one sign-in serve the whole file, since the test below only reads.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
  // Signing in goes over HTTP to the started service, so it has to follow the start.
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * Checks the envelope code before handing out the data, so a refused read fails here and not later
 * as a puzzling missing list.
 */
async function order(id: string, query: string): Promise<{ exceptionRefs?: Array<{ id: string; exceptionCreateTypeEnum: string }> }> {
  const res = await fetch(`${svc.url}/dc/v1/mfg-orders/from-snapshot/${id}${query}`, { headers: auth })
  const body = (await res.json()) as { code: number; data: { exceptionRefs?: Array<{ id: string; exceptionCreateTypeEnum: string }> } }
  expect(body.code).toBe(200)
  return body.data
}

it('an order read with attachExceptionRefs carries its linked exceptions and faults; without the flag none', async () => {
  const linked = await order(ORDER_EXCEPTION_IDS.order, '?attachExceptionRefs=true')
  // The list is compared without regard to order: both sides are sorted by the joined text of id
  // and type.
  expect(linked.exceptionRefs?.map((e) => [e.id, e.exceptionCreateTypeEnum]).sort()).toEqual([
    [ORDER_EXCEPTION_IDS.stop, 'ExceptionCreateType.rps'],
    [ORDER_EXCEPTION_IDS.material, 'ExceptionCreateType.rps'],
    [ORDER_EXCEPTION_IDS.fault, 'ExceptionCreateType.eqp'],
  ].sort())
  // Without the flag the property is absent, while an order with no links answers an empty list
  // when the flag is set.
  expect((await order(ORDER_EXCEPTION_IDS.order, '')).exceptionRefs).toBeUndefined()
  expect((await order(ORDER_IDS.executing, '?attachExceptionRefs=true')).exceptionRefs).toEqual([])
})
