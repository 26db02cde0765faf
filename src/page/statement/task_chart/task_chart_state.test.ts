import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { ReceivedTaskDateType } from '../model/task_chart_model'
import { EChartsOptionModel } from '../model/task_chart_model'
import { pieChartOption, totalQuantity } from '../widget/task_chart_options'
import { TaskChartState, threeMonthsAgo } from './task_chart_state'

const fmt = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')

describe('task chart periods', () => {
  it.each([
    // a Sunday
    [new Date(2026, 11, 27, 10), ReceivedTaskDateType.thisWeek, '2026-12-21 00:00:00.000', '2026-12-27 23:59:59.999'],
    [new Date(2026, 11, 27, 10), ReceivedTaskDateType.lastWeek, '2026-12-14 00:00:00.000', '2026-12-20 23:59:59.999'],
    // a Monday: this week is that single day
    [new Date(2026, 11, 21, 10), ReceivedTaskDateType.thisWeek, '2026-12-21 00:00:00.000', '2026-12-21 23:59:59.999'],
  ])('on %s %s runs from %s to %s', (now, type, start, end) => {
    const s = new TaskChartState()
    s.dateType = type
    expect(fmt(s.startTime(now))).toBe(start)
    expect(fmt(s.endTime(now))).toBe(end)
  })

  it.each([
    [new Date(2026, 4, 31), '2026-03-03'],
    [new Date(2026, 1, 15), '2025-11-15'],
    [new Date(2026, 11, 27), '2026-09-27'],
  ])('the earliest pickable day from %s is %s', (now, day) => {
    expect(dayjs(threeMonthsAgo(now)).format('YYYY-MM-DD')).toBe(day)
  })
})

describe('ring option', () => {
  it('keeps a server text with quotes and a script tag as plain data', () => {
    const name = `"引号'与</script>`
    const points = [new EChartsOptionModel({ name, quantity: 2, colorValue: '#81D261' }), new EChartsOptionModel({ name: 'A', quantity: 3, colorValue: '#2589FF' })]
    const option = pieChartOption(points, '共计') as { series: Array<{ data: Array<{ name: string; value: number }> }>; color: string[]; graphic: Array<{ style: { text: string } }> }
    expect(option.series[0]!.data[0]).toEqual({ value: 2, name })
    expect(option.color).toEqual(['#81D261', '#2589FF'])
    expect(option.graphic[1]!.style.text).toBe('5')
    expect(totalQuantity([])).toBe(0)
  })
})
