import { CheckEntryResultStatisticsModel, type CheckEntryResultStatisticsSubModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'

/** A column of the statistics table: the text key of its title and its width in px. */
export interface StatisticsColumn {
  title: string
  width: number | null
}

/** The three columns, or the five with position defects; they fill the width inside the side margins. */
export function statisticsColumns(showPosition: boolean, screenWidth: number): StatisticsColumn[] {
  const inner = screenWidth - 20
  if (!showPosition) {
    return [
      { title: 'qcStatisticsSample', width: inner / 3 - 10 },
      { title: 'qcStatisticsDeviation', width: inner / 3 + 20 },
      { title: 'qcStatisticsUnqualified', width: inner / 3 - 10 },
    ]
  }
  return [
    { title: 'qcStatisticsSample', width: 65 },
    { title: 'qcStatisticsDeviation', width: inner - 120 - 75 - 65 },
    { title: 'qcStatisticsUnqualified', width: 60 },
    { title: 'qcStatisticsPositionDefects', width: 60 },
    { title: 'qcStatisticsPositionRate', width: 75 },
  ]
}

export class CheckEntryResultStatisticsState {
  statistics = new CheckEntryResultStatisticsModel()
  rows: CheckEntryResultStatisticsSubModel[] = []
}
