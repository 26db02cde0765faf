/*
 * Checks the texts, colours and margins that OrderExecuteInfoView derives from an order, by
 * calling its functions directly without mounting a component. Orders are built from small JSON
 * objects, so a case names just the fields its result depends on. The expected texts are Chinese
 * in both locales, and the last block switches the shared locale to show it, then puts it back for
 * whatever runs next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tr, updateLocale } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderExecuteInfoView } from './order_execute_info_view'

const order = (json: JsonMap) => OrderListModel.fromJson({ id: 'O1', ...json })
const tagSummary = (o: OrderListModel, first: boolean) => OrderExecuteInfoView.tags(o, first).map((t) => [t.kind, t.text, t.marginLeft])

describe('tags', () => {
  // The third argument decides whether the first-inspection tag is pushed, while the status margin
  // looks at `firstQualityButton` of the order itself. The rows keep the two in step, so a 6
  // appears exactly where another tag stands to the left.
  it.each([
    ['priority, first inspection and status', { fkMfgOrderPriorityRef: { name: '紧急', colorValue: '#FF0000' }, firstQualityButton: true }, true, [['priority', '紧急', 0], ['firstQuality', '首检', 6], ['status', '执行中', 6]]],
    ['no priority colour: no priority tag, status without margin', { fkMfgOrderPriorityRef: { name: '普通' } }, false, [['status', '执行中', 0]]],
    ['first inspection alone: status set apart', { firstQualityButton: true }, true, [['firstQuality', '首检', 0], ['status', '执行中', 6]]],
  ])('%s', (_, json, first, expected) => {
    expect(tagSummary(order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', ...json }), first)).toEqual(expected)
  })

  it('colours: white on the opaque priority colour, the first-inspection colour on its 15/255 shade, the status colour on white', () => {
    const tags = OrderExecuteInfoView.tags(
      order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', fkMfgOrderPriorityRef: { name: '紧急', colorValue: '#FF0000' }, firstQualityButton: true, firstQualityButtonColorValue: '#0073FF' }),
      true,
    )
    // The shade keeps the colour's RGB and replaces its alpha with 15, and 15 / 255 = 0.0588 is
    // written as 0.059.
    expect(tags.map((t) => [t.color, t.background, t.border])).toEqual([
      ['#ffffff', '#ff0000', null],
      ['#0073ff', 'rgba(0, 115, 255, 0.059)', '#0073ff'],
      ['#0fced2', '#ffffff', '#0fced2'],
    ])
  })

  it('a status outside the table shows 未匹配 in the transparent colour of an empty text', () => {
    const [status] = OrderExecuteInfoView.tags(order({ mfgOrderStatusEnum: 'MfgOrderStatus.strange' }), false)
    expect([status!.text, status!.color, status!.border]).toEqual(['未匹配', 'rgba(0, 0, 255, 0)', 'rgba(0, 0, 255, 0)'])
  })
})

describe('rows', () => {
  it.each([
    ['MfgOrderStatus.toBeExecuted', '计划开始时间  ', '2026-12-01 08:00'],
    ['MfgOrderStatus.executing', '计划结束时间  ', '2026-12-31 08:00'],
    ['MfgOrderStatus.closed', '实际结束时间  ', '2026-12-10 17:00'],
    ['MfgOrderStatus.unReleased', '实际结束时间  ', '-'],
  ])('%s shows %s', (status, label, value) => {
    // Just the closed order gets an actual end time. The unreleased one falls into the same
    // default branch without it and so shows the dash. The expected times lie eight hours after
    // the UTC inputs.
    const withEnd = status === 'MfgOrderStatus.closed' ? { actualEndTime: '2026-12-10T09:00:00.000Z' } : {}
    const o = order({ mfgOrderStatusEnum: status, plannedStartTime: '2026-12-01T00:00:00.000Z', plannedEndTime: '2026-12-31T00:00:00.000Z', ...withEnd })
    expect(OrderExecuteInfoView.dateRow(o)).toEqual({ label, value })
  })

  it.each([
    ['MfgOrderStatus.closed', { operatorName: 'ROOT' }, '系统'],
    ['MfgOrderStatus.forceClosed', {}, '-'],
    ['MfgOrderStatus.closed', { operatorName: '王强' }, '王强'],
    ['MfgOrderStatus.executing', { operatorName: '王强' }, null],
  ])('close person of %s', (status, log, expected) => {
    expect(OrderExecuteInfoView.closePerson(order({ mfgOrderStatusEnum: status, closeOperationLogRef: log }))).toBe(expected)
  })

  it('output: at most 4 decimals, 0 without actual output, the material unit', () => {
    // The fifth decimal rounds the fourth up: 12.50006 becomes 12.5001.
    expect(OrderExecuteInfoView.output(order({ plannedOutputQuantity: 12.50006, fkMaterialRef: { id: 'M', fkUnitRef: { id: 'U', name: '件' } } }))).toEqual({ actual: '0', planned: '12.5001', unit: '件' })
  })
})

describe('in English', () => {
  afterEach(() => updateLocale('zh_CN'))

  it('the labels and the status name read as in Chinese', () => {
    updateLocale('en_US')
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', firstQualityButton: true })
    expect(tagSummary(o, true)).toEqual([['firstQuality', '首检', 0], ['status', '执行中', 6]])
    // Proves that the locale really changed; without it the Chinese labels around it would also
    // pass if the switch did nothing.
    expect(tr('orderExecutingList')).not.toBe('执行中')
    expect(OrderExecuteInfoView.dateRow(o).label).toBe('计划结束时间  ')
  })
})
