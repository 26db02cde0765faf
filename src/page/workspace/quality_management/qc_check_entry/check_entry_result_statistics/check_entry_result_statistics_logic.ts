import { reactive } from 'vue'
import { ScreenUtil } from '@/common/util/screen_util'
import { BaseLogic } from '@/core/base/base_logic'
import { CheckEntryResultStatisticsModel, type CheckEntryResultStatisticsSubModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { CheckEntryResultStatisticsState, statisticsColumns, type StatisticsColumn } from './check_entry_result_statistics_state'

/** The per-sample statistics a result page received, as a table; it sends no request. */
export class CheckEntryResultStatisticsLogic extends BaseLogic {
  readonly state = reactive(new CheckEntryResultStatisticsState()) as CheckEntryResultStatisticsState
  /** The screen width, read when the page is built. */
  screenWidth = ScreenUtil.getScreenWidth

  override onInit(): void {
    const args = this.arguments
    if (!(args instanceof CheckEntryResultStatisticsModel)) return
    this.state.statistics = args
    this.state.rows = [...args.sampleStatisticsVos]
  }

  get statisticsTitleList(): StatisticsColumn[] {
    return statisticsColumns(this.state.statistics.showPosition === true, this.screenWidth)
  }

  /** The width of the column with that title; a third of the inner width for a title that is no column, 75 for a column without a width. */
  getWidth(title: string): number {
    const column = this.statisticsTitleList.find((c) => c.title === title)
    if (!column) return (this.screenWidth - 20) / 3
    return column.width ?? 75
  }

  /** The cells of one row, under the columns of the current layout; `sampleCell` names the sample from its number. */
  cellsOf(row: CheckEntryResultStatisticsSubModel, sampleCell: (index: string) => string): string[] {
    const cells = [sampleCell(row.sampleIndex), row.deviationItem, row.unqualifiedItem]
    if (this.state.statistics.showPosition === true) cells.push(row.positionDefectNum, row.positionDefectRateString)
    return cells
  }
}
