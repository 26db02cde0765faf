/*
 * Checks what the batch cards show for given quantities, states and flags. The figures and marks
 * are read from mounted cards, while status and actions are mostly asked of the shared card helper
 * directly, since they follow from the batch alone plus a flag. One mounted case then ties the
 * helper's action titles to the card's tap event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import MfgBatchItemWidget from './mfg_batch_item_widget.vue'
import MfgBatchSnItemWidget from './mfg_batch_sn_item_widget.vue'
import { MfgBatchCardUtil } from './mfg_batch_card_util'

const batch = (init: Partial<OrderBatchItemModel> = {}) => new OrderBatchItemModel({ id: 'B1', fkMfgBatchRef: new MfgBatchRef({ code: 'LOT-1' }), plannedOutputQuantity: 10, ...init })
/**
 * Each text is the number directly followed by its label, for example '10计划数量', and the order of
 * the array is the order on the card.
 */
const figures = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="batch-figure"]').map((f) => f.text())
/**
 * Only the answer of isPassInAndOutOrder is stubbed on a real order, so a case need not build the
 * data that answer depends on.
 */
const passInOutOrder = (value: boolean) => {
  const o = new OrderListModel({ id: 'O1' })
  vi.spyOn(o, 'isPassInAndOutOrder').mockReturnValue(value)
  return o
}
// Puts the stubbed order methods back, so no case sees another's spy.
afterEach(() => vi.restoreAllMocks())

describe('figures', () => {
  it('good 0 and defective 0 show "-" for 良品, 不良品 and the reported figure', () => {
    const w = mount(MfgBatchItemWidget, { props: { batch: batch({ qualifiedOutputQuantity: 0, defectiveOutputQuantity: 0 }) } })
    expect(figures(w)).toEqual(['10计划数量', '-已报工', '-良品', '-不良品'])
  })

  it.each([
    [false, ['10计划数量', '2良品', '1.5不良品', '1已抽检']],
    [true, ['10计划数量', '3.5已进站', '2良品', '1.5不良品', '1已抽检']],
  ])('an order passing batches in and out, reported figure forced %s', (force, expected) => {
    // The reported figure is good plus defective, 2 + 1.5 = 3.5. For an order passing batches in
    // and out it appears only when forced, and then as 已进站 instead of 已报工.
    const b = batch({ mfgOrderRef: passInOutOrder(true), qualifiedOutputQuantity: 2, defectiveOutputQuantity: 1.5, frozenSampleQuantity: 1 })
    expect(figures(mount(MfgBatchItemWidget, { props: { batch: b, forceReported: force } }))).toEqual(expected)
  })
})

describe('status', () => {
  // The order of precedence shows in the pairs: circulation wins even over a frozen batch, frozen
  // wins over a pass-in, and a batch not yet passed in or without any state gives an empty text.
  it.each([
    ['BatchStatus.frozen', 'BatchCirculation.circulation', '已流转'],
    ['BatchStatus.frozen', 'BatchCirculation.passIn', '已冻结'],
    ['BatchStatus.normal', 'BatchCirculation.circulation', '已流转'],
    ['BatchStatus.normal', 'BatchCirculation.passIn', '已进站'],
    ['BatchStatus.normal', 'BatchCirculation.out', '已出站'],
    ['BatchStatus.normal', 'BatchCirculation.notPassIn', ''],
    [undefined, undefined, ''],
  ])('%s and %s show %j', (status, circulation, text) => {
    expect(MfgBatchCardUtil.status(batch({ fkMfgBatchRef: new MfgBatchRef({ batchStatusEnum: status }), batchCirculationEnum: circulation })).text).toBe(text)
  })
})

describe('actions', () => {
  const all = { reportQualityDetailButton: true, reportQualityButton: true, showCirculationButton: true }
  // The batch allows all three actions in every row. 检验明细 only shows data, so it stays; 报检 and 流转
  // need both the offer and a batch that is not read-only.
  it.each([
    [true, false, ['检验明细', '报检', '流转']],
    [false, false, ['检验明细']],
    [true, true, ['检验明细']],
  ])('changing actions %s, read-only %s: %j', (offer, readOnly, expected) => {
    const b = batch(all)
    b.isReadOnly = readOnly
    expect(MfgBatchCardUtil.actions(b, offer).map((a) => a.title)).toEqual(expected)
  })

  it('a tap hands the title on; hidden with status and actions off', async () => {
    const onAction = vi.fn()
    const w = mount(MfgBatchItemWidget, { props: { batch: batch(all), onAction } })
    // Index 2 is 流转, the last of the three titles in the order checked above.
    await w.findAll('[data-testid="batch-action"]')[2]!.trigger('click')
    expect(onAction).toHaveBeenCalledWith('流转')
    const hidden = mount(MfgBatchItemWidget, { props: { batch: batch(all), showStatusAndActions: false } })
    expect(hidden.find('[data-testid="batch-actions"]').exists()).toBe(false)
    expect(hidden.find('[data-testid="batch-status"]').exists()).toBe(false)
  })
})

describe('serial-number card', () => {
  // One defective piece is enough for the fail mark, even beside a good one. Without any output
  // there is no mark, and the left padding shrinks from 35px to 12px.
  it.each([
    [{ qualifiedOutputQuantity: 1, defectiveOutputQuantity: 1 }, 'assets/img/quality/fail.png', '35px'],
    [{ qualifiedOutputQuantity: 1 }, 'assets/img/quality/good.png', '35px'],
    [{}, null, '12px'],
  ])('%j gives mark %s', (init, mark, indent) => {
    const w = mount(MfgBatchSnItemWidget, { props: { batch: batch(init) } })
    const found = w.find('[data-testid="batch-sn-mark"]')
    expect(found.exists() ? found.attributes('data-mark') : null).toBe(mark)
    expect((w.element as HTMLElement).style.paddingLeft).toBe(indent)
  })
})
