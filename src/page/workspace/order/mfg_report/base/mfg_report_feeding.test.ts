/*
 * Exercises the feeding side of a report page: searching for material lines, adding them with or
 * without a stock check, grouping lines drawn from inventory batches, deleting lines and opening
 * the demand list. Each test builds a page logic and its lines with the small factories below,
 * replaces the data-access, dialog and navigation calls it needs with spies, then reads the
 * resulting lists and toasts. Lines go to the row's `materialProduceList` when a batch row is
 * passed, otherwise to the page state, where `materialList` holds the shown lines and
 * `tempMaterialList` the added ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { InventoryRespModel, MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { InventoryModel, StoreUnitConversions } from '@/model/material/inventory_model'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgReportLogic } from '../mfg_report/mfg_report_logic'
import { groupFeedingLines } from './report_feeding'

let toasts: string[] = []
// The spy has to be installed anew for each test because `afterEach` restores all mocks, and the
// fresh array keeps toast counts from running over into the next test.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

const piece = new UnitModel({ id: 'U1', name: '件' })
const box = new UnitModel({ id: 'U2', name: '箱' })

/**
 * The `area` flag decides which unit the stock lookup gets: with it the line's unit id is passed
 * ('U1'), without it undefined.
 */
function page({ consumeStore = false, area = true } = {}): MfgReportLogic {
  const logic = new MfgReportLogic()
  const order = new OrderListModel({ id: 'O16' })
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S16', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S16', materialProduceAreaButton: area })
  logic.state.order = order
  logic.state.workstation = new WorkstationModel({ id: 'W1' })
  logic.state.consumeStore = consumeStore
  return logic
}

/**
 * A null version leaves the material without one, which the version sheet offers as '0'. `extra`
 * is spread last, so a test can override the default piece unit.
 */
function line(id: string, materialId: string, version: string | null, extra: Partial<MfgMpMaterialRequiredItemModel> = {}): MfgMpMaterialRequiredItemModel {
  return new MfgMpMaterialRequiredItemModel({ id, fkMaterialId: materialId, fkMaterialRef: new MaterialModel({ id: materialId, code: materialId, version: version ?? undefined, fkUnitId: 'U1' }), fkUnitRef: piece, ...extra })
}

/**
 * Piece is the defaulting storage unit. Quantities are texts, so a test can also pass one that is
 * not a number.
 */
function stockRow(pieces: string, boxes = '0'): InventoryModel {
  return new InventoryModel({
    fkWarehouseRef: undefined,
    currentStoreUnitConversions: [new StoreUnitConversions({ defaulting: true, store: pieces, fkUnitRef: piece }), new StoreUnitConversions({ store: boxes, fkUnitRef: box })],
  })
}

/**
 * The inputs are refs set after construction. Good 3 and defective 1 are what the demand test adds
 * up to 4.
 */
function batchRow(): OrderBatchItemModel {
  const r = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'B1' })
  r.goodInput = ref('3')
  r.failInput = ref('1')
  return r
}

describe('the feeding search', () => {
  it('adds the one new line of a search; lines already held are left out; all held toasts the batch or material wording', async () => {
    const logic = page()
    const row = batchRow()
    // The first search result repeats this line as a separate object with the same id, so a held
    // line has to be recognised by its content and not by object identity.
    const held = line('P1', 'M1', '1')
    row.materialProduceList.push(held)
    const fresh = line('P2', 'M1', '2')
    const search = vi.spyOn(MfgMaterialProduceDao, 'searchMaterial').mockResolvedValue([line('P1', 'M1', '1'), fresh])
    await logic.onMaterialSearch('M1', { batch: row })
    // The row plays no part in the query, which is limited by step, workstation and order; it only
    // decides where the found line goes.
    expect(search).toHaveBeenCalledWith('M1', logic.step, 'W1', { orderId: 'O16' })
    expect(row.materialProduceList).toEqual([held, fresh])
    // Both results have the id P1 and differ only in their batch code. The row comes to hold both,
    // so nothing is added and a single toast with the batch wording appears.
    search.mockResolvedValue([line('P1', 'M1', '1', { mfgBatchCode: 'LOT' }), line('P1', 'M1', '1')])
    row.materialProduceList.push(line('P1', 'M1', '1', { mfgBatchCode: 'LOT' }))
    await logic.onMaterialSearch('M1', { batch: row })
    expect(toasts).toEqual(['该批次已添加，不可重复添加！'])
    // An empty result is not the same as "all held": the toast count stays at 1.
    search.mockResolvedValue([])
    await logic.onMaterialSearch('X', { batch: row })
    expect(toasts).toHaveLength(1)
  })

  it('offers the versions of several new lines and adds the first of the chosen version', async () => {
    const logic = page()
    const v1 = line('P1', 'M1', null)
    const v2 = line('P2', 'M1', '2')
    vi.spyOn(MfgMaterialProduceDao, 'searchMaterial').mockResolvedValue([v1, v2])
    // The stub answers at once with '0', the label of the line that has no version, so the
    // expected line is `v1`.
    const sheet = vi.spyOn(logic.alerts, 'showMaterialVersionSheet').mockImplementation((onSelected, versions) => {
      expect(versions).toEqual(['0', '2'])
      onSelected('0')
    })
    await logic.onMaterialSearch('M1')
    expect(sheet).toHaveBeenCalled()
    // The chosen line may be added after the search call has resolved, so the list is polled
    // instead of read once.
    await vi.waitFor(() => expect(logic.state.materialList).toEqual([v1]))
  })
})

describe('feeding from store', () => {
  it('looks the stock up with the line-unit id; rows with no stock in any unit are refused with "库存不足"', async () => {
    const logic = page({ consumeStore: true })
    // Neither unit counts as stock here: pieces are '0' and boxes hold a text that is no number.
    const lookup = vi.spyOn(MfgMaterialProduceDao, 'searchMaterialInventoryByCode').mockResolvedValue(new InventoryRespModel({ isSuccess: true, inventoryList: [stockRow('0', 'x')] }))
    const empty = line('P0', 'M0', '1', { produceInventoryBatchId: 'IB' })
    await logic.addMaterialToBatch(empty)
    expect(lookup).toHaveBeenCalledWith('U1', 'IB', 'M0', logic.step)
    expect(toasts).toEqual(['库存不足'])
    expect(logic.state.materialList).toEqual([])
    // The line is marked as drawn from store even though it was refused and never reached the
    // list.
    expect(empty.isFromStore).toBe(true)
  })

  it('a failed lookup adds nothing; a stocked line gets its unit and is shown', async () => {
    const logic = page({ consumeStore: true, area: false })
    // A response built without `isSuccess` plays the failed lookup.
    const lookup = vi.spyOn(MfgMaterialProduceDao, 'searchMaterialInventoryByCode').mockResolvedValue(new InventoryRespModel())
    const l = line('P1', 'M1', '1', { fkUnitRef: box })
    await logic.addMaterialToBatch(l)
    // The line has a unit, box, yet undefined is passed because the page was built without the
    // area flag.
    expect(lookup).toHaveBeenCalledWith(undefined, undefined, 'M1', logic.step)
    expect(logic.state.materialList).toEqual([])
    // The same line is tried again after the failure, so a failed lookup must not leave it counted
    // as already added.
    lookup.mockResolvedValue(new InventoryRespModel({ isSuccess: true, inventoryList: [stockRow('3', '0.3')] }))
    await logic.addMaterialToBatch(l)
    expect(logic.state.materialList).toEqual([l])
    expect(logic.state.tempMaterialList).toEqual([l])
    // without the feeding area flag the default storage unit wins over the line's own
    expect(l.selectedUnit.fkUnitRef?.id).toBe('U1')
  })
})

describe('grouping and deleting', () => {
  it('a batch line of a material that also has a plain line keeps its own head, is shown and sent', () => {
    const added: MfgMpMaterialRequiredItemModel[] = []
    const plain = line('P1', 'M1', '1')
    const batch = line('P2', 'M1', '1', { produceInventoryBatchId: 'I1', mfgBatchCode: 'LOT' })
    // `groupFeedingLines` returns the lines to show and fills the `added` array it is given, so
    // the same array has to be passed to every call.
    groupFeedingLines(plain, added)
    const shown = groupFeedingLines(batch, added)
    expect(shown).toEqual([plain, batch])
    // A head is also the first entry of its own batch list, so code that walks the list covers the
    // head too.
    expect(batch.inventoryBatchList).toEqual([batch])
    batch.batchInputValue = '2'
    // Both lines yield an entry, so the batch line is not swallowed by the plain line of the same
    // material and version.
    const logs = page({ consumeStore: true }).feeding.getMaterialProduceParams(shown)
    expect(logs.map((l) => l.fkMfgOrderProducePlanItemId)).toEqual(['P1', 'P2'])
  })

  it('deleting a batch head takes every batch of its material version from the added lines, not the plain line', () => {
    const logic = page({ consumeStore: true })
    const plain = line('P1', 'M1', '1')
    const a = line('P2', 'M1', '1', { produceInventoryBatchId: 'I1', mfgBatchCode: 'A' })
    const b = line('P3', 'M1', '1', { produceInventoryBatchId: 'I2', mfgBatchCode: 'B' })
    // With an empty input value the lines count as not filled in, so the deletion below runs at
    // once without the confirmation dialog.
    for (const l of [plain, a, b]) l.inputValue = ''
    const added: MfgMpMaterialRequiredItemModel[] = []
    for (const l of [plain, a, b]) logic.state.materialList = groupFeedingLines(l, added)
    logic.state.tempMaterialList = added
    // Line `b` is not shown on its own because it sits under the head `a`, yet deleting `a` must
    // also take `b` out of the added lines.
    expect(logic.state.materialList).toEqual([plain, a])
    logic.onMaterialDeleteClicked(a)
    expect(logic.state.materialList).toEqual([plain])
    expect(logic.state.tempMaterialList).toEqual([plain])
  })

  it('a line with entered data asks first; only "确认删除" deletes it', () => {
    const logic = page()
    const row = batchRow()
    const l = line('P1', 'M1', '1')
    row.materialProduceList.push(l)
    // Keeps the dialog's button handler so that the test can press a button by index: 0 leaves the
    // line, 1 deletes it.
    let tap: (i: number, close: () => void) => void = () => {}
    vi.spyOn(logic.alerts, 'showStorageUserInputAlert').mockImplementation((content, onTap) => {
      expect(content).toBe('该物料您已经录入了数据，是否确定删除')
      tap = onTap
    })
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    logic.onMaterialDeleteClicked(l, { batch: row })
    tap(0, () => {})
    expect(row.materialProduceList).toEqual([l])
    // The first answer ended that question, so deletion is requested again and `tap` now holds the
    // handler of the new dialog.
    logic.onMaterialDeleteClicked(l, { batch: row })
    tap(1, () => {})
    expect(row.materialProduceList).toEqual([])
  })
})

describe('the material demand link', () => {
  // Good 3 and defective 1 give 4. An empty text with 'x' gives undefined and not 0. A
  // serial-number report gives 1 whatever was typed.
  it.each([
    [false, '3', '1', 4],
    [false, '', 'x', undefined],
    [true, '3', '1', 1],
  ])('serial number %s, good %s and defective %s open the list with the report quantity %s', async (sn, good, fail, expected) => {
    const logic = page()
    const row = batchRow()
    row.goodInput!.value = good
    row.failInput!.value = fail
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    await logic.onMaterialRequiredClicked(sn, { batch: row })
    // The push carries only the order: the quantity is left on the step and the workstation on the
    // order, so both must be set for the list to find them.
    expect(logic.step.reportNumber).toBe(expected)
    expect(push).toHaveBeenCalledWith('/mfg_material_produce_required_list', { arguments: logic.order })
    expect(logic.order.currentWorkstation?.id).toBe('W1')
  })
})

describe('feeding lines grouped', () => {
  it('groups lines drawn from stock batches under the first line of their material, once per inventory batch', () => {
    const plain = new MfgMpMaterialRequiredItemModel({ fkMaterialId: 'M1' })
    const a = new MfgMpMaterialRequiredItemModel({ fkMaterialId: 'M2', produceInventoryBatchId: 'I1' })
    const b = new MfgMpMaterialRequiredItemModel({ fkMaterialId: 'M2', produceInventoryBatchId: 'I2' })
    // A separate object with the inventory batch I1 of `a`, so the duplicate is recognised by
    // batch id and not by object identity.
    const again = new MfgMpMaterialRequiredItemModel({ fkMaterialId: 'M2', produceInventoryBatchId: 'I1' })
    const added: MfgMpMaterialRequiredItemModel[] = []
    groupFeedingLines(plain, added)
    groupFeedingLines(a, added)
    groupFeedingLines(b, added)
    const shown = groupFeedingLines(again, added)
    expect(shown).toEqual([plain, a])
    // The repeated I1 is left out of the head's list, while I2 joins it.
    expect(a.inventoryBatchList).toEqual([a, b])
    // Adding the plain line a second time does not show it twice; the five calls leave four lines
    // in `added`.
    expect(groupFeedingLines(plain, added)).toHaveLength(2)
    expect(added).toHaveLength(4)
  })
})
