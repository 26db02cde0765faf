/*
 * These tests pin down the texts of a task log row and the way its page logic loads the rows. The
 * text cases feed JSON through the model into taskLogRowTexts, so reading and wording are checked
 * together. The loading test runs the logic's start-up calls against the test kit's HTTP service,
 * checks the query sent, then makes a second load fail.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { TASK_IDS } from '../../../../fake_service/data/task'
import { TaskOperationLogic, taskLogRowTexts } from './task_operation_logic'

// The icon component is replaced by an empty object, so importing the toast code does not load the
// real Vue file.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const row = (json: Record<string, unknown>) => RpsOperatorLogModel.fromJson(json)

// The time 02:00 UTC is expected as 10:00, and a missing time as "-". The third case carries a
// modifier and an acceptance remark on purpose: neither may show, because the operation is no
// acceptance decision.
it.each([
  [
    'a rejection: the modifier, the remark and the acceptance remark',
    { taskOperationTypeEnum: 'TaskOperationType.rejected', createUserName: '王强', modifyUserName: '陈思远', operatorName: '验收拒绝', remark: '读数不全', taskSnapshot: { acceptRemark: '缺少照片' }, createTime: '2026-03-04T02:00:00Z' },
    { time: '2026-03-04 10:00', title: '陈思远验收拒绝', content: '读数不全 (缺少照片)' },
  ],
  ['an approval without remark or modifier', { taskOperationTypeEnum: 'TaskOperationType.approved', createUserName: '王强' }, { time: '-', title: '', content: '' }],
  ['another operation by ROOT', { taskOperationTypeEnum: 'TaskOperationType.create', createUserName: '王强', modifyUserName: 'x', operatorName: 'ROOT创建', taskSnapshot: { acceptRemark: 'y' } }, { time: '-', title: '王强系统创建', content: '' }],
])('%s', (_name, json, texts) => {
  expect(taskLogRowTexts(row(json))).toEqual(texts)
})

it('asks for every row of the task, newest first, and keeps the rows after a failed load', async () => {
  const logic = new TaskOperationLogic()
  // The route must be set before onInit, which takes the task id from its argument; onReady then
  // loads with that id.
  logic.route = { arguments: TASK_IDS.closed } as PageRoute
  logic.onInit()
  logic.onReady()
  // onReady does not hand back its promise, so the test polls until the first row has arrived.
  await vi.waitFor(() => expect(logic.state.logList).toHaveLength(1))
  const [sent] = kit.requests('/dc/v1/task-operation-logs')
  expect(sent?.query).toEqual({ page: '1', size: '2147483647', sort: 'createTime,desc', 'q-t.fkTaskId-eq': TASK_IDS.closed })
  // This failing reply is set up only after the first load has finished, so it meets the second
  // request.
  kit.next({ match: '/dc/v1/task-operation-logs', status: 500, body: { code: 500, msg: '服务异常' } })
  await logic.requestLogList(TASK_IDS.closed)
  expect(logic.state.logList.map((r) => r.taskOperationTypeEnum)).toEqual(['TaskOperationType.create'])
  expect(kit.toasts).toContain('服务异常')
})
