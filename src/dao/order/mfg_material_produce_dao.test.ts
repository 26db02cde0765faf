/*
 * Runs the feeding-record DAO against a stubbed `HttpManager.request`, so no request leaves the
 * process. A test fixes the reply with `answer` before it calls the DAO, then checks the result,
 * the recorded request data or both. The stub runs the reader the DAO passed in, so model parsing
 * is exercised as well. The signed-in user is shared static state, which the history test sets and
 * the cleanup resets.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { InventoryModel, StoreUnitConversions } from '@/model/material/inventory_model'
import { UnitModel } from '@/model/material/unit_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgMaterialProduceDao } from './mfg_material_produce_dao'

// `vi.mock` is hoisted above the imports, so an import chain that reaches this icon gets an empty
// object instead of loading the Vue component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** Answers every call with the data and records what was asked. */
function answer(data: unknown, code = 200): HttpRequestParams[] {
  const sent: HttpRequestParams[] = []
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params)
    const raw = data as Record<string, unknown>
    // The reader runs only for a 200 whose data is a plain object. Arrays, null and failures pass
    // through unread, which is how `searchMaterial` gets its bare list.
    return new HttpResp(code, '', fromJson && code === 200 && data && typeof data === 'object' && !Array.isArray(data) ? fromJson(raw) : data) as never
  })
  return sent
}

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo this assignment, so without it the user "me" would leak into
  // later tests.
  UserManager.user = new UserModel()
})

const order = new OrderListModel({ id: 'O', currentProcessModel: new OrderListOutputProcessModel({ fkProcessId: 'P', fkProcessRouteStepId: 'RS' }), currentWorkstation: new WorkstationModel({ id: 'W' }) })

it('saves each line with its unit fallback and the stock withdrawals above 0', async () => {
  const sent = answer(null)
  const chosen = MfgMpMaterialRequiredItemModel.fromJson({ id: 'L1', fkMaterialId: 'M', fkUnitRef: { id: 'own' } })
  // This line has both units, and the selected "g" must win over its own. The other two lines
  // select none: L2 falls back to "own", and L3, having neither, sends an empty string.
  chosen.selectedUnit = new StoreUnitConversions({ fkUnitRef: new UnitModel({ id: 'g' }) })
  // Of the three typed quantities only "2" may reach the body: "0" is not above 0 and "x" is not a
  // number.
  chosen.selectedInventoryList = ['0', '2', 'x'].map((inputNum) => Object.assign(InventoryModel.fromJson({ fkWarehouseRef: { id: 'WH' }, fkWarehouseZoneRef: { id: 'Z' } }), { inputNum }))
  const own = MfgMpMaterialRequiredItemModel.fromJson({ id: 'L2', fkUnitRef: { id: 'own' } })
  const none = MfgMpMaterialRequiredItemModel.fromJson({ id: 'L3', mfgBatchCode: 'B' })
  expect(await MfgMaterialProduceDao.saveMaterial(order, [chosen, own, none])).toBe(true)
  const body = sent[0]!.data as Record<string, unknown>[]
  expect(body.map((b) => b.fkUnitId)).toEqual(['g', 'own', ''])
  expect(body[0]!.consumeStoreOperationOrderList).toEqual([{ fkWarehouseId: 'WH', fkWarehouseZoneId: 'Z', fkWarehouseSpaceId: '', operateCount: '2' }])
  expect([body[1]!.consumeStoreOperationOrderList, body[2]!.produceCode, body[0]!.fkWorkstationId, body[0]!.produceQuantity]).toEqual([[], 'B', 'W', '1'])
})

it('reads the bill-of-material demand alone and sends no empty step id', async () => {
  // A null plan list counts as no lines rather than a failure, so the bill-of-material line still
  // comes through.
  const sent = answer({ materialBillDemandList: [{ id: 'D1' }], producePlanDemandList: null })
  expect((await MfgMaterialProduceDao.getMfgMaterialRequiredList('O', ''))!.map((l) => l.id)).toEqual(['D1'])
  expect(sent[0]!.data).toEqual({ mfgOrderId: 'O' })
})

it.each([
  [true, { 'q-t.createUserId-eq': 'me', sort: 'createTime,desc', 'q-t.produceStatusEnum-in': 'ProduceStatus.produced,ProduceStatus.revoked' }],
  [false, { sort: 'createTime,asc', 'q-t.produceStatusEnum-in': 'ProduceStatus.toBeProduce' }],
])('feeding records, history %s', async (isHistory, expected) => {
  // The user must be set before the call, because the DAO reads the id while it builds the query.
  UserManager.user = new UserModel({ id: 'me' })
  const sent = answer({ records: [] })
  await MfgMaterialProduceDao.getMaterialProduceHistoryList(order, { isHistory })
  const query = sent[0]!.data as Record<string, unknown>
  expect(query).toMatchObject({ 'q-t.fkMfgOrderId-eq': 'O', 'q-t.fkProcessId-eq': 'P', 'q-t.fkWorkstationId-eq': 'W', ...expected })
  // `toMatchObject` ignores extra keys, so this separate check is what proves that the open
  // records are not limited to their creator.
  expect('q-t.createUserId-eq' in query).toBe(isHistory)
})

it('escapes the search text of the records like every other filter', async () => {
  const sent = answer({ records: [] })
  await MfgMaterialProduceDao.getMaterialProduceHistoryList(order, { searchText: 'a,b!' })
  expect((sent[0]!.data as Record<string, unknown>).qor).toBe('q-fkmb.code-ilike=a!!,b!!,q-t.produceCode-ilike=a!!,b!!')
})

it('searches with the step order when no order id is given, and reads nothing from a failure', async () => {
  const sent = answer([{ id: 'L' }])
  // The step carries no order reference and no order id is passed, so both fallbacks run out and
  // the query holds an explicit null.
  const step = new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS' })
  expect((await MfgMaterialProduceDao.searchMaterial('B1', step, 'W'))!.map((l) => l.id)).toEqual(['L'])
  expect((sent[0]!.data as Record<string, unknown>).mfgOrderId).toBeNull()
  answer(null, 500)
  // The list stays undefined on failure, which tells a failed lookup from a material without
  // stock.
  expect(await MfgMaterialProduceDao.searchMaterialInventoryByCode('', 'IB', 'M', step)).toMatchObject({ isSuccess: false, inventoryList: undefined })
})
