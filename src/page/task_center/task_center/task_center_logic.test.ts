import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { TaskCenterDao } from '@/dao/task/task_center_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { TaskBizModel, TaskFilterEnum } from '@/model/task/task_biz_model'
import { TaskCountModel } from '@/model/task/task_count_model'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { TaskStatus } from '../task_list/task_list_base_logic'
import { TaskCenterLogic } from './task_center_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let tabs: TaskBizModel[] | null
beforeEach(() => {
  CurrentFactory.shared.currentFactory = new FactoryModel({ id: 'F1' })
  tabs = [new TaskBizModel({ bizId: 'S', bizDisplayName: '标准任务' }), new TaskBizModel({ bizId: 'R', bizDisplayName: '异常任务' })]
  vi.spyOn(TaskCenterDao, 'queryTaskBizTabList').mockImplementation(async () => tabs)
  vi.spyOn(TaskCenterDao, 'queryTodoStatistics').mockResolvedValue(TaskCountModel.fromJson({ todayCount: 3 }))
  vi.spyOn(TaskCenterDao, 'queryTaskTodoStatisticsList').mockResolvedValue({ list: [], next: false })
  vi.spyOn(TaskCenterDao, 'queryTaskCategoryList').mockResolvedValue({ list: [], next: false })
})
afterEach(() => vi.restoreAllMocks())

describe('tabs', () => {
  it('"全部" first; a rebuild keeps the current title under its new index and the list controllers', async () => {
    const logic = new TaskCenterLogic()
    await logic.requestTabList()
    expect(logic.state.tabTitles).toEqual(['全部', '标准任务', '异常任务'])
    await logic.changePaged(2)
    const rpsList = logic.currentList
    tabs = [tabs![1]!]
    await logic.requestTabList({ isRefresh: true })
    expect([logic.state.currentIndex, logic.currentList]).toEqual([1, rpsList])
    tabs = []
    await logic.requestTabList()
    expect([logic.state.tabTitles, logic.state.currentIndex]).toEqual([['全部'], 0])
  })

  it('without a factory nothing changes; counters go into the time-area rows', async () => {
    tabs = null
    const logic = new TaskCenterLogic()
    await logic.requestTabList()
    expect(logic.state.showTabBar).toBe(false)
    tabs = []
    await logic.requestTabList()
    await logic.requestBizCount()
    expect(logic.state.timeAreaList.map((r) => [r.title, r.subTitle])).toEqual([
      ['筛选', undefined],
      ['今日任务', '3'],
      ['已逾期', '0'],
      ['未来7天任务', '0'],
      ['以后或未安排', '0'],
    ])
  })
})

describe('the standard-task tab keeps time area and task type consistent', () => {
  async function onStandardTab(): Promise<TaskCenterLogic> {
    const logic = new TaskCenterLogic()
    await logic.requestTabList()
    await logic.changePaged(1)
    return logic
  }

  it('a time area puts the task type back to "待我处理"', async () => {
    const logic = await onStandardTab()
    logic.state.currentTaskType = logic.state.taskTypeList[2]!
    logic.currentList!.taskStatus = TaskStatus.myCreated
    logic.resetStandardTaskTimeAreaAndTaskTypeFilterItem(TaskFilterEnum.timeArea)
    expect([logic.state.currentTaskType.title, logic.currentList!.taskStatus]).toEqual(['待我处理', TaskStatus.myTodo])
  })

  it('another task type clears the time area; "待我处理" keeps it', async () => {
    const logic = await onStandardTab()
    logic.state.currentTimeArea = new QvSelectorRowModel({ title: '今日任务' })
    logic.currentList!.timeArea = '今日任务'
    logic.state.currentTaskType = logic.state.taskTypeList[0]!
    logic.resetStandardTaskTimeAreaAndTaskTypeFilterItem(TaskFilterEnum.taskType)
    expect(logic.currentList!.timeArea).toBe('今日任务')
    logic.state.currentTaskType = logic.state.taskTypeList[1]!
    logic.resetStandardTaskTimeAreaAndTaskTypeFilterItem(TaskFilterEnum.taskType)
    expect([logic.state.currentTimeArea.title, logic.currentList!.timeArea]).toEqual(['筛选', '筛选'])
  })
})

describe('the first load', () => {
  it('asks the tabs, the counters and the first page of all businesses at once, loading meanwhile', async () => {
    let answerTabs!: (v: TaskBizModel[]) => void
    vi.mocked(TaskCenterDao.queryTaskBizTabList).mockImplementation(() => new Promise((r) => (answerTabs = r)))
    const logic = new TaskCenterLogic()
    const loading = logic.requestData()
    expect(logic.state.tabsLoading).toBe(true)
    // the tabs have not come back, yet the list and the counters of "全部" are asked
    expect(TaskCenterDao.queryTaskTodoStatisticsList).toHaveBeenCalledTimes(1)
    expect(vi.mocked(TaskCenterDao.queryTodoStatistics).mock.calls[0]![2]).toBe('')
    const all = logic.currentList
    answerTabs(tabs!)
    await loading
    expect([logic.state.tabsLoading, logic.state.showPages, logic.state.tabTitles.length]).toEqual([false, true, 3])
    // the same controller serves "全部" after the tabs arrive, and its list is not asked again
    expect(logic.currentList).toBe(all)
    expect(TaskCenterDao.queryTaskTodoStatisticsList).toHaveBeenCalledTimes(1)
  })
})

describe('the requests sent ahead of the page', () => {
  const calls = () => [TaskCenterDao.queryTaskBizTabList, TaskCenterDao.queryTodoStatistics, TaskCenterDao.queryTaskTodoStatisticsList].map((f) => vi.mocked(f).mock.calls.length)

  it('are taken over by the first load of the same factory: nothing is asked twice, the cards are there', async () => {
    const card = { id: 'c1' } as never
    vi.mocked(TaskCenterDao.queryTaskTodoStatisticsList).mockResolvedValue({ list: [card], next: false })
    TaskCenterLogic.prefetch()
    expect(calls()).toEqual([1, 1, 1])
    const logic = new TaskCenterLogic()
    await logic.requestData()
    expect(calls()).toEqual([1, 1, 1])
    expect([logic.state.tabTitles.length, logic.state.timeAreaList[1]!.subTitle]).toEqual([3, '3'])
    expect(logic.currentList!.state.taskList).toEqual([card])
    // a later load asks again
    await logic.requestData()
    expect(calls()).toEqual([2, 2, 2])
  })

  it('are dropped when the factory changed meanwhile, and not sent without a factory', async () => {
    TaskCenterLogic.prefetch()
    CurrentFactory.shared.currentFactory = new FactoryModel({ id: 'F2' })
    await new TaskCenterLogic().requestData()
    expect(calls()).toEqual([2, 2, 2])
    CurrentFactory.shared.currentFactory = new FactoryModel()
    TaskCenterLogic.prefetch()
    expect(calls()).toEqual([2, 2, 2])
  })
})
