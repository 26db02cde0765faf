/*
 * Exercises the serial-number report logic with the DAO and toast calls replaced by spies: the
 * quantities one row turns into, the lookup that adds rows, and the maps handed to the batch
 * report call. The `page` helper fills order and step directly into the state, and `snRow`
 * supplies rows already marked good. Toasts land in a shared array emptied before each test, so a
 * refusal is checked by its exact text, mostly together with the absence of a request. What was
 * sent is read from the first recorded call of a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderBatchEntryUtil } from '../../shared/widget/batch/order_batch_entry_util'
import { MfgReportSnLogic, snRowQuantities } from './mfg_report_sn_logic'

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(1)
})
// Restoring also drops recorded calls, so `mock.calls[0]` in one test cannot be a call made by
// another.
afterEach(() => vi.restoreAllMocks())

const sn = new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.sn', batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting' })

/**
 * With the defaults a report goes through the chosen rows. `firstStep` leads to the step-level
 * entry, and `area` makes that entry a good-or-defective choice instead of typed quantities.
 */
function page({ firstStep = false, area = false }: { firstStep?: boolean; area?: boolean } = {}): MfgReportSnLogic {
  const logic = new MfgReportSnLogic()
  const order = new OrderListModel({ id: 'O17', fkMaterialRef: new MaterialModel({ id: 'PUMP', batchGenerateRuleRef: sn }) })
  order.currentProcessModel = new OrderListOutputProcessModel({
    id: 'S17',
    fkProcessId: 'P1',
    fkProcessRouteStepId: 'RS-S17',
    materialProduceAreaButton: area,
    fkProcessRef: new ProcessModel({ id: 'P1', batchFirstStep: firstStep }),
  })
  logic.state.order = order
  logic.state.workstation = new WorkstationModel({ id: 'W1' })
  return logic
}

function snRow(code: string): OrderBatchItemModel {
  // The link id (`L-`) and the batch id (`BR-`) differ on purpose: the report map must carry the
  // batch id, while the list assertions compare link ids.
  const r = new OrderBatchItemModel({ id: `L-${code}`, fkMfgBatchId: `BR-${code}`, fkMfgBatchRef: new MfgBatchRef({ code, fkMfgOrderId: 'O17' }) })
  // A row with neither mark would be refused by the row checks before anything is sent.
  OrderBatchEntryUtil.snGood(r)
  return r
}

/**
 * Any code but 200 carries the message "refused"; the submission tests use 500 because they look
 * only at the request.
 */
const answer = (code: number, data: unknown = []) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)

describe('a row of one piece', () => {
  it.each([
    ['good', null, { qualifiedOutputQuantity: 1 }],
    ['defective', null, { defaultDefectiveOutputQuantity: 1 }],
    ['defective with a phenomenon', 'DP1', { defectivePhenomenonOutputList: [{ fkDefectivePhenomenonId: 'DP1', defectiveOutputQuantity: 1 }] }],
  ])('%s', (kind, phenomenon, expected) => {
    const r = snRow('SN1')
    if (kind !== 'good') {
      // `snRowQuantities` reads only `failSelected`; the good mark is cleared as well to keep the
      // two exclusive, as on the page.
      r.failSelected = true
      r.snGoodSelected = false
      if (phenomenon) r.selectedPhenomenon = new OrderFailedReportPhenomenonModel({ id: phenomenon })
    }
    // `toEqual` fails on an extra defined key, so a good row must carry no defective quantity and
    // the reverse.
    expect(snRowQuantities(r)).toEqual({ ...expected, fkMfgBatchId: 'BR-SN1' })
  })
})

describe('the serial-number lookup', () => {
  it('refuses an empty code and a chosen one before asking; a found piece is added good', async () => {
    const logic = page()
    const lookup = vi.spyOn(OrderDao, 'queryBatchWithCode')
    await logic.onSearchTextChanged('')
    // Set only after the empty search, so the first toast can come from the empty code alone and
    // the second from the row already holding SN1.
    logic.state.batchList = [snRow('SN1')]
    await logic.onSearchTextChanged('SN1')
    expect(toasts).toEqual(['请输入批次号', '该批次已经被选中，无需再次添加'])
    expect(lookup).not.toHaveBeenCalled()
    // Order O17 and route step RS-S17 are the ones `page` sets, so the piece belongs to the step
    // being reported.
    const found = new OrderBatchItemModel({ id: 'L-SN2', fkMfgBatchId: 'BR-SN2', fkMfgBatchRef: new MfgBatchRef({ code: 'SN2', fkMfgOrderId: 'O17' }), fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-S17' }) })
    lookup.mockResolvedValue([found])
    // Filled by hand because the logic is called directly; otherwise the final check for an empty
    // field would prove nothing.
    logic.state.searchController.value = 'SN2'
    await logic.onSearchTextChanged('SN2')
    const params = lookup.mock.calls[0]![1] as JsonMap
    // Needs its own assertion, since `toMatchObject` ignores additional keys.
    expect(params).not.toHaveProperty('attachCanMergeSubBatch')
    expect(params).toMatchObject({ batchGenerateTypeEnum: 'BatchGenerateType.sn', batchFirstStep: false, 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation' })
    expect(logic.state.batchList.map((b) => b.id)).toEqual(['L-SN1', 'L-SN2'])
    expect(found.snGoodSelected).toBe(true)
    expect(logic.state.searchController.value).toBe('')
  })

  it('refuses a frozen piece before the order check', async () => {
    const logic = page()
    // The piece is frozen and also belongs to O1 instead of O17; the single frozen toast shows
    // which check comes first.
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([new OrderBatchItemModel({ fkMfgBatchRef: new MfgBatchRef({ code: 'SN9', fkMfgOrderId: 'O1', batchStatusEnum: 'BatchStatus.frozen' }) })])
    await logic.onSearchTextChanged('SN9')
    expect(toasts).toEqual(['批次：SN9被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'])
  })
})

describe('the submission', () => {
  it('sends one map per row, the good piece as the number 1', async () => {
    const logic = page()
    logic.state.batchList = [snRow('SN1')]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(500))
    await logic.onReportClicked()
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    // A row sends the number 1, whereas the step-level entry below sends the string "1".
    expect(map).toMatchObject({ qualifiedOutputQuantity: 1, fkMfgBatchId: 'BR-SN1', fkMfgOrderId: 'O17', reportTypeEnum: 'MfgOrderReportType.upCount', mfgOrderProduceLogs: [] })
    expect(map).not.toHaveProperty('defaultDefectiveOutputQuantity')
  })

  it('without rows: "请选择您要报工的批次"', async () => {
    const logic = page()
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    await logic.onReportClicked()
    expect(toasts).toEqual(['请选择您要报工的批次'])
    expect(send).not.toHaveBeenCalled()
  })

  it('a step-level piece chosen by nothing is refused; defective with a phenomenon then good sends good "1" and "0" without defects', async () => {
    const logic = page({ firstStep: true, area: true })
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(500))
    // Guards the setup: on the row path the empty list would give the "choose a batch" toast
    // instead.
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(true)
    await logic.onReportClicked()
    expect(toasts).toEqual(['请填充报工信息'])
    expect(send).not.toHaveBeenCalled()
    // Without a phenomenon on the process, `onFailSelectedClicked` would only set the flag and
    // build no defect line.
    logic.step.fkProcessRef!.defectivePhenomenonRefs = [new OrderFailedReportPhenomenonModel({ id: 'DP1' })]
    logic.onFailSelectedClicked(new OrderFailedReportPhenomenonModel({ id: 'DP1' }))
    expect(logic.state.failList).toHaveLength(1)
    // Going back to good must empty `failList`, or the line for DP1 would survive into the report.
    logic.onGoodSelectedClicked()
    await logic.onReportClicked()
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    expect(map).toMatchObject({ qualifiedOutputQuantity: '1', defaultDefectiveOutputQuantity: '0' })
    // The step-level map is built without a row, so there is no batch id to send.
    expect(map).not.toHaveProperty('fkMfgBatchId')
    expect(map).not.toHaveProperty('defectivePhenomenonOutputList')
  })
})
