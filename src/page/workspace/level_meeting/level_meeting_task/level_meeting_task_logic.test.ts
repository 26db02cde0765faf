/*
 * Checks how one tab of the meeting task center pages its list, puts a reloaded task back in its
 * row and follows up row actions, and then two small rules of the center. For the list tests only
 * HttpManager.request is replaced, so the DAO, the model parsing and the pager run for real
 * beneath the logic. The action tests also stand in for navigation, dialogs or toasts, and where
 * only the wish to reload matters they replace updateViewData on the instance under test. Spies
 * last for one test, so a test sets up what it needs before it calls the logic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import type { JsonMap } from '@/model/json_reader'
import { MeetingTaskAction, MeetingTaskType } from '@/model/meeting/meeting_enums'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { initialMeetingTab } from '../level_meeting_center/level_meeting_center_logic'
import { meetingTaskRowActions } from '../public/meeting_task_texts'
import { LevelMeetingTaskLogic } from './level_meeting_task_logic'

// Vitest hoists this above the imports, so the icon component is already replaced by an empty one
// when the toast code loads.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// Without this, the fake request of one test would go on answering the next.
afterEach(() => vi.restoreAllMocks())

/** Answers the list requests with pages of the given sizes in turn (null: a failure); returns the queries sent. */
function pages(...sizes: (number | null)[]): JsonMap[] {
  // Filled as requests come in, so a caller may hold the array from the start and read it at the
  // end.
  const sent: JsonMap[] = []
  let n = 0
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params.data as JsonMap)
    // Once the sizes run out the last one repeats. After this line n is already one higher, so the
    // first page's ids are M1-0, M1-1 and so on, and rows of different requests never share an id.
    const size = sizes[Math.min(n++, sizes.length - 1)] ?? null
    if (size === null) return new HttpResp(500, 'x') as never
    const records = Array.from({ length: size }, (_, i) => ({ id: `M${n}-${i}`, meetingTaskStatusEnum: 'MeetingTaskStatus.inProcess' }))
    // Goes through the caller's own fromJson, so the list receives parsed models and not these
    // plain records.
    return new HttpResp(200, '', fromJson!({ records })) as never
  })
  return sent
}

/**
 * Sets the type by hand and leaves onReady uncalled, so the requests counted in a test are the
 * ones it makes itself.
 */
function tab(type: MeetingTaskType): LevelMeetingTaskLogic {
  const logic = new LevelMeetingTaskLogic()
  logic.updateTaskType(type)
  return logic
}

describe('LevelMeetingTaskLogic', () => {
  // Columns: page sizes answered, number of loads, whether more may follow after each load, page
  // numbers asked, rows at the end. In the third case page 1 brings 10 rows, page 2 fails, and the
  // next load asks for page 2 again, which makes 1, 2, 2 and 20 rows.
  it.each<[string, (number | null)[], number, boolean[], number[], number]>([
    ['a short first page ends the list', [3], 1, [false], [1], 3],
    ['a full first page allows more; an empty second ends it and keeps the rows', [10, 0], 2, [true, false], [1, 2], 10],
    ['a failed load keeps the page number, so the same page is asked again', [10, null, 10], 3, [true, true, true], [1, 2, 2], 20],
    ['a failed refresh leaves the tab empty, and is no end of the list', [null], 1, [true], [1], 0],
  ])('%s', async (_case, sizes, loads, more, asked, rows) => {
    const sent = pages(...sizes)
    const logic = tab(MeetingTaskType.solveWait)
    const seen: boolean[] = []
    // The first load has to be the refresh, which starts at page 1; the loop then continues with
    // next pages.
    await logic.queryMeetingTaskList(true)
    seen.push(logic.pager.state !== 'done')
    for (let i = 1; i < loads; i++) {
      await logic.queryMeetingTaskList(false)
      seen.push(logic.pager.state !== 'done')
    }
    expect(seen).toEqual(more)
    expect(sent.map((q) => q.page)).toEqual(asked)
    expect(logic.state.meetingTaskList).toHaveLength(rows)
    // The fake records carry no type, so it must have been set on the way into the list. With no
    // rows, as after the failed refresh, this holds trivially.
    expect(logic.state.meetingTaskList.every((t) => t.taskType === MeetingTaskType.solveWait)).toBe(true)
  })

  it('drops the answer of a load that a refresh superseded', async () => {
    let release: (() => void) | null = null
    let n = 0
    vi.spyOn(HttpManager, 'request').mockImplementation(async (_params, fromJson) => {
      // Numbered before the wait, so the held first answer still comes back as old-0 although it
      // arrives last.
      const call = n++
      if (call === 0) await new Promise<void>((r) => (release = r))
      return new HttpResp(200, '', fromJson!({ records: [{ id: `old-${call}` }] })) as never
    })
    const logic = tab(MeetingTaskType.report)
    const stale = logic.queryMeetingTaskList(true)
    // The second refresh runs to its end while the first is still held; only then is the first
    // released, and its old-0 must not replace old-1.
    await logic.queryMeetingTaskList(true)
    release!()
    await stale
    expect(logic.state.meetingTaskList.map((t) => t.id)).toEqual(['old-1'])
  })

  it('reloads one row in its place, marked with the tab; a failed read or a vanished row changes nothing', async () => {
    const logic = tab(MeetingTaskType.report)
    logic.state.meetingTaskList = ['A', 'B', 'C'].map((id) => new MeetingTaskModel({ id, meetingTaskStatusEnum: 'MeetingTaskStatus.toBeAssigned' }))
    // Answers in the order of the three reloads below: B read with a new status, C failing, and Z
    // read well but without a row in the list.
    const answers: (JsonMap | null)[] = [{ id: 'B', meetingTaskStatusEnum: 'MeetingTaskStatus.cancelled' }, null, { id: 'Z' }]
    vi.spyOn(HttpManager, 'request').mockImplementation(async (_params, fromJson) => {
      const a = answers.shift() ?? null
      return (a === null ? new HttpResp(500, 'x') : new HttpResp(200, '', fromJson!(a))) as never
    })
    await logic.updateViewData(new MeetingTaskModel({ id: 'B' }))
    const list = logic.state.meetingTaskList
    expect(list.map((t) => [t.id, t.getTaskStatus()])).toEqual([['A', '待指派'], ['B', '已撤销'], ['C', '待指派']])
    expect(list[1]!.taskType).toBe(MeetingTaskType.report)
    await logic.updateViewData(new MeetingTaskModel({ id: 'C' }))
    await logic.updateViewData(new MeetingTaskModel({ id: 'Z' }))
    // Compares identity, not content: putting a task in its row builds a new array, so the same
    // array proves that neither call wrote anything.
    expect(logic.state.meetingTaskList).toBe(list)
  })

  it.each([
    [MeetingTaskAction.edit, RouteNames.levelMeetingEdit],
    [MeetingTaskAction.handle, RouteNames.levelMeetingHandle],
  ])('%s opens its form with the task id and reloads the row when it closes without a result', async (action, route) => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = tab(MeetingTaskType.solveWait)
    // The logic reaches its reload through this.updateViewData, so a spy on the instance catches
    // the call and no request is sent.
    const reload = vi.spyOn(logic, 'updateViewData').mockResolvedValue(true)
    const task = new MeetingTaskModel({ id: 'T1' })
    await logic.onMeetingActionClicked(action, task)
    expect(push).toHaveBeenCalledWith(route, { arguments: 'T1' })
    expect(reload).toHaveBeenCalledWith(task)
  })

  // Button 0 cancels and 1 confirms. The answer is what the server says to the revoke, null where
  // it is never asked; the last column tells whether toast and reload follow.
  it.each<[string, number, boolean | null, boolean]>([
    ['cancelled: nothing sent, no reload', 0, null, false],
    ['confirmed and refused: no toast, no reload', 1, false, false],
    ['confirmed and taken: the toast and the row reload', 1, true, true],
  ])('revoke %s', async (_case, button, answer, done) => {
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    // Plays the user: builds the dialog's content, reads its props and taps the given button
    // before the alert promise resolves.
    vi.spyOn(DialogUtil, 'showAlert').mockImplementation(async (view) => {
      const props = view(() => {}).props as { content: string; onTap: (a: unknown, i: number) => void }
      expect(props.content).toBe('确定要撤销此任务？')
      props.onTap({}, button)
      return null
    })
    const sent: unknown[] = []
    vi.spyOn(HttpManager, 'request').mockImplementation(async (params) => {
      sent.push(params.data)
      return new HttpResp(answer ? 200 : 400, 'x') as never
    })
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = tab(MeetingTaskType.report)
    // Resolves to true, a row read again, which is what leads to the plain success toast; the next
    // test covers false.
    const reload = vi.spyOn(logic, 'updateViewData').mockResolvedValue(true)
    await logic.onMeetingActionClicked(MeetingTaskAction.revoke, new MeetingTaskModel({ id: 'T3' }))
    expect(sent).toEqual(answer === null ? [] : [{ id: 'T3' }])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(done ? ['撤销成功'] : [])
    expect(reload).toHaveBeenCalledTimes(done ? 1 : 0)
  })

  it('revoke taken whose row then fails to read again: told as done, the failed reading apart', async () => {
    vi.spyOn(DialogUtil, 'showAlert').mockImplementation(async (view) => {
      ;(view(() => {}).props as { onTap: (a: unknown, i: number) => void }).onTap({}, 1)
      return null
    })
    vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(200, 'x') as never)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = tab(MeetingTaskType.report)
    // The request spy would answer this read as well, so it is failed separately. updateViewData
    // stays real here and returns false, which turns the toast into the longer text: one message,
    // not two.
    vi.spyOn(MeetingDao, 'getMeetingTaskDetail').mockResolvedValue(null)
    await logic.onMeetingActionClicked(MeetingTaskAction.revoke, new MeetingTaskModel({ id: 'T3' }))
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['撤销成功，但列表未能刷新，请下拉刷新'])
  })

  it('opens the detail as a further copy and reloads the row after it', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = tab(MeetingTaskType.solveRecord)
    const reload = vi.spyOn(logic, 'updateViewData').mockResolvedValue(true)
    const task = new MeetingTaskModel({ id: 'T2' })
    await logic.meetingTaskListItemClick(task)
    // A detail may be opened from another detail, so the route must not be treated as a duplicate.
    expect(push).toHaveBeenCalledWith(RouteNames.levelMeetingTaskDetail, { arguments: 'T2', preventDuplicates: false })
    expect(reload).toHaveBeenCalledWith(task)
  })
})

describe('meeting center', () => {
  it('keeps revoke on the creator\'s tab only', () => {
    // U1 is both creator and principal, so the tab alone decides: handle on the waiting tab,
    // revoke on the report tab.
    const mine = new MeetingTaskModel({ createUserId: 'U1', escalated: false, meetingTaskStatusEnum: 'MeetingTaskStatus.inProcess', fkPrincipalIds: ['U1'] })
    mine.taskType = MeetingTaskType.solveWait
    expect(meetingTaskRowActions(mine, MeetingTaskType.solveWait, 'U1')).toEqual([MeetingTaskAction.handle])
    mine.taskType = MeetingTaskType.report
    expect(meetingTaskRowActions(mine, MeetingTaskType.report, 'U1')).toEqual([MeetingTaskAction.revoke])
  })

  // A whole number within the tabs is taken as it is; 4 and -1 are out of range, 1.5 is no whole
  // number, and the text "1" is not converted, so these open the first tab.
  it.each([
    [2, 2],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['1', 0],
    [undefined, 0],
  ])('opens on tab %j as %d', (argument, index) => {
    expect(initialMeetingTab(argument)).toBe(index)
  })
})
