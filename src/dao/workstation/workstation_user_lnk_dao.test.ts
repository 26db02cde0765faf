/*
 * Checks how a user's workstation bindings are read, judged and saved, together with the
 * workstation lookups. A save runs through several calls: the rule and the bound list are read
 * first, `mayChange` decides what may be touched, old links are deleted, and new ones are saved.
 * Some tests prepare replies to pin the exact requests, while others let the fake service hold
 * real bindings and read them back afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { WS_IDS } from '../../../fake_service/data/workstation'
import { WorkstationDao } from './workstation_dao'
import { WorkstationLinkRule, WorkstationUserLnkDao } from './workstation_user_lnk_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
  // happy-dom's XMLHttpRequest drops the body of a DELETE (browsers send it); its fetch keeps it.
  const client = await HttpManager.shared.client()
  client.defaults.adapter = 'fetch'
})

/**
 * `saveMany` and `deleteMany` look only at whether the request succeeded, so the data in the reply
 * is arbitrary.
 */
const ok = (data: unknown = true) => ({ status: 200, body: { code: 200, msg: 'ok', data } })
/**
 * The huge size keeps the list from being cut to a page. Each call builds new params because
 * `queryList` writes its url and options into the object it is given.
 */
const mine = () => WorkstationUserLnkDao.queryList(new HttpRequestParams({ data: { size: 2147483647 } }))

describe('saving the bindings', () => {
  // Without `bound` the workstation has neither link id nor edit flag, like an unbound one from a
  // plain listing.
  const w = (id: string, bound?: { link: string; canAppEdit: boolean }) =>
    new WorkstationModel({ id, name: id, wuLnkId: bound?.link, canAppEdit: bound?.canAppEdit })

  it('removes only the changeable links and links each chosen workstation the app may change', async () => {
    const w1 = w('W1', { link: 'L1', canAppEdit: true })
    const w2 = w('W2', { link: 'L2', canAppEdit: false })
    kit.next({ match: '/uc/v1/workstation-user-lnks/delete-many', ...ok() })
    kit.next({ match: '/uc/v1/workstation-user-lnks/save-many', ...ok() })
    // W1 is bound, changeable and chosen again, so it is deleted and then linked anew. W2 is
    // locked and appears in neither request. W3 is unbound and only gets linked.
    const saved = await WorkstationUserLnkDao.saveUserWorkstations({ userId: '42', rule: WorkstationLinkRule.nonLocked, bound: [w1, w2], selected: [w1, w('W3')] })
    expect(saved).toBe(true)
    // The order counts: the delete must come first. It names link ids ('L1'), while the save names
    // workstation ids ('W1', 'W3').
    expect(kit.requests('/uc/v1/workstation-user-lnks').map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/uc/v1/workstation-user-lnks/delete-many', [{ id: 'L1' }]],
      ['POST', '/uc/v1/workstation-user-lnks/save-many', [{ fkUserId: '42', fkWorkstationId: 'W1' }, { fkUserId: '42', fkWorkstationId: 'W3' }]],
    ])
  })

  // A locked link (W2) stays closed even under `any` and an unknown rule, because the link's own
  // flag is still asked. Only `none` and an unreadable rule also close the unbound W3.
  it.each<[string, number | null, boolean[]]>([
    ['any', WorkstationLinkRule.any, [true, false, true]],
    ['nonLocked', WorkstationLinkRule.nonLocked, [true, false, true]],
    ['an unknown rule', WorkstationLinkRule.unknown, [true, false, true]],
    ['none', WorkstationLinkRule.none, [false, false, false]],
    ['an unreadable rule', null, [false, false, false]],
  ])('marks what may change under %s', (_name, rule, editable) => {
    const bound = [w('W1', { link: 'L1', canAppEdit: true }), w('W2', { link: 'L2', canAppEdit: false })]
    // The listed workstations carry no link data; `markEditable` finds their links by matching ids
    // in `bound`.
    const listed = [w('W1'), w('W2'), w('W3')]
    WorkstationUserLnkDao.markEditable(rule, listed, bound)
    expect(listed.map((x) => x.editable)).toEqual(editable)
  })

  it('links the removed workstations again when the new links cannot be saved', async () => {
    const bound = await mine()
    // Limited to one failure, so that the second save, which restores the removed link, reaches
    // the fake service.
    kit.next({ match: '/uc/v1/workstation-user-lnks/save-many', status: 500, body: { code: 500, msg: '服务异常' }, times: 1 })
    const rule = await WorkstationUserLnkDao.queryWorkstationCase()
    const other = new WorkstationModel({ id: WS_IDS.cnc2a })
    expect(await WorkstationUserLnkDao.saveUserWorkstations({ userId: UserManager.user.id!, rule, bound, selected: [other] })).toBe(false)
    // The locked binding was never deleted and the changeable one was linked again, so both are
    // back although the save reported false. Sorting keeps the check independent of where the
    // restored link lands in the list.
    expect((await mine()).map((b) => b.id).sort()).toEqual([WS_IDS.cnc1a, WS_IDS.asm1a].sort())
  })

  it('changes the real bindings: the locked one stays, the chosen ones are linked', async () => {
    const rule = await WorkstationUserLnkDao.queryWorkstationCase()
    expect(rule).toBe(WorkstationLinkRule.nonLocked)
    const bound = await mine()
    // Neither choice is bound yet. The changeable binding is not among them and goes, the locked
    // one stays, so two bindings become three.
    const chosen = [new WorkstationModel({ id: WS_IDS.cnc2a }), new WorkstationModel({ id: WS_IDS.asm1b })]
    expect(await WorkstationUserLnkDao.saveUserWorkstations({ userId: UserManager.user.id!, rule, bound, selected: chosen })).toBe(true)
    expect((await mine()).map((b) => b.name).sort()).toEqual(['CNC二线1号工位', '装配一线1号工位', '装配一线2号工位'].sort())
  })

  it('is refused by the service for another user', async () => {
    // The params ask for GET on purpose: `saveMany` sets the method itself, which the next check
    // confirms.
    expect(await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ method: Method.get, data: [{ fkUserId: '42', fkWorkstationId: WS_IDS.cnc2a }] }))).toBe(false)
    expect(kit.requests('/uc/v1/workstation-user-lnks/save-many')[0]?.method).toBe('POST')
  })
})

describe('the user own list', () => {
  it('gives each row the workstation id and name, not those of the link, without the overlay', async () => {
    const rows = await WorkstationUserLnkDao.queryList(new HttpRequestParams({ data: { size: 2147483647, 'q-t.fkUserId-eq': UserManager.user.id } }))
    expect(rows.map((r) => [r.id, r.name, r.wuLnkId, r.canAppEdit])).toEqual([
      [WS_IDS.cnc1a, 'CNC一线1号工位', WS_IDS.demoCnc1a, true],
      [WS_IDS.asm1a, '装配一线1号工位', WS_IDS.demoAsm1a, false],
    ])
    expect(rows[0]!.text).toBeUndefined()
    // The option value was set while the row was read, before `queryList` replaced the id, so it
    // still holds the link's id and differs from `id`.
    expect(rows[0]!.value).toBe(WS_IDS.demoCnc1a)
    expect(kit.loadingShown()).toBe(false)
  })

  it.each<[string, unknown]>([
    ['a failure', { code: 500, msg: 'x' }],
    ['a row that is no object', { code: 200, msg: 'ok', data: ['W1'] }],
    ['shifts that are no list', { code: 200, msg: 'ok', data: [{ id: 'L', shiftRefs: {} }] }],
  ])('is empty on %s', async (_name, body) => {
    kit.next({ match: '/uc/v1/workstations/my', status: 200, body })
    expect(await mine()).toEqual([])
  })
})

describe('the binding rule', () => {
  const page = (records: unknown) => ({ code: 200, msg: 'ok', data: { records } })
  // The numbers are written out rather than taken from `WorkstationLinkRule`, which pins the
  // constants too. With several records the first decides. A successful reply without a usable
  // record gives -1, and only a failed request gives null.
  it.each<[string, unknown, number | null]>([
    ['any', page([{ value: 'WorkstationLinkAppOperateRule.any' }]), 0],
    ['none', page([{ value: 'WorkstationLinkAppOperateRule.none' }]), 1],
    ['nonLocked', page([{ value: 'WorkstationLinkAppOperateRule.nonLocked' }, { value: 'WorkstationLinkAppOperateRule.none' }]), 2],
    ['another text', page([{ value: 'other' }]), -1],
    ['no records', page([]), -1],
    ['no page', { code: 200, msg: 'ok', data: {} }, -1],
    ['a failure', { code: 500, msg: 'x' }, null],
  ])('reads %s', async (_name, body, rule) => {
    kit.next({ match: '/dc/v1/system-configs', status: 200, body })
    expect(await WorkstationUserLnkDao.queryWorkstationCase()).toBe(rule)
    expect(kit.requests('/dc/v1/system-configs')[0]?.query).toEqual({ 'q-t.code-in': 'workstationLinkAppOperateRule' })
  })
})

describe('workstations', () => {
  it('lists the enabled ones of a line and workshop, and fetches one by id', async () => {
    // The filters for line, workshop, name and enabled state together leave a single workstation.
    const list = await WorkstationDao.queryList(
      new HttpRequestParams({
        data: { size: 2147483647, 'q-t.fkLineId-eq': '1700000000000003001', 'q-fkl.fkWorkshopId-eq': '1700000000000002001', 'q-t.name-ilike': '1号', 'q-t.enabled-eq': true },
      }),
    )
    // `selected` is false and `editable` true straight after reading; `markEditable` has not run
    // here.
    expect(list!.map((x) => [x.text, x.value, x.selected, x.editable, x.shiftRefs?.map((s) => s.name), x.equipment?.name])).toEqual([
      ['CNC一线1号工位', WS_IDS.cnc1a, false, true, ['白班', '夜班'], '立式加工中心'],
    ])
    const one = await WorkstationUserLnkDao.queryWorkStationWithId(WS_IDS.cnc1b)
    // `fkLineId` is fetched by key through `field`, as the row comes back as a generic reference
    // model and not as a `WorkstationModel`.
    expect([one?.id, one?.name, one?.text, one?.field('fkLineId')]).toEqual([WS_IDS.cnc1b, 'CNC一线2号工位', 'CNC一线2号工位', '1700000000000003001'])
    expect(await WorkstationUserLnkDao.queryWorkStationWithId('404')).toBeNull()
    expect(await WorkstationDao.queryList(new HttpRequestParams({ data: { 'q-t.nope-eq': 1 } }))).toBeNull()
  })
})
