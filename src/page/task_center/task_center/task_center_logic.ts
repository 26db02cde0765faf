import { h, markRaw, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { TaskCenterDao } from '@/dao/task/task_center_dao'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import type { TaskCountModel } from '@/model/task/task_count_model'
import { TaskBizModel, TaskFilterEnum, allTabTitle, orderTaskTabTitle, standardTaskTabTitle } from '@/model/task/task_biz_model'
import { TabOnClickedMixin } from '@/page/root/tab/tab_on_clicked_mixin'
import { TabLogic } from '@/page/root/tab/tab_logic'
import { TabController } from '@/widget/common/tabs/tab_controller'
import TaskFilterDropWidget from './task_filter_drop_widget.vue'
import { TaskListGeneralLogic } from '../task_list/task_list_general/task_list_general_logic'
import { TaskStatus, noTimeArea } from '../task_list/task_list_base_logic'
import { TaskCenterState, defaultTaskTypeTitle } from './task_center_state'

type CounterKey = 'todayCount' | 'overdueCount' | 'inTheNextSevenDaysCount' | 'laterOrNotScheduledCount'
const counterOf: Readonly<Record<string, CounterKey>> = {
  今日任务: 'todayCount',
  已逾期: 'overdueCount',
  未来7天任务: 'inTheNextSevenDaysCount',
  以后或未安排: 'laterOrNotScheduledCount',
}

function factoryId(): string {
  return CurrentFactory.shared.currentFactory.id ?? ''
}

function allBusinessTab(): TaskBizModel {
  return new TaskBizModel({ bizId: '', bidName: '', bizDisplayName: allTabTitle })
}

/** Whose first load it is: the signed-in user in the current factory. */
function loadOwner(): string {
  return `${UserManager.user.id ?? ''}@${factoryId()}`
}

/**
 * The first requests of the task center, sent before its page is built (during a sign-in, once
 * the current factory is known): the business tabs, the counters of "全部" and its first page of
 * cards in its own list controller. The page's first load takes them over instead of asking again.
 */
interface EarlyLoad {
  owner: string
  list: TaskListGeneralLogic
  tabs: Promise<TaskBizModel[] | null>
  counts: Promise<TaskCountModel | null>
  cards: Promise<void>
}

let early: EarlyLoad | null = null

/**
 * The task center, first tab of the shell: business tabs from the service, the filter bar with
 * the counters of the current tab, one task list per tab, and the new-task button. The list
 * controllers are kept by bizId, so a rebuild of the tabs keeps their rows.
 */
export class TaskCenterLogic extends TabOnClickedMixin(BaseLogic) {
  readonly state = shallowReactive(new TaskCenterState())
  userId = ''
  tabController = markRaw(new TabController({ length: 0 }))
  private readonly lists = new Map<string, TaskListGeneralLogic>()
  private stops: WatchStopHandle[] = []
  /** The tab shell the page is shown in, once it was handed over. */
  private shell: TabLogic | null = null
  private tabWatch: WatchStopHandle | null = null

  /** Sends the first requests of the task center ahead of its page; nothing without a current factory. */
  static prefetch(): void {
    early?.list.dispose()
    early = null
    const factory = factoryId()
    if (!factory) return
    const list = markRaw(new TaskListGeneralLogic())
    list.bizModel = allBusinessTab()
    early = { owner: loadOwner(), list, cards: list.onRefresh(), tabs: TaskCenterDao.queryTaskBizTabList(factory), counts: TaskCenterDao.queryTodoStatistics(factory, {}, '') }
  }

  /** The early requests when they are this page's to take: its first load, for the same user and factory. */
  private takeEarly(): EarlyLoad | null {
    const taken = early
    early = null
    if (!taken) return null
    if (taken.owner !== loadOwner() || this.lists.size > 0 || this.state.currentIndex !== 0) {
      taken.list.dispose()
      return null
    }
    this.lists.set('', taken.list)
    return taken
  }

  override onInit(): void {
    this.userId = UserManager.user.id ?? ''
    TabLogic.findTaskCenter = () => this
    this.initDefaultData()
  }

  override onReady(): void {
    void this.requestData()
  }

  override onClose(): void {
    if (TabLogic.findTaskCenter() === this) TabLogic.findTaskCenter = () => null
    for (const stop of this.stops) stop()
    this.tabWatch?.()
    for (const list of this.lists.values()) list.dispose()
  }

  get currentList(): TaskListGeneralLogic | null {
    return this.state.listLogics[this.state.currentIndex] ?? null
  }

  get currentTitle(): string {
    return this.state.tabTitles[this.state.currentIndex] ?? ''
  }

  get isStandardTaskTab(): boolean {
    return this.currentList !== null && this.currentTitle === standardTaskTabTitle
  }

  /**
   * The business tabs, the counters and the first page of "all businesses" at once: the first tab
   * needs nothing from the others, so its cards do not wait for the tab list.
   */
  async requestData(): Promise<void> {
    const s = this.state
    const taken = this.takeEarly()
    if (s.listLogics.length === 0) s.listLogics = [this.listFor(allBusinessTab())]
    s.tabsLoading = true
    const first = this.currentList
    try {
      await Promise.all([this.requestTabList({ answer: taken?.tabs }), this.requestBizCount(taken?.counts), taken ? taken.cards : first?.onRefresh()])
    } finally {
      s.tabsLoading = false
    }
    // the tabs rebuilt on another first tab (a remembered one): its list is asked now
    if (this.currentList !== first) this.refreshCurrentLogicList()
    void CommonDataCenter.shared.querySystemConfig()
  }

  /** The list controller of a business tab, kept by bizId so a rebuild of the tabs keeps its rows. */
  private listFor(tab: TaskBizModel): TaskListGeneralLogic {
    const key = tab.bizId ?? ''
    let list = this.lists.get(key)
    if (!list) {
      list = markRaw(new TaskListGeneralLogic())
      this.lists.set(key, list)
    }
    list.centerLogic = this
    list.bizModel = tab
    return list
  }

  /** `answer`: the tab request already under way (sent ahead of the page), taken instead of a new one. */
  async requestTabList({ isRefresh, answer }: { isRefresh?: boolean; answer?: Promise<TaskBizModel[] | null> } = {}): Promise<void> {
    const s = this.state
    if (!isRefresh) s.showPages = false
    const tabs = await (answer ?? TaskCenterDao.queryTaskBizTabList(factoryId()))
    if (tabs === null) return
    s.showTabBar = false
    if (isRefresh) s.showPages = false
    const remembered = s.tabTitles[s.currentIndex] ?? ''
    const all = [allBusinessTab(), ...tabs]
    s.tabTitles = all.map((t) => t.bizDisplayName ?? '')
    s.bizTabs = all
    s.listLogics = all.map((tab) => this.listFor(tab))
    const found = s.tabTitles.indexOf(remembered)
    s.currentIndex = found < 0 ? 0 : found
    this.makeTabController()
    s.buildVersion++
    s.showTabBar = true
    s.showPages = true
  }

  private makeTabController(): void {
    this.tabWatch?.()
    this.tabController.dispose()
    this.tabController = markRaw(new TabController({ length: this.state.tabTitles.length, initialIndex: this.state.currentIndex }))
    const controller = this.tabController
    this.tabWatch = watch(
      () => controller.index,
      (index) => void this.changePaged(index),
    )
  }

  async refreshTabList({ isRefresh }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.requestTabList({ isRefresh })
    if (this.state.listLogics.length > 0) void this.currentList?.onRefresh()
  }

  refreshCurrentLogicList(): void {
    if (this.state.listLogics.length > 0) void this.currentList?.onRefresh()
  }

  /** `answer`: the counter request of the current tab already under way, taken instead of a new one. */
  async requestBizCount(answer?: Promise<TaskCountModel | null>): Promise<void> {
    const s = this.state
    if (s.currentIndex >= s.listLogics.length) return
    const counts = await (answer ?? TaskCenterDao.queryTodoStatistics(factoryId(), {}, s.listLogics[s.currentIndex]!.bizModel.bizId))
    s.timeAreaList = s.timeAreaTemplates.map((t) => {
      const key = counterOf[t.title ?? '']
      return new QvSelectorRowModel({ title: t.title, id: t.id, subTitle: counts && key ? counts[key] : undefined })
    })
  }

  initDefaultFilterData(): void {
    const s = this.state
    if (s.timeAreaList.length > 0) s.currentTimeArea = s.timeAreaList.find((r) => r.title === noTimeArea) ?? s.currentTimeArea
    s.currentSortType = s.sortTypeList.find((r) => r.title === '最近更新')!
    s.currentTaskType = s.taskTypeList.find((r) => r.title === defaultTaskTypeTitle)!
    const list = this.currentList
    if (list) {
      list.timeArea = s.currentTimeArea.title ?? ''
      list.taskStatus = TaskStatus.myTodo
      list.sortType = s.currentSortType
    }
  }

  initDefaultData(): void {
    this.state.currentIndex = 0
    this.initDefaultFilterData()
  }

  async changePaged(index: number): Promise<void> {
    this.state.currentIndex = index
    if (this.tabController.index !== index) this.tabController.animateTo(index)
    await this.requestBizCount()
    this.initDefaultFilterData()
    if (this.state.listLogics.length > 0) void this.state.listLogics[index]?.onRefresh()
  }

  async tabChanged(index: number): Promise<void> {
    if (!this.state.showTabBar) return
    if (this.state.bizTabs[index]?.bizDisplayName === orderTaskTabTitle) await CurrentWorkstations.shared.requestWorkstations()
    this.tabController.animateTo(index, 300)
  }

  /** A filter's drop-down; however it closes, the filter bar's arrows point down again. */
  async showFilterPopAction(kind: TaskFilterEnum, rows: QvSelectorRowModel[], onPick: (row: QvSelectorRowModel) => void): Promise<void> {
    this.state.currentFilter = kind
    this.state.isFilterShowing = true
    const picked = await DialogUtil.showMaskView<QvSelectorRowModel>(
      (close) => h(TaskFilterDropWidget, { options: rows, onSelected: (row: QvSelectorRowModel) => close(row) }),
      { backgroundColor: 'transparent' },
    )
    this.state.isFilterShowing = false
    if (picked) onPick(picked)
  }

  filterTimeAreaAction(): Promise<void> {
    const s = this.state
    const rows = s.timeAreaList
      .filter((r) => r.title !== noTimeArea)
      .map((r) => new QvSelectorRowModel({ title: r.title, id: r.id, subTitle: r.subTitle, selected: r.title === s.currentTimeArea.title }))
    return this.showFilterPopAction(TaskFilterEnum.timeArea, rows, (row) => {
      s.currentTimeArea = s.timeAreaList.find((r) => r.title === row.title) ?? row
      const list = this.currentList
      if (!list) return
      list.timeArea = row.title ?? ''
      this.resetStandardTaskTimeAreaAndTaskTypeFilterItem(TaskFilterEnum.timeArea)
      void list.onRefresh()
    })
  }

  filterSortTypeAction(): Promise<void> {
    const s = this.state
    const rows = s.sortTypeList.map((r) => new QvSelectorRowModel({ title: r.title, id: r.id, selected: r.title === s.currentSortType.title }))
    return this.showFilterPopAction(TaskFilterEnum.sortType, rows, (row) => {
      s.currentSortType = s.sortTypeList.find((r) => r.title === row.title) ?? s.currentSortType
      const list = this.currentList
      if (!list) return
      list.sortType = s.currentSortType
      void list.onRefresh()
    })
  }

  filterTaskTypeAction(): Promise<void> {
    const s = this.state
    const rows = s.taskTypeList.map((r) => new QvSelectorRowModel({ title: r.title, id: r.id, selected: r.title === s.currentTaskType.title }))
    return this.showFilterPopAction(TaskFilterEnum.taskType, rows, (row) => {
      s.currentTaskType = s.taskTypeList.find((r) => r.title === row.title) ?? s.currentTaskType
      const list = this.currentList
      if (!list) return
      list.taskStatus = s.currentTaskType.id ?? ''
      this.resetStandardTaskTimeAreaAndTaskTypeFilterItem(TaskFilterEnum.taskType)
      void list.onRefresh()
    })
  }

  /** On the standard-task tab a time area applies to my to-do tasks only. */
  resetStandardTaskTimeAreaAndTaskTypeFilterItem(kind: TaskFilterEnum): void {
    const s = this.state
    const list = this.currentList
    if (!list || !this.isStandardTaskTab) return
    if (kind === TaskFilterEnum.timeArea) {
      if (s.currentTaskType.title !== defaultTaskTypeTitle) {
        list.taskStatus = TaskStatus.myTodo
        s.currentTaskType = s.taskTypeList.find((r) => r.title === defaultTaskTypeTitle)!
      }
      return
    }
    if (kind === TaskFilterEnum.taskType && s.currentTaskType.title !== defaultTaskTypeTitle && s.currentTimeArea.title !== noTimeArea) {
      list.timeArea = noTimeArea
      s.currentTimeArea = s.timeAreaList.find((r) => r.title === noTimeArea) ?? new QvSelectorRowModel({ title: noTimeArea, id: '' })
    }
  }

  /**
   * The plus button. A saved new task is a standard task: the current list reloads when it shows
   * one ("全部" or "标准任务"); another tab reloads anyway when it becomes current.
   */
  async onNewTaskClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.taskCreate)
    if (result === undefined || result === null) return
    const list = this.currentList
    if (list && ((list.bizModel.bizId ?? '') === '' || this.currentTitle === standardTaskTabTitle)) void list.onRefresh()
  }

  /** Returning to this tab (of the shell it is shown in) reloads the tabs and the list; a tab shell without a factory waits for one. */
  onAppListener(shell: TabLogic | null): void {
    if (!shell || this.shell) return
    this.shell = shell
    this.stops.push(
      watch(
        () => shell.state.currentIndex,
        async (index) => {
          if (index !== 0) return
          const id = UserManager.user.id ?? ''
          if (id !== this.userId) {
            this.userId = id
            this.initDefaultData()
          }
          await this.requestTabList()
          this.refreshCurrentLogicList()
        },
      ),
    )
    if (factoryId() === '') {
      this.stops.push(
        watch(
          () => shell.state.factoryChecked,
          () => void this.requestData(),
        ),
      )
    }
  }
}

TabLogic.prefetchTaskCenter = () => TaskCenterLogic.prefetch()
