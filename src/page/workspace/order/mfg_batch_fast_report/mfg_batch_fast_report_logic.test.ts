import { beforeEach, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgBatchFastReportLogic } from './mfg_batch_fast_report_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  await CurrentWorkstations.shared.requestWorkstations()
  kit.toasts.length = 0
})

it('looks batches up and sends the rows once', async () => {
  const logic = new MfgBatchFastReportLogic()
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
  await logic.onSearchTextChanged('F4')
  expect(push).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'O4' } })
  await logic.onSearchTextChanged('F5')
  // two workstations can report the batch: the row waits for its workstation
  await logic.onSearchTextChanged('B1')
  await logic.onReportClicked()
  logic.state.batchList = []
  logic.state.selectedWorkstation = CurrentWorkstations.shared.workstations.find((w) => w.id === '1700000000000007001')!
  await logic.onSearchTextChanged('B1')
  expect(kit.toasts).toEqual(['批次所属工单无法执行', '请将所选批次报工信息填写完整'])
  expect(logic.state.batchList.map((r) => r.fkMfgBatchRef?.code)).toEqual(['B1'])
  const row = logic.state.batchList[0]!
  row.goodInput!.value = '4'
  const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
  await Promise.all([logic.onTransferClicked(), logic.onTransferClicked()])
  expect(send).toHaveBeenCalledTimes(1)
  expect(send.mock.calls[0]![1]).toEqual({ reportCirculation: true })
  expect(logic.state.batchList).toEqual([])
})
