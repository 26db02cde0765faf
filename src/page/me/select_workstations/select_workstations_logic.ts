import { h, markRaw, reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { RequestWatch } from '@/common/network/request_watch'
import { NewestRun } from '@/common/util/newest_run'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { AppCustomDialectService } from '@/core/global/app_service'
import { tr } from '@/core/langs/translations'
import { LineDao } from '@/dao/factory/line_dao'
import { WorkshopDao } from '@/dao/factory/workshop_dao'
import { WorkstationDao } from '@/dao/workstation/workstation_dao'
import { WorkstationLinkRule, WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { LineModel } from '@/model/factory/line_model'
import type { WorkshopModel } from '@/model/factory/workshop_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { SelectWorkstationsState } from './select_workstations_state'
import SelectItemWidget from './widget/select_item_widget.vue'
import { showDropDownPanel } from '@/widget/common/drop/drop_down_panel'

const all = 2147483647
/** Height of the workshop and line filter row under the top bar. */
export const filterBarHeight = 56

/** Drops empty filters: the service takes an absent filter as "any". */
function query(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined && v !== ''))
}

/** The workstation binding page: filter, tick and save the user's workstations. */
export class SelectWorkstationsLogic extends BaseLogic {
  readonly state = reactive(new SelectWorkstationsState()) as SelectWorkstationsState

  override onReady(): void {
    this.startRequest()
  }

  startRequest(): void {
    void this.requestLinkRule()
    void this.requestBoundWorkstations()
    void this.requestWorkshops()
  }

  async requestLinkRule(): Promise<void> {
    const rule = await WorkstationUserLnkDao.queryWorkstationCase()
    if (rule !== null) this.state.linkRule = rule
  }

  /** The last read of the links (a later one overtakes it), and how many were started. */
  private boundReading: Promise<boolean> = Promise.resolve(false)
  private readonly boundReads = new NewestRun()

  /**
   * Reads the user's links. A failed read (its message shown) is no user without any: the list
   * shows the failure with 重试 in place of rows left unticked, and nothing is saved until they are
   * read; links read before are kept.
   */
  requestBoundWorkstations(): Promise<boolean> {
    this.state.boundRead = 'reading'
    const newest = this.boundReads.start()
    const reading = (async () => {
      const userId = UserManager.user.id
      const bound = await WorkstationUserLnkDao.queryList(new HttpRequestParams({ data: query({ size: all, 'q-t.fkUserId-eq': userId }) })).catch(() => null)
      if (!newest()) return bound !== null
      if (bound === null) {
        this.state.boundRead = 'failed'
        return false
      }
      this.state.boundWorkstations = bound.map((w) => markRaw(w))
      this.state.boundRead = 'read'
      this.refreshMarks()
      return true
    })()
    this.boundReading = reading
    return reading
  }

  /** Whether the links are read, once the reads under way have answered. */
  private async linksRead(): Promise<boolean> {
    while (this.state.boundRead === 'reading') await this.boundReading
    return this.state.boundRead === 'read'
  }

  /** The links read again when their read failed, and the rows when theirs did (重试). */
  async retryReads(): Promise<void> {
    await Promise.all([
      this.state.boundRead === 'failed' ? this.requestBoundWorkstations() : undefined,
      this.state.loadFailed ? this.requestWorkstationList() : undefined,
    ])
  }

  /** A pull: the rows read again, and the links when their read failed. */
  async refresh(): Promise<void> {
    await Promise.all([this.state.boundRead === 'failed' ? this.requestBoundWorkstations() : undefined, this.requestWorkstationList()])
  }

  async requestWorkshops(): Promise<void> {
    const workshops = await WorkshopDao.queryList(new HttpRequestParams({ data: { size: all, 'q-t.enabled-eq': true } }))
    // a failed read keeps the workshops shown
    if (workshops) this.state.workshops = workshops.map((w) => markRaw(w))
    await this.requestWorkstationList()
  }

  async requestLines(workshopId: string | undefined): Promise<void> {
    const lines = await LineDao.queryList(new HttpRequestParams({ data: query({ size: all, 'q-t.fkWorkshopId-eq': workshopId, 'q-t.enabled-eq': true }) }))
    this.state.lines = (lines ?? []).map((l) => markRaw(l))
    await this.requestWorkstationList()
  }

  private get chosenWorkshop(): WorkshopModel | undefined {
    return this.state.workshops.find((w) => w.selected === true)
  }
  private get chosenLine(): LineModel | undefined {
    return this.state.lines.find((l) => l.selected === true)
  }

  /** The workstations of the present filter; a failed read keeps the rows shown and says so. */
  async requestWorkstationList(): Promise<void> {
    const { value: list, failed } = await RequestWatch.watch(() => WorkstationDao.queryList(
      new HttpRequestParams({
        data: query({
          size: all,
          'q-t.fkLineId-eq': this.chosenLine?.id,
          'q-fkl.fkWorkshopId-eq': this.chosenWorkshop?.id,
          'q-t.name-ilike': this.state.searchText.trim(),
          'q-t.enabled-eq': true,
        }),
      }),
    ))
    this.state.loadFailed = failed || list === null
    if (list === null || failed) return
    for (const w of list) {
      w.selected = false
      w.editable = true
    }
    this.state.workstations = list.map((w) => markRaw(w))
    this.refreshMarks()
  }

  /** Ticks the linked workstations and decides which rows may change, under the rule known now. */
  refreshMarks(): void {
    const locked = this.state.linkRule === WorkstationLinkRule.none
    for (const shown of this.state.workstations) {
      const bound = this.state.boundWorkstations.find((b) => b.id === shown.id)
      if (bound) {
        shown.selected = true
        const editable = locked ? false : bound.canAppEdit === true
        shown.editable = editable
        bound.editable = editable
      } else {
        shown.editable = !locked
      }
    }
    this.state.workstations = [...this.state.workstations]
  }

  onWorkshopClicked(): void {
    if (this.state.workshops.length === 0) {
      ToastUtil.showToast(tr('noWorkshopSelectable'))
      return
    }
    this.showDropPanel(this.state.workshops, (item) => void this.selectWorkshopItem(item as WorkshopModel))
  }

  onLineClicked(): void {
    if (this.state.lines.length === 0) {
      ToastUtil.showToast(tr('noSelectable') + AppCustomDialectService.getCustomDialectLine)
      return
    }
    this.showDropPanel(this.state.lines, (item) => void this.selectLineItem(item as LineModel))
  }

  private showDropPanel(items: DropDownItemModel[], onChosen: (item: DropDownItemModel) => void): void {
    const top = ScreenUtil.getStatusBarHeight + 44 + filterBarHeight
    void showDropDownPanel(top, (done) =>
      h(SelectItemWidget, {
        items,
        onItemTap: (item: DropDownItemModel) => {
          onChosen(item)
          done()
        },
      }),
    )
  }

  async selectWorkshopItem(workshop: WorkshopModel): Promise<void> {
    for (const w of this.state.workshops) w.selected = w.id === workshop.id
    this.state.workshops = [...this.state.workshops]
    await this.requestLines(workshop.id)
  }

  async selectLineItem(line: LineModel): Promise<void> {
    for (const l of this.state.lines) l.selected = l.id === line.id
    this.state.lines = [...this.state.lines]
    await this.requestWorkstationList()
  }

  onClearClicked(): void {
    this.state.searchText = ''
    void this.requestWorkstationList()
  }

  selectWorkstationItem(workstation: WorkstationModel): void {
    workstation.selected = !(workstation.selected ?? false)
    this.state.workstations = [...this.state.workstations]
  }

  /**
   * Replaces the changeable links of the shown workstations by the ticked ones, once the links are
   * read. When the new links cannot be saved the removed ones are linked again and the page stays,
   * so the user keeps the workstations they had and may try again.
   */
  async onSubmitClicked(): Promise<void> {
    if (this.state.saving) return
    // the links decide what is removed: the save waits for their read, and sends nothing without them
    this.state.saving = true
    const read = await this.linksRead().finally(() => (this.state.saving = false))
    if (!read) {
      ToastUtil.showToast(tr('workstationLinksUnread'))
      return
    }
    const shown = this.state.workstations
    const selected = shown.filter((w) => w.selected === true)
    if (selected.length === 0) {
      ToastUtil.showToast(tr('shouldSelectWorkstation'))
      return
    }
    const userId = UserManager.user.id ?? ''
    const link = (w: WorkstationModel) => ({ fkUserId: userId, fkWorkstationId: w.id })
    const removed = this.state.boundWorkstations.filter((b) => shown.some((s) => s.id === b.id) && b.editable === true && !!b.wuLnkId)
    const saving = selected.filter((w) => w.editable !== false)
    this.state.saving = true
    try {
      let removeResult = false
      if (removed.length > 0) {
        removeResult = await WorkstationUserLnkDao.deleteMany(new HttpRequestParams({ data: removed.map((b) => ({ id: b.wuLnkId })) }))
        if (!removeResult) return
      }
      let saveResult = false
      if (saving.length > 0) {
        saveResult = await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ data: saving.map(link), showErrorToast: false }))
        if (!saveResult) {
          if (removed.length > 0) await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ data: removed.map(link), showErrorToast: false }))
          ToastUtil.showToast(tr('saveWorkstationFailed'))
          await this.requestBoundWorkstations()
          return
        }
      }
      if (removeResult && saveResult) ToastUtil.showToast(tr('operationSuccess'))
      NavigatorUtil.pop('success')
    } finally {
      this.state.saving = false
    }
  }
}
