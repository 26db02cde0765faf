// Every form whose top bar's back asks before the page is left, driven as a user leaves it: each
// page, opened over a first page, is left by the system back (Android's back key, the browser's)
// and by its top bar's back, and both ask the page's one question (`useLeaveQuestion`); while it
// says no the page stays, and where it says yes the system back closes the page.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SpUtil } from '@/common/util/sp_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { RouteNames } from '@/core/router/route_names'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { mountPageNavigator } from './page_navigator_test_support'
import { TaskCreateLogic } from './standard_task/task_create/task_create_logic'
import { KnowledgeNewLogic } from './workspace/knowledge/knowledge_new/knowledge_new_logic'
import { MfgBatchFastReportLogic } from './workspace/order/mfg_batch_fast_report/mfg_batch_fast_report_logic'
import { MfgOrderBatchFastOutLogic } from './workspace/order/mfg_order_batch_fast_out/mfg_order_batch_fast_out_logic'
import { MfgOrderBatchOutLogic } from './workspace/order/mfg_order_batch_out/mfg_order_batch_out_logic'
import { MfgOrderMaterialForProductionLogic } from './workspace/order/material_for_production/mfg_order_material_for_production_logic'
import { MfgReportLogic } from './workspace/order/mfg_report/mfg_report/mfg_report_logic'
import { OrderExecuteLogic } from './workspace/order/order_execute/order_execute_logic'

/** An order at a step with an id, at a workstation: what the pages opened over the execution page need to stay open. */
function order(): OrderListModel {
  const o = new OrderListModel({ id: 'O1' })
  o.currentProcessModel = new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1', fkProcessRef: new ProcessModel({ id: 'P1', name: '下料' }) })
  o.currentWorkstation = new WorkstationModel({ id: 'W1', name: '一号工位' })
  return o
}

interface Form {
  /** The page, as the route table names it. */
  name: string
  /** The view that asks the question. */
  file: string
  route: string
  page: () => Promise<unknown>
  args?: () => unknown
  /** The page's question, spied on: what both backs must ask. */
  question: () => MockInstance
  /** The question answers whether the page may close (the knowledge form closes itself instead). */
  answers: boolean
}

const forms: Form[] = [
  { name: '新建任务', file: 'page/standard_task/task_create/task_create_page.vue', route: RouteNames.taskCreate, page: () => import('./standard_task/task_create/task_create_page.vue'), question: () => vi.spyOn(TaskCreateLogic.prototype, 'mayLeave'), answers: true },
  { name: 'knowledge form', file: 'page/workspace/knowledge/knowledge_form/knowledge_form_view.vue', route: RouteNames.knowledgeNew, page: () => import('./workspace/knowledge/knowledge_new/knowledge_new_page.vue'), question: () => vi.spyOn(KnowledgeNewLogic.prototype, 'backHint'), answers: false },
  { name: 'report', file: 'page/workspace/order/mfg_report/base/mfg_report_frame.vue', route: RouteNames.mfgOrderReport, page: () => import('./workspace/order/mfg_report/mfg_report/mfg_report_page.vue'), args: order, question: () => vi.spyOn(MfgReportLogic.prototype, 'onBackClicked'), answers: true },
  { name: 'fast report', file: 'page/workspace/order/mfg_batch_fast_report/mfg_batch_fast_report_page.vue', route: RouteNames.mfgOrderBatchFastReport, page: () => import('./workspace/order/mfg_batch_fast_report/mfg_batch_fast_report_page.vue'), question: () => vi.spyOn(MfgBatchFastReportLogic.prototype, 'onBackClicked'), answers: true },
  { name: 'material consumption', file: 'page/workspace/order/material_for_production/mfg_order_material_for_production_page.vue', route: RouteNames.mfgOrderMaterialForProduce, page: () => import('./workspace/order/material_for_production/mfg_order_material_for_production_page.vue'), args: order, question: () => vi.spyOn(MfgOrderMaterialForProductionLogic.prototype, 'onBackClicked'), answers: true },
  { name: 'pass-out', file: 'page/workspace/order/mfg_order_batch_out/mfg_order_batch_out_page.vue', route: RouteNames.mfgOrderBatchOut, page: () => import('./workspace/order/mfg_order_batch_out/mfg_order_batch_out_page.vue'), args: order, question: () => vi.spyOn(MfgOrderBatchOutLogic.prototype, 'onBackClicked'), answers: true },
  { name: 'fast pass-out', file: 'page/workspace/order/mfg_order_batch_fast_out/mfg_order_batch_fast_out_page.vue', route: RouteNames.mfgOrderBatchFastOut, page: () => import('./workspace/order/mfg_order_batch_fast_out/mfg_order_batch_fast_out_page.vue'), question: () => vi.spyOn(MfgOrderBatchFastOutLogic.prototype, 'onBackClicked'), answers: true },
  { name: 'execution page', file: 'page/workspace/order/order_execute/order_execute_page.vue', route: RouteNames.orderExecute, page: () => import('./workspace/order/order_execute/order_execute_page.vue'), args: () => ({ orderId: 'O1' }), question: () => vi.spyOn(OrderExecuteLogic.prototype, 'onBackClicked'), answers: true },
]

// the pages' chunks load once before the tests: while the whole suite runs that alone can be slow
beforeAll(async () => {
  await SpUtil.setup(new LocalStorageStore(localStorage))
  await Promise.all(forms.map((f) => f.page()))
}, 120_000)

let nav: StackNavigator
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  nav?.dispose()
  NavigatorUtil.navigator = null
})

const names = () => nav.stack.map((r) => r.name)
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms))

/** Opens the form's page over the first page; resolves once its top bar's back is drawn. */
async function open(form: Form): Promise<HTMLElement> {
  nav = mountPageNavigator(form.route, form.page as never)
  void NavigatorUtil.push(form.route, { arguments: form.args?.() })
  let back: HTMLElement | null = null
  await vi.waitFor(() => {
    back = document.querySelector<HTMLElement>(`section.qv-route[data-route="${form.route}"] [data-testid=navigation-back]`)
    expect(back).not.toBeNull()
  })
  return back!
}

describe('the leave question of each form, asked by both backs', () => {
  it.each(forms)('$name: the system back and the top bar’s back ask it, and the page stays while it says no', async (form) => {
    const question = form.question().mockImplementation(() => (form.answers ? Promise.resolve(false) : Promise.resolve()) as never)
    const back = await open(form)
    question.mockClear()
    expect(await nav.handleBack()).toBe('blocked')
    expect(question).toHaveBeenCalledTimes(1)
    back.click()
    await wait()
    expect(question).toHaveBeenCalledTimes(2)
    expect(names()).toEqual(['/blank', form.route])
  })

  it.each(forms.filter((f) => f.answers))('$name: the system back closes the page when it says yes', async (form) => {
    const question = form.question().mockImplementation(() => Promise.resolve(true) as never)
    await open(form)
    question.mockClear()
    expect(await nav.handleBack()).toBe('popped')
    expect(question).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/blank'])
  })

  it('every view that asks it is driven here', () => {
    const asking = sourceFiles('').filter((f) => f !== 'core/base/leave_question.ts' && readFileSync(join(srcRoot, f), 'utf8').includes('useLeaveQuestion('))
    expect(asking).toEqual(forms.map((f) => f.file).sort())
  })
})
