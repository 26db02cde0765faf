/*
 * Checks that the workstation used for a report carries over to the next report page, even though
 * the execution page's own data is replaced in between. One report page is tied to an execution
 * page and sends a report, then a second page is opened from that same execution page.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import type { PageRoute } from '@/core/router/stack_navigator'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { MfgReportLogic } from '../mfg_report/mfg_report_logic'
import { answer, reportPage, reportPageTests, reportRow } from './mfg_report_test_support'

reportPageTests()

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('after a report', () => {
  it('the next report page opened from the execution page works at the same workstation', async () => {
    const logic = reportPage()
    const owner = new OrderExecuteLogic()
    owner.state.order = logic.state.order
    owner.state.selectedOutputProcess = logic.state.order.currentProcessModel!
    // reloadOrder reads the order again and follows the execution page only when the scope has an
    // owner; without this line the mocked reload would never run.
    logic.scope.owner = owner
    // the execution page reads the order again: a fresh record, and no task's workstation on a step without tasks
    vi.spyOn(owner, 'requestOrderDetail').mockImplementation(async () => {
      owner.state.order = new OrderListModel({ id: 'O13' })
      owner.state.selectedOutputProcess = new OrderListOutputProcessModel({ id: 'S13', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S13' })
      owner.state.taskWorkstation = new WorkstationModel()
    })
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(200))
    vi.spyOn(OrderDao, 'queryReportLogsWithReportIds').mockResolvedValue([])
    logic.state.batchList = [reportRow('L1', '5')]
    await logic.onReportClicked()
    // afterReport starts reloadOrder without awaiting it, so the click can resolve before the
    // execution page has been read again. This wait lets the reload finish first.
    await settle()
    expect(OrderExecuteDao.batchReport).toHaveBeenCalledOnce()

    const next = new MfgReportLogic()
    next.route = { arguments: owner, parameters: {}, onDispose: () => {} } as unknown as PageRoute
    next.onInit()
    // The reload left a blank taskWorkstation, so W1 cannot come from there.
    expect([next.state.workstation.id, next.state.workstation.name]).toEqual(['W1', 'CNC一线1号工位'])
  })
})
