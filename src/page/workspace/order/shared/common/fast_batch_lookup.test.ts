/*
 * Exercises the checks a batch passes on the fast pages: the lookup by code, the settling of the
 * accepted row and the choice of a workstation. Some tests stub the DAO with hand-built rows to
 * reach one refusal at a time, others let the request run into the HTTP test kit and look at what
 * was sent or how a failure is told. The kit's toast list is shared by the tests and emptied
 * before each, and spies made here are listed so that they can be restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { chooseFastPageWorkstation, lookUpFastBatch, settleFastBatchRow } from './fast_batch_lookup'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const spies: { mockRestore(): void }[] = []
beforeEach(() => {
  // Emptied in place, so the kit goes on filling the same array the tests read.
  kit.toasts.length = 0
})
afterEach(() => {
  // `splice(0)` empties the list while handing out its spies, so each is restored once; mocks not
  // listed here stay as they are.
  for (const spy of spies.splice(0)) spy.mockRestore()
})
const answer = (rows: OrderBatchItemModel[]) => {
  const spy = vi.spyOn(OrderDao, 'queryFastOperatorBatchWithCode').mockResolvedValue(rows)
  spies.push(spy)
  return spy
}

/**
 * The lookup puts the typed code between a prefix and a suffix, so B001 here is the code passed
 * in, not one read from the row.
 */
const frozen = '批次：B001被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'

/** A looked-up row: an executing order, a started step, a pending batch, changed by `over`. */
function found(over: { status?: string; requireStart?: boolean; stepState?: string; batch?: string } = {}): OrderBatchItemModel {
  // With no overrides the row passes every check of `lookUpFastBatch`, so each refusal below is
  // caused by the one field it changes.
  const json: JsonMap = {
    id: 'L1',
    fkMfgBatchRef: { id: 'MB1', code: 'B001', batchStatusEnum: over.batch ?? 'BatchStatus.pending' },
    mfgOrderRef: { id: 'O9', mfgOrderStatusEnum: over.status ?? 'MfgOrderStatus.executing' },
    fkMfgOrderOutputAccumulationRef: { id: 'S9', orderProcessStateEnum: over.stepState ?? 'MfgOrderProcessState.started', fkProcessRef: { id: 'P9', requireStartWork: over.requireStart ?? false } },
  }
  return OrderBatchItemModel.fromJson(json)
}

describe('lookUpFastBatch', () => {
  // The columns are name, typed code, rows already chosen, rows found, toast and whether the order
  // opens. Rows found are null where the check must refuse before the service is asked, and an
  // empty list where it is asked and finds nothing.
  it.each([
    ['an empty code', '', [], null, '请输入批次号', false],
    ['a chosen code', 'B001', [found()], null, '该批次已经被选中，无需再次添加', false],
    ['nothing found', 'B001', [], [], '未查询到此批次', false],
    ['an order still to be started', 'B001', [], [found({ status: 'MfgOrderStatus.toBeExecuted' })], null, true],
    ...['unReleased', 'cancelled', 'closed', 'forceClosed'].map((s) => [`a ${s} order`, 'B001', [], [found({ status: `MfgOrderStatus.${s}` })], '批次所属工单无法执行', false]),
    ['a step that must be started first', 'B001', [], [found({ requireStart: true, stepState: 'MfgOrderProcessState.unStarted' })], null, true],
    ['a frozen batch', 'B001', [], [found({ batch: 'BatchStatus.frozen' })], frozen, false],
  ] as [string, string, OrderBatchItemModel[], OrderBatchItemModel[] | null, string | null, boolean][])(
    'refuses %s',
    async (_, code, chosen, rows, toast, opens) => {
      const query = answer(rows ?? [])
      const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
      spies.push(push)
      expect(await lookUpFastBatch(code, chosen, {})).toBeUndefined()
      expect(kit.toasts).toEqual(toast ? [toast] : [])
      // An empty or already chosen code must cost no request; the other refusals need exactly one.
      expect(query).toHaveBeenCalledTimes(rows ? 1 : 0)
      if (opens) expect(push).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'O9' } })
      else expect(push).not.toHaveBeenCalled()
    },
  )

  it('answers the first row found, started steps and steps without a start included', async () => {
    // `requireStart` alone does not refuse: the step is started by default, and only an unstarted
    // one opens the order.
    const first = found({ requireStart: true })
    answer([first, found()])
    expect(await lookUpFastBatch('B001', [], {})).toBe(first)
    expect(kit.toasts).toEqual([])
  })

  it('asks the service with the page filter', async () => {
    // The DAO is not stubbed here, so the filter can be checked in the query that was really sent.
    const row = await lookUpFastBatch('M1', [], { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' })
    expect(row?.fkMfgBatchRef?.code).toBe('M1')
    const sent = kit.requests('/dc/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report').at(-1)!
    expect(sent.query['q-t.batchCirculationEnum-eq']).toBe('BatchCirculation.notPassIn')
    expect(await lookUpFastBatch('M3', [], { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' })).toBeUndefined()
    expect(kit.toasts).toEqual(['未查询到此批次'])
  })
})

describe('lookUpFastBatch: a lookup that fails', () => {
  const path = '/dc/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report'
  it.each([
    ['a refusal of the service', () => kit.next({ match: path, status: 500, body: { code: 500, msg: '服务暂不可用', data: null } }), '服务暂不可用'],
    ['a reply that is no answer', () => kit.next({ match: path, status: 502, raw: '<html>Bad Gateway</html>' }), '数据格式错误'],
  ])('says %s, never that the batch does not exist', async (_, fail, said) => {
    fail()
    // The DAO answers null for a failed lookup and an empty list for no match. Null returns
    // without a toast, which leaves the request's own message as the single one.
    expect(await lookUpFastBatch('M1', [], {})).toBeUndefined()
    expect(kit.toasts).toEqual([said])
  })
})

describe('settleFastBatchRow', () => {
  const texts = { noRight: 'no right', wrongWorkstation: 'wrong workstation' }
  const mine = (id: string) => CurrentWorkstations.shared.workstations.find((w) => w.id === id)!

  it('refuses a step the user may not work at, and a page workstation the batch cannot use', async () => {
    // The list of the user's workstations must be loaded first: `settleFastBatchRow` reads it from
    // the shared object and refuses with `noRight` when none fits the row.
    await CurrentWorkstations.shared.requestWorkstations()
    expect(await settleFastBatchRow(found(), new WorkstationModel(), texts)).toBe(false)
    const filter = { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' }
    const other = new WorkstationModel({ id: '1700000000000007003', name: 'CNC二线1号工位' })
    // M1 gets past the check of the user's right and is refused for the page workstation, as the
    // order of the two toasts below shows.
    expect(await settleFastBatchRow((await lookUpFastBatch('M1', [], filter))!, other, texts)).toBe(false)
    expect(kit.toasts).toEqual(['no right', 'wrong workstation'])
    // Looked up anew because settling writes its choices, such as `selectedWorkstation`, into the
    // row.
    const row = (await lookUpFastBatch('M1', [], filter))!
    expect(await settleFastBatchRow(row, mine('1700000000000007001'), texts)).toBe(true)
    expect(row.selectedWorkstation.id).toBe('1700000000000007001')
  })

  it('a user without workstations cannot choose one', async () => {
    // The getter is replaced on the shared object, so the spy is listed for restoring; otherwise
    // later tests would find no workstations either.
    spies.push(vi.spyOn(CurrentWorkstations.shared, 'workstations', 'get').mockReturnValue([]))
    const apply = vi.fn()
    await chooseFastPageWorkstation(new WorkstationModel(), false, apply)
    expect(kit.toasts).toEqual(['没有可操作工位'])
    expect(apply).not.toHaveBeenCalled()
  })
})
