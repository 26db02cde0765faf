import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { OrderFailedReportLogic } from '@/page/workspace/order/order_execute/widget/order_failed_report_logic'
import { QcCheckResultUtil } from '../util/qc_check_result_util'
import { UpdateUtil } from '../util/update_util'
import { CheckEntryResultSnLogic } from './check_entry_result_sn_logic'
import { CheckEntryResultSnState } from './check_entry_result_sn_state'

const piece = new OrderBatchItemModel({ id: 'QB1', fkMfgBatchId: 'B12' })

function pageWith(destructive = false): CheckEntryResultSnLogic {
  const logic = new CheckEntryResultSnLogic()
  logic.state.order = new QcMfgListModel({ id: 'Q1', fkInspectionPlanRef: new FkInspectionPlanRef({ destructiveInspection: destructive }) })
  logic.state.order.batch = piece
  return logic
}

function sending() {
  vi.spyOn(QualityDao, 'checkNeedDefectiveSurveyor').mockResolvedValue(false)
  const submit = vi.spyOn(QualityDao, 'submit').mockResolvedValue(true)
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  vi.spyOn(UpdateUtil, 'updateCheckEntryAll').mockResolvedValue()
  return submit
}

afterEach(() => vi.restoreAllMocks())

describe('the serial-number result', () => {
  it.each([
    ['1', '不良品', true],
    ['0', '良品', false],
    [undefined, '良品', false],
  ])('statistics with unqualifiedNum %j preselect %s', async (unqualifiedNum, result, isFail) => {
    vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue([])
    vi.spyOn(QcCheckResultUtil, 'requestQcResultStatisticsList').mockResolvedValue(unqualifiedNum === undefined ? null : new CheckEntryResultStatisticsModel({ unqualifiedNum }))
    const logic = pageWith()
    await logic.onRequest()
    expect([logic.state.result, logic.state.isFail]).toEqual([result, isFail])
  })

  it.each([
    ['让步接收', 'acceptedUnderConcessionQuantity'],
    ['待定', 'undeterminedQuantity'],
    ['合格', ''],
  ])('the disposal %s is carried by %j', (name, key) => expect(CheckEntryResultSnState.getReportKey(name)).toBe(key))

  it('good: qualified 1, no defective keys', async () => {
    const submit = sending()
    const logic = pageWith()
    await logic.onGoodFailClicked('良品')
    await logic.onSubmitClicked()
    const body = submit.mock.calls[0]![0]
    expect(Object.keys(body)).toEqual(['fkInspectionOrderId', 'qualifiedQuantity', 'fkMfgBatchId', 'remark'])
    expect(body).toMatchObject({ qualifiedQuantity: 1, fkMfgBatchId: 'B12' })
  })

  it('defective with repair and a phenomenon: one cause line of 1', async () => {
    const submit = sending()
    vi.spyOn(OrderFailedReportLogic, 'showPickSheet').mockResolvedValue(new OrderFailedReportPhenomenonModel({ id: 'DP3', fkDefectiveTypeId: 'DT2' }))
    const logic = pageWith()
    logic.state.hasFailedReport = true
    await logic.onGoodFailClicked('不良品')
    logic.onFailDoneClicked(['返修'])
    await logic.onSubmitClicked()
    expect(submit.mock.calls[0]![0]).toMatchObject({
      defectiveQuantity: 1,
      repairQuantity: 1,
      defectiveCauseReqDtos: [{ fkDefectivePhenomenonId: 'DP3', defectiveOutputQuantity: 1, fkDefectiveTypeId: 'DT2', defectiveQuantity: 1 }],
    })
  })

  it('the phenomenon sheet closed without a choice leaves the judgement', async () => {
    vi.spyOn(OrderFailedReportLogic, 'showPickSheet').mockResolvedValue(null)
    const logic = pageWith()
    logic.state.hasFailedReport = true
    logic.state.result = '良品'
    await logic.onGoodFailClicked('不良品')
    expect([logic.state.result, logic.state.isFail]).toEqual(['良品', false])
  })

  it('defective without disposal asks; "确定" sends pending 1', async () => {
    const submit = sending()
    const ask = vi.spyOn(QcCheckResultUtil, 'confirmAlert').mockResolvedValue(true)
    const logic = pageWith()
    await logic.onGoodFailClicked('不良品')
    await logic.onSubmitClicked()
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(1))
    expect(ask).toHaveBeenCalledWith('当前不良未做处置，是否移入待定。', '选择不良处置')
    expect(submit.mock.calls[0]![0]).toMatchObject({ defectiveQuantity: 1, undeterminedQuantity: 1 })
  })

  it('a destructive plan sends a defective piece without disposal at once', async () => {
    const submit = sending()
    const logic = pageWith(true)
    await logic.onGoodFailClicked('不良品')
    await logic.onSubmitClicked()
    const body = submit.mock.calls[0]![0]
    expect(body).toMatchObject({ defectiveQuantity: 1 })
    expect(Object.keys(body)).not.toContain('undeterminedQuantity')
  })

  it('no judgement: a toast and nothing sent', async () => {
    const submit = sending()
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    await pageWith().onSubmitClicked()
    expect(toast).toHaveBeenCalledWith('请选择检验结果')
    expect(submit).not.toHaveBeenCalled()
  })

  it('look-only: the stored judgement and the last stored disposal', () => {
    const logic = pageWith()
    logic.state.order.batch = new OrderBatchItemModel({ id: 'QB1', defectiveQuantity: 1, repairQuantity: 1, undeterminedQuantity: 1, remark: '返修后复检' })
    logic.setupLookData()
    expect([logic.state.result, logic.state.isFail, logic.state.disposal, logic.state.remark]).toEqual(['不良品', true, '待定', '返修后复检'])
  })
})

