// @vitest-environment node
import { expect, it } from 'vitest'
import { TASK_IDS } from '../data/task.js'
import { useSignedInService } from '../vitest_service.js'

const svc = useSignedInService()

// the log shows the actor's name followed by "operatorName": the words of what was done
it("a task's log rows name the operation, after the actor", async () => {
  // The signed-in user has to be the task's principal. Progress of 50 stays below 100, so the task
  // remains in processing.
  const handled = await svc.call('PATCH', '/tc/v1/tasks/patch', {
    id: TASK_IDS.handlingByMe,
    taskBusinessTypeEnum: 'TaskBusinessType.standard',
    standardTaskStatusEnum: 'StandardTaskStatus.processing',
    schedule: '50',
  })
  expect(handled.code).toBe(200)
  const log = await svc.call('GET', `/dc/v1/task-operation-logs?page=1&size=100&sort=createTime,desc&q-t.fkTaskId-eq=${TASK_IDS.handlingByMe}`)
  const rows = (log.data as { records: Array<{ createUserName: string; operatorName: string }> }).records
  // The query sorts newest first, so the row just written precedes the creation row. Comparing the
  // full list also fails if one request logs twice.
  expect(rows.map((r) => [r.createUserName, r.operatorName])).toEqual([
    ['陈思远', '处理任务'],
    ['王强', '创建任务'],
  ])
})
