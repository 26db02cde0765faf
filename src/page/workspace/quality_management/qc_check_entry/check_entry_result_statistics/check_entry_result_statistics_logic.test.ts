import { describe, expect, it } from 'vitest'
import { CheckEntryResultStatisticsModel, CheckEntryResultStatisticsSubModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import { CheckEntryResultStatisticsLogic } from './check_entry_result_statistics_logic'

function pageWith(statistics: CheckEntryResultStatisticsModel, width = 390): CheckEntryResultStatisticsLogic {
  const logic = new CheckEntryResultStatisticsLogic()
  logic.screenWidth = width
  logic.state.statistics = statistics
  logic.state.rows = statistics.sampleStatisticsVos
  return logic
}

const row = new CheckEntryResultStatisticsSubModel({ sampleIndex: '2', deviationItem: '外径', unqualifiedItem: '表面', positionDefectNum: '3', positionDefectRate: '12.5' })
const sample = (n: string) => `样本${n}`

describe('the statistics table', () => {
  it.each([
    [false, [113.33, 143.33, 113.33]],
    [undefined, [113.33, 143.33, 113.33]],
    [true, [65, 110, 60, 60, 75]],
  ])('showPosition %s: columns fill the width inside the margins', (showPosition, widths) => {
    const logic = pageWith(new CheckEntryResultStatisticsModel({ showPosition }))
    const columns = logic.statisticsTitleList
    columns.forEach((c, i) => expect(logic.getWidth(c.title)).toBeCloseTo(widths[i]!, 1))
    expect(columns.reduce((s, c) => s + (c.width ?? 0), 0)).toBeCloseTo(370, 5)
  })

  it('a title that is no column gets a third of the inner width', () => {
    expect(pageWith(new CheckEntryResultStatisticsModel()).getWidth('other')).toBeCloseTo(370 / 3, 5)
  })

  it.each([
    [true, ['样本2', '外径', '表面', '3', '12.5%']],
    [false, ['样本2', '外径', '表面']],
  ])('showPosition %s: the row cells', (showPosition, cells) => {
    expect(pageWith(new CheckEntryResultStatisticsModel({ showPosition, sampleStatisticsVos: [row] })).cellsOf(row, sample)).toEqual(cells)
  })

  it('a row without sample number reads "样本" alone; an empty rate an empty cell', () => {
    const bare = new CheckEntryResultStatisticsSubModel()
    expect(pageWith(new CheckEntryResultStatisticsModel({ showPosition: true })).cellsOf(bare, sample)).toEqual(['样本', '', '', '', ''])
  })
})
