import { markRaw, shallowReactive } from 'vue'
import type { JsonMap } from '@/model/json_reader'
import { TaskBizModel } from '@/model/task/task_biz_model'
import type { TaskButtonModel, TaskCenterModel } from '@/model/task/task_center_model'
import { TaskCenterDao } from '@/dao/task/task_center_dao'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { TsCustomPageActions } from '../public/ts_custom_page_action'
import { TaskListBaseLogic } from '../task_list_base_logic'
import { TaskListGeneralState } from './task_list_general_state'

/** The wait before a list reloads after a card action. */
export const reloadDelayMs = 800

/** What a list asks of the tab that owns it. */
export interface TaskListOwner {
  refreshTabList(options?: { isRefresh?: boolean }): Promise<void>
}

/**
 * The task list of one business tab: ten cards a page, filtered by the tab's business and the
 * filters the tab hands down. A refresh supersedes every answer still under way.
 */
export class TaskListGeneralLogic extends TaskListBaseLogic {
  readonly state = shallowReactive(new TaskListGeneralState())
  readonly actions = new TsCustomPageActions()
  bizModel = new TaskBizModel()
  centerLogic: TaskListOwner | null = null
  /** The tab's cards, ten a page; the service tells whether another page follows. */
  readonly pager = new ListPager<TaskCenterModel>({
    load: async (page) => {
      const params = this.queryParams(page)
      const factoryId = TsCustomPageActions.factoryId
      const answer = this.bizModel.bizId ? await TaskCenterDao.queryTaskCategoryList(factoryId, params) : await TaskCenterDao.queryTaskTodoStatisticsList(factoryId, params)
      if (!answer?.list) return null
      return { rows: answer.list.map((c) => markRaw(c)), more: answer.next ?? false }
    },
    rows: { get: () => this.state.taskList, set: (rows) => (this.state.taskList = rows) },
  })
  private timers = new Set<ReturnType<typeof setTimeout>>()

  onRefresh = (): Promise<void> => this.requestList(true)
  onLoad = (): Promise<void> => this.requestList(false)

  onRefreshFunction = async (): Promise<void> => {
    if (this.centerLogic) await this.centerLogic.refreshTabList({ isRefresh: true })
    else await this.onRefresh()
  }

  async onClickItem(card: TaskCenterModel): Promise<void> {
    if (await this.actions.clickItem(card)) this.reloadLater()
  }

  async onButtonActionClicked(button: TaskButtonModel): Promise<void> {
    if (await this.actions.clickButton(button)) this.reloadLater()
  }

  private reloadLater(): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      void this.onRefresh()
    }, reloadDelayMs)
    this.timers.add(t)
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  queryParams(page: number): JsonMap {
    const bizId = this.bizModel.bizId ?? ''
    return {
      page,
      size: 10,
      ...(bizId !== '' ? { bizId } : {}),
      ...this.getCustomTaskStatusMap(),
      ...this.getTimeAreaMap(),
      ...this.getCustomTaskSortMap,
    }
  }

  /** Page 1 again in place of the cards (a refresh supersedes every answer under way), or the next page. */
  async requestList(isRefresh: boolean): Promise<void> {
    if (!isRefresh) {
      await this.pager.next()
      return
    }
    this.state.refreshing = true
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.refreshing = false
  }
}
