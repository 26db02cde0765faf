/*
 * Checks the statement models together with the income query and the report case id. Most cases
 * are pure: they build input in memory and compare the result. The last one switches the shared
 * language and must put it back.
 */
import { describe, expect, it } from 'vitest'
import { reportCaseIdOf } from '@/model/statement/chart_model'
import { PersonalIncomeDateType, PersonalIncomeItemModel, PersonalIncomeSortType, WorkHourModel, IncomeWorkHourUnit } from './personal_income_model'
import { personalIncomeQuery } from '../request/chart_request'
import { updateLocale } from '@/core/langs/translations'
import { EChartsOptionModel, ReceivedTaskType, TaskResponseMyHandleModel, handledSeries, receivedTaskTypeName } from './task_chart_model'

// A path gives the part after its last slash, plain text gives itself, and a path that ends in a
// slash gives empty text.
describe('report case id of a menu address', () => {
  it.each([
    ['/bi/report-cases/c1', 'c1'],
    ['RC-TASK', 'RC-TASK'],
    ['/bi/report-cases/', ''],
  ])('%s gives %j', (uri, id) => expect(reportCaseIdOf(uri)).toBe(id))
})

describe('income query', () => {
  // Months count from zero, so 11 is December. Half past midnight is a close case for yesterday:
  // one day back must give the 26th.
  const now = new Date(2026, 11, 27, 0, 30)
  const start = new Date(2026, 2, 3)
  // The end carries 999 milliseconds, while the expected query text stops at whole seconds.
  const end = new Date(2026, 2, 5, 23, 59, 59, 999)
  it.each([
    [PersonalIncomeDateType.today, { pieceworkProjectType: 'PieceworkProjectType.daily', date: '2026-12-27' }],
    [PersonalIncomeDateType.yesterday, { pieceworkProjectType: 'PieceworkProjectType.daily', date: '2026-12-26' }],
    [PersonalIncomeDateType.month, { pieceworkProjectType: 'PieceworkProjectType.monthly', month: '2026-12' }],
    [PersonalIncomeDateType.custom, { reportStartTime: '2026-03-03T00:00:00+08:00', reportEndTime: '2026-03-05T23:59:59+08:00' }],
  ])('%s', (type, added) => {
    // The range is passed for every period, yet the expected queries show it only for the custom
    // one.
    const q = personalIncomeQuery(type, start, end, PersonalIncomeSortType.timeReverse, now, 'u1')
    expect(q).toEqual({ reportTimeDesc: true, needAdditionalData: true, size: 2147483647, userIds: 'u1', ...added })
  })
})

describe('income records', () => {
  it('show the dispatched task before the task, and read an unknown unit as hours', () => {
    const item = PersonalIncomeItemModel.fromJson({ dispatchingMfgTaskResDto: { code: 'D-1' }, mfgTaskResDto: { code: 'T-1' } })
    expect(item.taskNo).toBe('D-1')
    expect(PersonalIncomeItemModel.fromJson({ dispatchingMfgTaskResDto: { code: '' }, mfgTaskResDto: { code: 'T-1' } }).taskNo).toBe('T-1')
    expect(PersonalIncomeItemModel.fromJson({}).taskNo).toBeNull()
    expect(WorkHourModel.fromJson({ workHourUnitEnum: 'WorkHourUnit.week' }).workHourUnitEnum).toBe(IncomeWorkHourUnit.hour)
    expect(WorkHourModel.fromJson({ workHourUnitEnum: 'WorkHourUnit.minute' }).workHourUnitEnum).toBe(IncomeWorkHourUnit.minute)
  })
})

describe('handled series', () => {
  it('one series per kind in order of first appearance, each in day order, with only its own days', () => {
    // The days are out of order on purpose, and B occurs on one day only. A must come out as 1, 3,
    // 4 by date, and B must get no filler points for the other days.
    const days = [
      { day: '2026-12-23', bizData: [{ bizName: 'A', count: 4 }] },
      { day: '2026-12-21', bizData: [{ bizName: 'A', count: 1 }, { bizName: 'B', count: 2 }] },
      { day: '2026-12-22', bizData: [{ bizName: 'A', count: 3 }] },
    ].map((d) => TaskResponseMyHandleModel.fromJson(d))
    const series = handledSeries(days)
    expect(series.map((s) => s[0]!.name)).toEqual(['A', 'B'])
    expect(series[0]!.map((p) => `${p.date}:${p.quantity}`)).toEqual(['2026-12-21:1', '2026-12-22:3', '2026-12-23:4'])
    expect(series[1]!.map((p) => p.date)).toEqual(['2026-12-21'])
  })

  it('a share shows with two decimals', () => {
    // A plain number would print as 12.5; the second decimal has to be kept.
    expect(new EChartsOptionModel({ ratio: 12.5 }).ratioText).toBe('12.50%')
  })
})

describe('the chart toggle', () => {
  it('reads its keys in the running language', async () => {
    // A function rather than a fixed list, so that each call translates anew in the language then
    // set.
    const names = () => [ReceivedTaskType.quantity, ReceivedTaskType.ratio].map(receivedTaskTypeName)
    expect(names()).toEqual(['数量', '比例'])
    await updateLocale('en_US')
    try {
      expect(names()).toEqual(['Quantity', 'Ratio'])
    } finally {
      // The language is shared state, so it is restored even when the expectation fails; otherwise
      // later tests would read English words.
      await updateLocale('zh_CN')
    }
  })
})
