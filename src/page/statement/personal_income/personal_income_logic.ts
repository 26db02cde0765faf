/*
 * Drives the income page: it loads the figures for the period and order held in the state, and
 * loads again whenever one of them changes. The chip and date handlers pass the state to the
 * shared period helpers along with onRequest as the reload. Overlapping loads are settled by a run
 * counter, so a slow earlier answer cannot replace a later one.
 */
import { markRaw, reactive } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { PersonalIncomeDateType, PersonalIncomeModel, PersonalIncomeSortType, personalIncomeDateTypeKey, sortTypeKey } from '../model/personal_income_model'
import { ChartRequest } from '../request/chart_request'
import { onPresetChip, onRangeChip, pickDateRange } from '../widget/statement_period'
import { PersonalIncomeState } from './personal_income_state'
import { NewestRun } from '@/common/util/newest_run'

/**
 * The custom range is missing because it has its own chip and is marked by isCustomDate.
 */
const presets = [PersonalIncomeDateType.today, PersonalIncomeDateType.yesterday, PersonalIncomeDateType.month] as const

/** The signed-in user's piece-work wage and output of a period. */
export class PersonalIncomeLogic extends BaseLogic {
  readonly state = reactive(new PersonalIncomeState()) as PersonalIncomeState
  /** Only the newest answer is applied. */
  private readonly loads = new NewestRun()

  override onReady(): void {
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    const s = this.state
    const newest = this.loads.start()
    s.isLoading = true
    // A custom range wins over the preset, which stays stored in dateType.
    const type = s.isCustomDate ? PersonalIncomeDateType.custom : s.dateType
    const { value, failed } = await RequestWatch.watch(() => ChartRequest.getPersonalIncomeData(type, s.startDate, s.endDate, s.sortType))
    // An outdated run leaves before touching the state, so the loading flag stays on until the
    // newest run ends.
    if (!newest()) return
    s.loadFailed = failed
    // A failed load clears the old figures by showing an empty model. It is kept raw because the
    // data is replaced as a whole, which spares Vue from proxying every record.
    s.data = markRaw(value ?? new PersonalIncomeModel())
    s.isLoading = false
  }

  onSystemDateTypeClicked(): Promise<void> {
    return onPresetChip(this.state, 'PersonalIncomeDateType', presets, personalIncomeDateTypeKey, () => this.onRequest())
  }

  onCustomDateTypeClicked(): Promise<void> {
    return onRangeChip(this.state, {}, () => this.onRequest())
  }

  onSelectDateClicked(): Promise<void> {
    return pickDateRange(this.state, {}, () => this.onRequest())
  }

  /** Turns the order around, reloads, then says the new order. */
  async onSortClicked(): Promise<void> {
    const s = this.state
    s.sortType = s.sortType === PersonalIncomeSortType.time ? PersonalIncomeSortType.timeReverse : PersonalIncomeSortType.time
    await this.onRequest()
    ToastUtil.showToast(tr(sortTypeKey(s.sortType)))
  }
}
