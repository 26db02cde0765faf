import { markRaw, reactive } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'
import { BaseLogic } from '@/core/base/base_logic'
import { ReceivedTaskDateType, ReceivedTaskType, createdPoints, handledSeries, receivedTaskDateTypeKey } from '../model/task_chart_model'
import { ChartRequest } from '../request/chart_request'
import { onPresetChip, onRangeChip, pickDateRange } from '../widget/statement_period'
import { TaskChartState, threeMonthsAgo } from './task_chart_state'
import { NewestRun } from '@/common/util/newest_run'

const presets = [ReceivedTaskDateType.thisWeek, ReceivedTaskDateType.lastWeek] as const

/** The tasks the user raised (a ring by business kind) and handled (a line per kind) in a period. */
export class TaskChartLogic extends BaseLogic {
  readonly state = reactive(new TaskChartState()) as TaskChartState
  /** Only the newest answer is applied. */
  private readonly loads = new NewestRun()

  override onReady(): void {
    void this.onRequest()
  }

  /** Both statistics together, applied once both have answered. */
  async onRequest(): Promise<void> {
    const s = this.state
    const newest = this.loads.start()
    const start = s.startTime()
    const end = s.endTime()
    const { value, failed } = await RequestWatch.watch(() => Promise.all([ChartRequest.getMyCreateData(start, end), ChartRequest.getMyHandleData(start, end)]))
    if (!newest()) return
    s.loadFailed = failed
    const [created, handled] = value
    if (created) s.createdList = markRaw(createdPoints(created))
    s.handledIndex = 0
    if (handled) s.handledSeries = markRaw(handledSeries(handled))
  }

  onSystemDateTypeClicked(): Promise<void> {
    return onPresetChip(this.state, 'ReceivedTaskDateType', presets, receivedTaskDateTypeKey, () => this.onRequest())
  }

  onCustomDateTypeClicked(): Promise<void> {
    return onRangeChip(this.state, { min: threeMonthsAgo() }, () => this.onRequest())
  }

  onSelectDateClicked(): Promise<void> {
    return pickDateRange(this.state, { min: threeMonthsAgo() }, () => this.onRequest())
  }

  onQuantityRatioClicked(type: ReceivedTaskType): void {
    this.state.receivedTaskType = type
  }

  onHandledItemClicked(index: number): void {
    this.state.handledIndex = index
  }
}
