// @vitest-environment node
// The task center's cards of standard tasks are built from the tasks as they stand.
import { describe, expect, it } from 'vitest'
import { userId } from '../data/org.js'
import { TASK_IDS, TASK_TYPE_IDS } from '../data/task.js'
import { useSignedInService } from '../vitest_service.js'
import { timeAreaOf } from './task_views.js'

/**
 * The tests of the first group share this service and build on each other: the seeded task goes
 * from progress 0 to 60 and then to 100, so their order matters.
 */
const svc = useSignedInService()

/**
 * Only the parts of a card that the tests read are typed; the card itself arrives as JSON text
 * within the record and is parsed separately.
 */
interface Card {
  header: { right: { text: string }[] }
  icons: { resourceId: string; percentage?: number }[]
  main: { content: { title: { text: string }; kv: { label: { text: string }; value: { text: string } }[] } }
  topButtons: { appearance: { display: { text: string } } }[]
}

/** The cards of a list, by title: due label, progress, kv texts and button texts. */
async function cards(list: 'myTodo' | 'myCreated' | 'myProcessed'): Promise<Record<string, { due: string; progress?: number; kv: Record<string, string>; buttons: string[] }>> {
  // The size of 50 is meant to fit the whole list on one page. The scope is sent as its own flag,
  // of which the service wants exactly one, together with one sort.
  const answer = await svc.call('GET', `/ctc/v1/task/todo?page=1&size=50&${list}=true&sortModifyTimeDesc=true`)
  const records = (answer.data as { records: { card: string }[] }).records.map((r) => JSON.parse(r.card) as Card)
  // Titles serve as keys, so of two cards with the same title only the last would remain.
  return Object.fromEntries(
    records.map((c) => [
      c.main.content.title.text,
      {
        due: c.header.right[0]!.text,
        progress: c.icons.find((i) => i.resourceId === 'PROGRESS_CIRCLE')?.percentage,
        kv: Object.fromEntries(c.main.content.kv.map((k) => [k.label.text, k.value.text])),
        buttons: (c.topButtons ?? []).map((b) => b.appearance.display.text),
      },
    ]),
  )
}

/**
 * The schedule is the progress as text. The status stays at processing even for 100; the move to
 * the other list is left to the service.
 */
const handle = (id: string, schedule: string) =>
  svc.call('PATCH', '/tc/v1/tasks/patch', { id, taskBusinessTypeEnum: 'TaskBusinessType.standard', standardTaskStatusEnum: 'StandardTaskStatus.processing', schedule })

describe('a standard task card', () => {
  it("reads the task's initiator, type, progress and due time", async () => {
    expect((await cards('myTodo'))['整理装配车间工装']).toEqual({ due: '今日到期', progress: 0, kv: { 任务类型: '点检任务', 发起人: '王强' }, buttons: ['去处理'] })
    // The list is fetched again after the change, which shows that the card follows the task and
    // is not a copy made at seeding.
    expect((await handle(TASK_IDS.givenToMe, '60')).code).toBe(200)
    expect((await cards('myTodo'))['整理装配车间工装']?.progress).toBe(60)
  })

  it('of a task just raised names its creator, with the due label of its deadline', async () => {
    // The date is taken in UTC and set to noon in Shanghai, which is 04:00 UTC. The deadline is
    // therefore between 2 days 4 hours and 3 days 4 hours ahead, inside the seven days at whatever
    // hour the test runs.
    const deadline = new Date(Date.now() + 3 * 86400_000).toISOString().slice(0, 10) + 'T12:00:00+08:00'
    const saved = await svc.call('POST', '/tc/v1/tasks/save', {
      description: '检查三号线气压',
      fkPrincipalId: userId(2),
      fkTaskTypeId: TASK_TYPE_IDS.maintenance,
      taskPriorityEnum: 'TaskPriority.bMiddle',
      taskDataSourceEnum: 'TaskDataSource.taskCenter',
      deadline,
      acceptanceRequired: false,
    })
    expect(saved.code).toBe(200)
    // No button is expected because the creator's card only opens the task, and progress is 0
    // because nobody has handled it yet.
    expect((await cards('myCreated'))['检查三号线气压']).toEqual({ due: '7天内到期', progress: 0, kv: { 任务类型: '维修任务', 发起人: '陈思远' }, buttons: [] })
  })

  it('leaves 我的待办 for 我处理的 once handled to the end', async () => {
    expect((await handle(TASK_IDS.givenToMe, '100')).code).toBe(200)
    // The same item changes its list: it has to be missing from the to-dos and present, without
    // its button, among the processed ones.
    expect(Object.keys(await cards('myTodo'))).not.toContain('整理装配车间工装')
    expect((await cards('myProcessed'))['整理装配车间工装']).toMatchObject({ progress: 100, buttons: [] })
    const counts = (await svc.call('GET', '/ctc/v1/todo/statistics')).data as { todayCount: number }
    // The handled task was the one to-do due today, so the counter falls to zero even though its
    // deadline has not changed.
    expect(counts.todayCount).toBe(0)
  })
})

describe('the due label of a deadline', () => {
  // The moment is passed in, so the cases do not depend on the clock of the machine.
  const now = Date.parse('2026-12-30T04:00:00Z') // 12:00 in Shanghai
  // The label goes by calendar day in Shanghai, not by hours: 18:00 yesterday is only 18 hours
  // back yet overdue, while 09:00 today has passed and still counts as today.
  it.each([
    ['yesterday', '2026-12-29T18:00:00+08:00', 'overdue'],
    ['earlier today', '2026-12-30T09:00:00+08:00', 'today'],
    ['tonight', '2026-12-30T23:59:00+08:00', 'today'],
    ['in three days', '2027-01-02T12:00:00+08:00', 'inTheNextSevenDays'],
    ['in a month', '2027-01-30T12:00:00+08:00', 'laterOrUnscheduled'],
    ['none', undefined, 'laterOrUnscheduled'],
  ])('%s', (_name, deadline, area) => expect(timeAreaOf(deadline, now)).toBe(area))
})
