// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { TASK_IDS } from '../data/task.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
})
beforeEach(async () => {
  svc.db.reset()
  auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

async function call(method: string, path: string, body?: unknown): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; data: unknown }
}

// the log shows the actor's name followed by "operatorName": the words of what was done
it("a task's log rows name the operation, after the actor", async () => {
  const handled = await call('PATCH', '/tc/v1/tasks/patch', {
    id: TASK_IDS.handlingByMe,
    taskBusinessTypeEnum: 'TaskBusinessType.standard',
    standardTaskStatusEnum: 'StandardTaskStatus.processing',
    schedule: '50',
  })
  expect(handled.code).toBe(200)
  const log = await call('GET', `/dc/v1/task-operation-logs?page=1&size=100&sort=createTime,desc&q-t.fkTaskId-eq=${TASK_IDS.handlingByMe}`)
  const rows = (log.data as { records: Array<{ createUserName: string; operatorName: string }> }).records
  expect(rows.map((r) => [r.createUserName, r.operatorName])).toEqual([
    ['陈思远', '处理任务'],
    ['王强', '创建任务'],
  ])
})
