// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { RPS_IDS } from '../data/rps.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
})
beforeEach(async () => {
  svc.db.reset()
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}`, 'content-type': 'application/json' }
})
afterAll(() => svc.close())

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; code: number; msg: string; data: unknown }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) })
  const json = (await res.json()) as { code: number; msg: string; data: unknown }
  return { status: res.status, ...json }
}

it('the buttons follow the status; a read of another kind than the record\'s is not found', async () => {
  const codes = async (id: string) => ((await call('GET', `/dc/v2/exceptions/${id}`)).data as { exceptionButtonListRef: { buttonCode: string }[] }).exceptionButtonListRef.map((b) => b.buttonCode)
  expect(await codes(RPS_IDS.onSite)).toContain('rps.signOnSite')
  expect(await codes(RPS_IDS.preClosing)).toEqual(['rps.sure', 'rps.repulse'])
  expect(await codes(RPS_IDS.closed)).toEqual([])
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.waiting}?exceptionCreateType=ExceptionCreateType.eqp`)).status).toBe(404)
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.fault}?exceptionCreateType=eqp`)).status).toBe(400)
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.fault}?attachEverything=true`)).status).toBe(400)
})

it('refuses bodies with other keys, a one-click close with data, and an escalation without its remark key', async () => {
  expect((await call('PATCH', '/rps/v1/exceptions/sign-in', { id: RPS_IDS.waiting, remark: 'x' })).status).toBe(400)
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, oneClickClose: true, cause: 'c' })).status).toBe(400)
  expect((await call('PATCH', '/rps/v1/exceptions/manual-escalate', { id: RPS_IDS.waiting })).status).toBe(400)
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, cause: 'c' })).msg).toBe('缺少参数: solution')
  expect((await call('PATCH', '/rps/v1/exceptions/sign-in', { id: 'R404' })).status).toBe(404)
})

it('close with cause and solution pre-closes, the confirmation closes; each writes a log', async () => {
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, cause: '刀具磨损', solution: '换刀' })).code).toBe(200)
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn })).code).toBe(200)
  const log = (await call('GET', `/rps/v1/list-exception-operation-logs?page=1&size=2147483647&sort=createTime,asc&q-t.fkExceptionId-eq=${RPS_IDS.signedIn}&predictNext=true`)).data as { name?: string; happened: boolean }[]
  expect(log.map((r) => r.name).slice(-2)).toEqual(['预关闭', '关闭'])
  expect(log.every((r) => r.happened)).toBe(true)
})
