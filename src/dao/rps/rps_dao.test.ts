/*
 * Runs the exception record requests of `RpsDao` against the fake service and checks both sides:
 * what was sent, through `sent`, and what the DAO made of the answer. Within a test the service
 * keeps its changes, so the order of actions matters and a later read shows the new status.
 * Between tests the records are expected back in their starting status: the pre-closing record is
 * closed in one test and rejected in the next. Failures are checked as values, namely null, false
 * or an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { ExceptionCreateType } from '@/model/rps/rps_enums'
import { RPS_IDS } from '../../../fake_service/data/rps'
import { RpsDao } from './rps_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(() => kit.svc.hooks.clear())

/**
 * Reduces the recorded requests for a path to plain fields, in the order they were sent, so that
 * they can be compared as literals.
 */
const sent = (path: string) => kit.requests(path).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body, status: r.status }))

describe('record reads', () => {
  it('reads a record with the attach flags; a fault sends its kind even over the caller\'s own', async () => {
    const record = await RpsDao.queryRpsDetail(RPS_IDS.waiting)
    expect([record?.id, record?.getStatusText, record?.getRpsBtns.map((b) => b.buttonCode)[0]]).toEqual([RPS_IDS.waiting, '待响应', 'rps.sign'])
    const [first] = sent('/dc/v2/exceptions/')
    // `Object.keys` compared with a list checks the order of the flags as well as their presence,
    // so moving a flag in the DAO breaks this.
    expect(Object.keys(first!.query)).toEqual([
      'attachAttachmentRefs',
      'attachParticipantRefs',
      'attachPendingUser',
      'needProgramRecommendation',
      'attachTierMeeting',
      'attachTaskCenter',
      'attachInspectionPlan',
      'attachInspectionOrderDetail',
      'attachSparePartUsageLog',
    ])
    // Starts the record of requests afresh, so index 0 below is the fault read and not the one
    // above.
    kit.svc.hooks.clear()
    // Two rules of precedence meet here. The caller's `attachPendingUser: false` replaces the
    // default flag, but the caller's `exceptionCreateType` loses to the kind given as
    // `createType`.
    const fault = await RpsDao.queryRpsDetail(RPS_IDS.fault, { createType: ExceptionCreateType.eqp, param: { exceptionCreateType: 'ExceptionCreateType.rps', attachPendingUser: false } })
    expect(fault?.createTypeModuleName).toBe('故障')
    expect(sent('/dc/v2/exceptions/')[0]!.query).toMatchObject({ exceptionCreateType: 'ExceptionCreateType.eqp', attachPendingUser: 'false' })
  })

  it('refuses an empty id before sending and encodes an id in the path', async () => {
    // A missing or empty id is answered locally, with the failure value of the method's own type:
    // null, [] or false. The empty request list below proves that nothing was sent.
    expect(await RpsDao.queryRpsDetail(null)).toBeNull()
    expect(await RpsDao.queryRpsDetail('')).toBeNull()
    expect(await RpsDao.queryRecommendRpsDetail(undefined)).toBeNull()
    expect(await RpsDao.queryUpgradeMatrixLog('')).toEqual([])
    expect(await RpsDao.sign('')).toBe(false)
    expect(await RpsDao.close(null, { data: { cause: 'c' } })).toBe(false)
    expect(kit.requests()).toEqual([])
    expect(await RpsDao.queryRpsDetail('R1/../R2?x=1', { showLoading: false })).toBeNull()
    expect(kit.requests()[0]!.path).toBe('/dc/v2/exceptions/R1%2F..%2FR2%3Fx%3D1')
    expect(kit.toasts).toEqual([])
  })

  it('the escalation log comes oldest first with the predicted steps; a number suffix becomes text', async () => {
    const rows = await RpsDao.queryUpgradeMatrixLog(RPS_IDS.signedIn)
    // The predicted steps have no name, so their log type is shown in its place, and `happened` is
    // false for them. The very large size in the query asks for the whole log as one page.
    expect(rows.map((r) => [r.name ?? r.logType, r.happened, r.nameSuffix])).toEqual([
      ['上报', true, ''],
      ['升级', true, '1'],
      ['签到', true, ''],
      ['SIGN_TRANSFER', false, ''],
      ['SIGN_NOT_TRANSFER', false, ''],
    ])
    expect(sent('/rps/v1/list-exception-operation-logs')[0]!.query).toEqual({
      page: '1',
      size: '2147483647',
      sort: 'createTime,asc',
      'q-t.fkExceptionId-eq': RPS_IDS.signedIn,
      predictNext: 'true',
    })
  })

  it('reads dictionaries, edit fields and position codes; null on failure', async () => {
    // The filter keeps priorities below 5 and sorts them ascending, which gives 1 to 4. The next
    // read filters on an unknown field; the service refuses it, and the result is null, not an
    // empty list.
    const levels = await RpsDao.queryReportData('/rps/v1/exception-severity-levels', { size: 2147483647, 'q-t.enabled-eq': true, sort: 't.priority,asc', 'q-t.priority-lt': '5' })
    expect(levels?.map((l) => [l.text, l.priority])).toEqual([
      ['紧急', 1],
      ['严重', 2],
      ['一般', 3],
      ['轻微', 4],
    ])
    expect(await RpsDao.queryReportData('/rps/v1/exception-severity-levels', { 'q-t.nothing-eq': 1 })).toBeNull()
    const editable = await RpsDao.queryEditableItem(RpsDao.editableItemParams(RPS_IDS.signedIn))
    expect([editable?.fkLineId, editable?.issueImages]).toEqual([false, true])
    const scan = await RpsDao.queryQRCode('Line:L-F01-CNC1')
    expect([scan?.type, scan?.line?.name]).toEqual(['line', 'CNC一线'])
    expect(await RpsDao.queryQRCode('nothing')).toBeNull()
  })
})

describe('actions', () => {
  it('sign in, escalate and revoke send the id (escalation with remark null) and change the record', async () => {
    // Each action must be allowed by the status the one before it left behind, so these three
    // cannot be reordered freely.
    expect(await RpsDao.upgradeByUser(RPS_IDS.waiting)).toBe(true)
    expect(await RpsDao.sign(RPS_IDS.waiting)).toBe(true)
    expect(await RpsDao.revoke(RPS_IDS.waiting)).toBe(true)
    expect(sent('/rps/v1/exceptions/').map((r) => [r.path, r.body])).toEqual([
      ['/rps/v1/exceptions/manual-escalate', { id: RPS_IDS.waiting, remark: null }],
      ['/rps/v1/exceptions/sign-in', { id: RPS_IDS.waiting }],
      ['/rps/v1/exceptions/revoke', { id: RPS_IDS.waiting }],
    ])
    expect((await RpsDao.queryRpsDetail(RPS_IDS.waiting))?.getStatusText).toBe('已撤销')
  })

  it('the service refuses an action the status does not allow; the action answers false with its message', async () => {
    // Both refusals come from the record's status, as the messages show; the empty reason in the
    // second call is not what is refused.
    expect(await RpsDao.sign(RPS_IDS.closed)).toBe(false)
    expect(await RpsDao.back(RPS_IDS.waiting, '')).toBe(false)
    expect(kit.toasts).toEqual(['异常RPS-20261217-001当前状态不能签到', '异常RPS-20261220-001当前状态不能打回'])
  })

  it('close: one-click sends only its flag; with data the id stays the record\'s; a supplement takes its own path', async () => {
    // With `onClose` the given data is ignored: the cause 'x' does not appear in the sent body.
    expect(await RpsDao.close(RPS_IDS.signedIn, { onClose: true, data: { cause: 'x' } })).toBe(true)
    // The data carries the id R999, but the record's own id wins. `isSupplement` only changes the
    // path; the cause and solution are sent as given.
    expect(await RpsDao.close(RPS_IDS.preClosing, { isSupplement: true, data: { id: 'R999', cause: '螺栓', solution: '更换' } })).toBe(true)
    expect(await RpsDao.closeConfirm(RPS_IDS.preClosing)).toBe(true)
    expect(sent('/rps/v1/exceptions/').map((r) => [r.path, r.body])).toEqual([
      ['/rps/v1/exceptions/close', { oneClickClose: true, id: RPS_IDS.signedIn }],
      ['/rps/v1/exceptions/add-solve-solution', { id: RPS_IDS.preClosing, cause: '螺栓', solution: '更换' }],
      ['/rps/v1/exceptions/close', { id: RPS_IDS.preClosing }],
    ])
    // `toEqual` ignores the order of keys, so the place of `id` at the front of the body needs its
    // own check.
    expect(Object.keys(kit.requests('/rps/v1/exceptions/add-solve-solution')[0]!.body as object)[0]).toBe('id')
  })

  it('reject sends the reason, also when empty, and the record goes back to signed in', async () => {
    // An empty reason is a valid one and is sent as '' rather than left out or turned into null,
    // unlike the escalation, which sends a null remark.
    expect(await RpsDao.back(RPS_IDS.preClosing, '')).toBe(true)
    expect(sent('/rps/v1/exceptions/reject')[0]!.body).toEqual({ id: RPS_IDS.preClosing, remark: '' })
    expect((await RpsDao.queryRpsDetail(RPS_IDS.preClosing))?.getStatusText).toBe('已签到')
  })
})
