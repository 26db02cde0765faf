/*
 * Checks the rows, tag and texts that the order block is built from, with no page mounted. Small
 * JSON records go through `OrderListModel.fromJson`, so the model's own reading is exercised along
 * with the row builders. The locale is shared between the tests and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { updateLocale } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import { outputTexts, priorityTag, statusName, trailingRows, targetTitle } from './order_detail_info_rows'

afterEach(() => updateLocale('zh_CN'))

const order = (json: JsonMap) => OrderListModel.fromJson({ id: 'O1', ...json })
/**
 * Keyed by row name, so a test can look up one row, and an absent row reads as undefined.
 * `toEqual` ignores key order on this object, which is why screen order is checked on the array
 * instead.
 */
const rowsOf = (json: JsonMap) => Object.fromEntries(trailingRows(order(json)).map((r) => [r.name, [r.label, r.value]]))

describe('order detail rows', () => {
  it('an order without plan, actual or project data shows none of those rows, but always creator and creation time', () => {
    expect(rowsOf({})).toEqual({ creator: ['创建人', ''], createTime: ['创建时间', '-'] })
  })

  it('times in local time, projects, remark and creator in screen order', () => {
    const rows = trailingRows(
      order({
        plannedStartTime: '2026-12-01T00:00:00.000Z',
        actualEndTime: '2026-12-10T09:00:00.000Z',
        fkMaterialRef: { id: 'M1', projectRefs: [{ name: '宁波港改造项目' }, { name: '杭州地铁配套' }] },
        createUserName: '王强',
        createTime: '2026-12-01T02:00:00.000Z',
        remark: '加急',
      }),
    )
    // The times read eight hours ahead of the UTC input: 09:00Z becomes 17:00. Planned end and
    // actual start are not in the record, so their rows drop out without leaving a gap.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['计划开始时间', '2026-12-01 08:00'],
      ['实际结束时间', '2026-12-10 17:00'],
      ['项目号', '宁波港改造项目,杭州地铁配套'],
      ['创建人', '王强'],
      ['创建时间', '2026-12-01 10:00'],
      ['备注', '加急'],
    ])
  })

  // The replacement is case-sensitive and works inside a longer name, so "Root-ROOT" changes in
  // its second half alone. An empty name yields no row, hence undefined rather than an empty text.
  it.each([
    ['ROOT', '系统'],
    ['root', 'root'],
    ['Root-ROOT', 'Root-系统'],
    ['', undefined],
  ])('closer %j shows as %j', (name, shown) => {
    expect(rowsOf({ closeOperationLogRef: { operatorName: name } }).closer?.[1]).toBe(shown)
  })

  // 12.50001 cut to four decimals is 12.5000, and the trailing zeros go, leaving "12.5". The unit
  // comes from the material's unit and falls back to "-".
  it.each([
    [{}, { actual: '0', planned: '0', unit: '-' }],
    [{ actualOutputQuantity: 12.50001, plannedOutputQuantity: 40, fkMaterialRef: { id: 'M1', fkUnitRef: { name: '件' } } }, { actual: '12.5', planned: '40', unit: '件' }],
  ])('output of %j', (json, texts) => {
    expect(outputTexts(order(json))).toEqual(texts)
  })

  // A tag needs "#" and six hex digits; a missing colour and a CSS colour word such as "red" both
  // give null.
  it.each([
    [{ name: '紧急', colorValue: '#FF5D5D' }, { name: '紧急', color: '#FF5D5D' }],
    [{ name: '紧急' }, null],
    [{ name: '紧急', colorValue: 'red' }, null],
  ])('priority %j gives the tag %j', (priority, tag) => {
    expect(priorityTag(order({ fkMfgOrderPriorityRef: { id: 'P1', ...priority } }))).toEqual(tag)
  })

  it('status and issue-target caption read in Chinese in every language; an unknown status is "未匹配"', () => {
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', watcher: { workstation: ['W1'] }, workstationRefs: [{ id: 'W1', name: 'CNC一线1号工位' }] })
    expect([statusName(o), targetTitle(o)]).toEqual(['执行中', '下发目标(工位)'])
    expect(statusName(order({ mfgOrderStatusEnum: 'MfgOrderStatus.paused' }))).toBe('未匹配')
    // The same order is read again after the switch, so a label that followed the locale would
    // differ from the Chinese one expected above.
    updateLocale('en_US')
    expect([statusName(o), targetTitle(o)]).toEqual(['执行中', '下发目标(工位)'])
    expect(trailingRows(o).map((r) => r.label)).toEqual(['下发目标(工位)', '创建人', '创建时间'])
    expect(trailingRows(o).find((r) => r.name === 'target')?.value).toBe('CNC一线1号工位')
  })
})
