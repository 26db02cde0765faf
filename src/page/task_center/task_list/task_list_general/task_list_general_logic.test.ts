/*
 * Drives the task list logic against query functions whose answers the test releases by hand.
 * Holding the answers back lets a case overlap two refreshes, answer them out of order and look at
 * the state in between. The cases cover the flags sent with a query, paging with failure and
 * retry, the refreshing flag, and the delayed reload after a button action. Spies and timers are
 * restored after each case, as both reach beyond a single logic object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TaskCenterDao } from '@/dao/task/task_center_dao'
import { TaskBizModel, type TaskCenterDataModel } from '@/model/task/task_biz_model'
import { TaskButtonModel, TaskCenterModel } from '@/model/task/task_center_model'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { TaskStatus } from '../task_list_base_logic'
import { TaskListGeneralLogic, reloadDelayMs } from './task_list_general_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const card = (title: string) => new TaskCenterModel({ main: { content: { title: { text: title } } } as TaskCenterModel['main'] })
/**
 * Leaving next out means no further page, since the logic reads a missing next as false.
 */
const page = (titles: string[], next?: boolean): TaskCenterDataModel => ({ list: titles.map(card), next })

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('query flags', () => {
  // The last two rows are no known status and fall back to the to-do flag.
  it.each([
    [TaskStatus.myTodo, 'myTodo'],
    [TaskStatus.myCreated, 'myCreated'],
    [TaskStatus.myParticipated, 'myInvolved'],
    [TaskStatus.processed, 'myProcessed'],
    ['TaskStatus.other', 'myTodo'],
    ['', 'myTodo'],
  ])('status %s asks %s', (status, flag) => {
    const l = new TaskListGeneralLogic()
    l.taskStatus = status
    expect(l.getCustomTaskStatusMap()).toEqual({ [flag]: true })
  })

  it('the sort title decides, not its id; a business tab sends its bizId and time area', () => {
    const l = new TaskListGeneralLogic()
    // Title and id disagree on purpose: the title asks for creation time, the id for modification
    // time.
    l.sortType = new QvSelectorRowModel({ title: '最近创建', id: 'sortModifyTimeDesc' })
    expect(l.getCustomTaskSortMap).toEqual({ sortCreateTimeDesc: true })
    l.bizModel = new TaskBizModel({ bizId: 'B1' })
    l.timeArea = '今日任务'
    expect(l.queryParams(1)).toEqual({ page: 1, size: 10, bizId: 'B1', myTodo: true, today: true, sortCreateTimeDesc: true })
    l.timeArea = '筛选'
    // Compares the keys in order, so it also shows that the title '筛选' adds no time flag at all,
    // not one set to false.
    expect(Object.keys(l.queryParams(2))).toEqual(['page', 'size', 'bizId', 'myTodo', 'sortCreateTimeDesc'])
  })
})

describe('paging', () => {
  let answers: Array<(v: TaskCenterDataModel) => void>
  beforeEach(() => {
    answers = []
    // The promise executor runs at once, so each query adds its resolver to answers the moment it
    // is made. The array's length thus counts the queries, and its index gives their order.
    const pending = () => new Promise<TaskCenterDataModel>((resolve) => answers.push(resolve))
    vi.spyOn(TaskCenterDao, 'queryTaskTodoStatisticsList').mockImplementation(pending)
    vi.spyOn(TaskCenterDao, 'queryTaskCategoryList').mockImplementation(pending)
  })

  it('appends pages; a failed load keeps the rows and asks the same page again', async () => {
    const l = new TaskListGeneralLogic()
    const r = l.onRefresh()
    answers.shift()!(page(['a', 'b'], true))
    await r
    const load = l.onLoad()
    // An answer without a list makes the loader return null, which the pager treats as a failure;
    // the page number must not move on.
    answers.shift()!({ next: false })
    await load
    expect(l.state.taskList.map((c) => c.main?.content?.title?.text)).toEqual(['a', 'b'])
    expect(l.pager.state).toBe('failed')
    const again = l.onLoad()
    // The parameters are the second argument of the query, after the factory id.
    expect(vi.mocked(TaskCenterDao.queryTaskTodoStatisticsList).mock.calls.at(-1)?.[1]).toMatchObject({ page: 2 })
    answers.shift()!(page(['c']))
    await again
    expect(l.state.taskList).toHaveLength(3)
    expect(l.pager.state).toBe('done')
  })

  it('an answer superseded by a refresh is dropped', async () => {
    const l = new TaskListGeneralLogic()
    const first = l.onRefresh()
    const second = l.onRefresh()
    // The later query is answered first, so the old cards arrive last and would replace the new
    // ones if they were not dropped.
    answers[1]!(page(['new']))
    answers[0]!(page(['old']))
    await Promise.all([first, second])
    expect(l.state.taskList.map((c) => c.main?.content?.title?.text)).toEqual(['new'])
  })

  it.each([
    ['cards', page(['a'])],
    ['a failure', { next: false }],
  ])('a refresh is under way until the answer of the latest one comes back (%s)', async (_name, answer) => {
    const l = new TaskListGeneralLogic()
    const first = l.onRefresh()
    const second = l.onRefresh()
    expect(l.state.refreshing).toBe(true)
    // The first refresh ends as 'dropped' and must leave the flag alone, because the second one
    // still waits.
    answers[0]!(page(['old']))
    await first
    expect(l.state.refreshing).toBe(true)
    answers[1]!(answer)
    await second
    expect(l.state.refreshing).toBe(false)
    // loading more does not count as a refresh
    void l.onLoad()
    expect(l.state.refreshing).toBe(false)
  })

  it('a button action reporting true reloads from page 1 after 800 ms; false does not', async () => {
    // Needed before the click, so that the reload's setTimeout is created on the fake clock.
    vi.useFakeTimers()
    const l = new TaskListGeneralLogic()
    vi.spyOn(l.actions, 'clickButton').mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await l.onButtonActionClicked(new TaskButtonModel())
    // 799 ms pass without a query; the one further millisecond below triggers it.
    await vi.advanceTimersByTimeAsync(reloadDelayMs - 1)
    expect(answers).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(answers).toHaveLength(1)
    await l.onButtonActionClicked(new TaskButtonModel())
    await vi.advanceTimersByTimeAsync(reloadDelayMs)
    // Still the one query from the first click: a false result starts no timer.
    expect(answers).toHaveLength(1)
  })
})
