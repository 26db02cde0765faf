// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { IDS } from '../data/org.js'
import { RPS_IDS } from '../data/rps.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * One service is shared by the tests, but its data is put back before each of them.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
})
// The reset lets each test change the seeded records without regard to the others. Signing in
// comes after it, so the token is issued on the fresh data.
beforeEach(async () => {
  svc.db.reset()
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}`, 'content-type': 'application/json' }
})
afterAll(() => svc.close())

/**
 * Returns the HTTP status beside the body, because many refusals below are told apart by 400 and
 * 404.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; code: number; msg: string; data: unknown }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) })
  const json = (await res.json()) as { code: number; msg: string; data: unknown }
  return { status: res.status, ...json }
}

it('the buttons follow the status; a read of another kind than the record\'s is not found', async () => {
  const codes = async (id: string) => ((await call('GET', `/dc/v2/exceptions/${id}`)).data as { exceptionButtonListRef: { buttonCode: string }[] }).exceptionButtonListRef.map((b) => b.buttonCode)
  expect(await codes(RPS_IDS.onSite)).toContain('rps.signOnSite')
  // toEqual fixes the order of the buttons as well as their codes, with the confirmation first.
  expect(await codes(RPS_IDS.preClosing)).toEqual(['rps.sure', 'rps.repulse'])
  expect(await codes(RPS_IDS.closed)).toEqual([])
  // The kind is a valid one but not the record's, so the answer is 404. The next line sends "eqp"
  // without its enum prefix, which is no valid value and gives 400.
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.waiting}?exceptionCreateType=ExceptionCreateType.eqp`)).status).toBe(404)
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.fault}?exceptionCreateType=eqp`)).status).toBe(400)
  expect((await call('GET', `/dc/v2/exceptions/${RPS_IDS.fault}?attachEverything=true`)).status).toBe(400)
})

it('refuses bodies with other keys, a one-click close with data, and an escalation without its remark key', async () => {
  expect((await call('PATCH', '/rps/v1/exceptions/sign-in', { id: RPS_IDS.waiting, remark: 'x' })).status).toBe(400)
  // The cause makes three keys, while a one-click close must have exactly the id and its flag.
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, oneClickClose: true, cause: 'c' })).status).toBe(400)
  expect((await call('PATCH', '/rps/v1/exceptions/manual-escalate', { id: RPS_IDS.waiting })).status).toBe(400)
  // The id with a cause is more than the id alone, so it is read as a close with a solution, and
  // the missing solution is reported.
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, cause: 'c' })).msg).toBe('缺少参数: solution')
  expect((await call('PATCH', '/rps/v1/exceptions/sign-in', { id: 'R404' })).status).toBe(404)
})

it('close with cause and solution pre-closes, the confirmation closes; each writes a log', async () => {
  // The first call moves the signed-in record to pre-closed. The second has the id alone and is
  // therefore taken as the confirmation.
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn, cause: '刀具磨损', solution: '换刀' })).code).toBe(200)
  expect((await call('PATCH', '/rps/v1/exceptions/close', { id: RPS_IDS.signedIn })).code).toBe(200)
  const log = (await call('GET', `/rps/v1/list-exception-operation-logs?page=1&size=2147483647&sort=createTime,asc&q-t.fkExceptionId-eq=${RPS_IDS.signedIn}&predictNext=true`)).data as { name?: string; happened: boolean }[]
  // The last two entries are compared, so earlier log rows of the record do not matter.
  expect(log.map((r) => r.name).slice(-2)).toEqual(['预关闭', '关闭'])
  // Predicted steps were asked for, but a closed record has none, so all entries are real ones.
  expect(log.every((r) => r.happened)).toBe(true)
})

/**
 * Carries the keys that must be present even when nothing is chosen: null for an empty choice, and
 * an empty text for the order number, which may not be null. Tests override single keys through
 * "extra".
 */
const report = (extra: Record<string, unknown> = {}) => ({
  fkExceptionSeverityLevelId: 'ESL1',
  fkEquipmentId: null,
  fkToolingId: null,
  fkLineId: '1700000000000003001',
  fkExceptionMajorCategoryId: 'EMC1',
  fkExceptionMinorCategoryId: null,
  fkWorkstationId: null,
  mfgOrderNo: '',
  ...extra,
})

it('the report check answers by the escalation rule of the major category and refuses what the save would', async () => {
  const code = async (major: string) => Object.keys((await call('POST', '/rps/v1/exceptions/check', report({ fkExceptionMajorCategoryId: major }))).data as object)
  // One category for each outcome: may go ahead, no rule, and no direct responder.
  expect([await code('EMC1'), await code('EMC2'), await code('EMC3')]).toEqual([['105015'], ['105016'], ['105017']])
  expect((await call('POST', '/rps/v1/exceptions/check', report({ fkLineId: null }))).status).toBe(400)
  // Removing the key is different from sending null: null means no workstation, while a missing
  // key is refused.
  const { fkWorkstationId: _left, ...missing } = report()
  expect((await call('POST', '/rps/v1/exceptions/check', missing)).msg).toBe('缺少参数: fkWorkstationId')
  // EMI2 exists but belongs to a major category other than the EMC1 of the report.
  expect((await call('POST', '/rps/v1/exceptions/check', report({ fkExceptionMinorCategoryId: 'EMI2' }))).msg).toBe('异常小类不属于所选异常大类')
  // receiverUserId is a field of a transfer, and the strict check of a new report refuses it.
  expect((await call('POST', '/rps/v1/exceptions/check', report({ receiverUserId: [] }))).status).toBe(400)
})

it('a save without a rule needs responders; the saved record waits for a response', async () => {
  // EMC2 is the category without a rule, and the body has no responders to make up for it.
  expect((await call('POST', '/rps/v1/exceptions/save', report({ fkExceptionMajorCategoryId: 'EMC2' }))).msg).toBe('请选择手动响应人')
  expect((await call('POST', '/rps/v1/exceptions/save', report({ directResponseUserIds: ['nobody'] }))).status).toBe(404)
  // The task id is sent under both spellings of the key, because the save compares the two.
  const saved = await call('POST', '/rps/v1/exceptions/save', report({ description: '漏油', fkCcheckTaskId: 'T1', fkCheckTaskId: 'T1' }))
  // A save answers with the id of the new record.
  const read = await call('GET', `/dc/v2/exceptions/${String(saved.data)}`)
  expect(read.data).toMatchObject({ description: '漏油', exceptionStatusEnum: 'ExceptionStatus.toBeResponded', fkLineRef: { name: 'CNC一线' } })
})

it('a transfer needs one receiver of the tenant; a supplement clears what it is told to', async () => {
  expect((await call('PATCH', '/rps/v1/exceptions/transfer', report({ id: RPS_IDS.waiting }))).msg).toBe('请选择转派人')
  // The same person twice still counts as two receivers, since the length of the list is what is
  // tested.
  expect((await call('PATCH', '/rps/v1/exceptions/transfer', report({ id: RPS_IDS.waiting, receiverUserId: [IDS.demoUser, IDS.demoUser] }))).msg).toBe('只能转派给一个人')
  expect((await call('PATCH', '/rps/v1/exceptions/transfer', report({ id: RPS_IDS.waiting, receiverUserId: [IDS.demoUser], transferCause: '换人' }))).code).toBe(200)
  // The status is checked before the receiver, so a closed record answers 400 and not the 404 of
  // an unknown user.
  expect((await call('PATCH', '/rps/v1/exceptions/transfer', report({ id: RPS_IDS.closed, receiverUserId: ['x'] }))).status).toBe(400)
  // The report sends null for the minor category and no description, so neither flag contradicts a
  // value.
  await call('PATCH', '/rps/v1/exceptions/add-information', report({ id: RPS_IDS.waiting, descriptionSetToNull: true, fkExceptionMinorCategoryIdSetToNull: true }))
  const read = (await call('GET', `/dc/v2/exceptions/${RPS_IDS.waiting}`)).data as Record<string, unknown>
  // The two cleared fields are gone from the read, and the severity is kept because the report
  // sent it again.
  expect([read.description, read.fkExceptionMinorCategoryId, read.fkExceptionSeverityLevelId]).toEqual([undefined, undefined, 'ESL1'])
})
