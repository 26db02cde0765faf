import { TaskFilterEnum, type TaskBizModel } from '@/model/task/task_biz_model'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import type { TaskListGeneralLogic } from '../task_list/task_list_general/task_list_general_logic'
import { TaskStatus, createdSortTitle, defaultSortTitle, noTimeArea } from '../task_list/task_list_base_logic'

export const defaultTaskTypeTitle = '待我处理'

const row = (title: string, id: string) => new QvSelectorRowModel({ title, id })

export class TaskCenterState {
  showTabBar = false
  showPages = false
  /** The first load of the tabs, counters and cards is under way (a loading state shows meanwhile). */
  tabsLoading = false
  currentIndex = 0
  listLogics: TaskListGeneralLogic[] = []
  tabTitles: string[] = []
  bizTabs: TaskBizModel[] = []
  isFilterShowing = false
  readonly sortTypeList = [row(createdSortTitle, 'sortCreateTimeDesc'), row(defaultSortTitle, 'sortModifyTimeDesc')]
  currentSortType = row(defaultSortTitle, 'sortModifyTimeDesc')
  currentFilter = TaskFilterEnum.timeArea
  readonly timeAreaTemplates = [row(noTimeArea, ''), row('今日任务', 'today'), row('已逾期', 'overdue'), row('未来7天任务', 'inTheNextSevenDays'), row('以后或未安排', 'laterOrUnscheduled')]
  /** The time areas with their counters, rebuilt after every counter request. */
  timeAreaList: QvSelectorRowModel[] = []
  currentTimeArea = row(noTimeArea, '')
  readonly taskTypeList = [
    row(defaultTaskTypeTitle, TaskStatus.myTodo),
    row('已处理的', TaskStatus.processed),
    row('我发起的', TaskStatus.myCreated),
    row('我参与的', TaskStatus.myParticipated),
  ]
  currentTaskType = row(defaultTaskTypeTitle, TaskStatus.myTodo)
  /** Rebuilt with every tab build, so the pager starts on the current tab. */
  buildVersion = 0
}
