/*
 * Mounts one order card at a time and checks which lines, tags and buttons it draws for an order's
 * status and for record mode, then what a tap reports. Orders are built from JSON as the server
 * would send them, with defaults that a test overrides. The tap tests mount the card themselves to
 * keep hold of the handlers, which the `rowOf` helper hides.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { OrderAction } from '@/model/order/order_action'
import { OrderListModel } from '@/model/order/order_list_model'
import { updateLocale } from '@/core/langs/translations'
import OrderItemWidget from './order_item_widget.vue'

/**
 * `json` is spread last, so a test's fields win over these defaults.
 */
const order = (json: Record<string, unknown>) => OrderListModel.fromJson({ id: 'O1', mfgOrderNo: 'MO-1', plannedOutputQuantity: 100, actualOutputQuantity: 12.5, ...json })
const rowOf = (o: OrderListModel, { isRecord = false, actions = ['start', 'report'] }: { isRecord?: boolean; actions?: OrderAction[] } = {}) =>
  mount(OrderItemWidget, { props: { actions, isRecord, order: o, onItemTap: vi.fn(), onActionClicked: vi.fn() } })

describe('OrderItemWidget', () => {
  // Columns: status, record mode, labels that must be among those shown, batch line. A closed
  // order differs by mode: the batch line is hidden in the execution list but drawn in the record
  // list.
  it.each([
    ['MfgOrderStatus.toBeExecuted', false, ['计划开始时间'], true],
    ['MfgOrderStatus.executing', false, ['计划结束时间'], true],
    ['MfgOrderStatus.closed', false, ['实际结束时间', '关闭人'], false],
    ['MfgOrderStatus.closed', true, ['实际结束时间', '关闭人'], true],
  ])('%s (record %s) shows the time lines %j; batch line %s', (status, isRecord, labels, batch) => {
    const w = rowOf(order({ mfgOrderStatusEnum: status, batchNum: 4, completedBatchNum: 1 }), { isRecord })
    const shown = w.findAll('.order-item__label').map((l) => l.text())
    for (const label of labels) expect(shown).toContain(label)
    expect(w.find('[data-test=order-batch-line]').exists()).toBe(batch)
    if (batch) expect(w.find('[data-test=order-batch-line]').text()).toContain('1/4个')
    // `rowOf` passes two actions in both modes, so the missing buttons of a record come from
    // `isRecord` and not from an empty list.
    expect(w.findAll('.qv-list-button').length > 0).toBe(!isRecord)
  })

  it('shows no batch line without batches, the output with its decimals, and no priority tag without a colour', () => {
    // The priority has a name but no colour, which is enough to leave its tag out.
    const w = rowOf(order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', batchNum: 0, fkMfgOrderPriorityRef: { id: 'P', name: '紧急' } }))
    expect(w.find('[data-test=order-batch-line]').exists()).toBe(false)
    expect(w.find('[data-test=order-priority-tag]').exists()).toBe(false)
    expect(w.text()).toContain('12.5/100')
  })

  it('a tap on the card opens the order, a tap on a button runs only its action', async () => {
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing' })
    const onItemTap = vi.fn()
    const onActionClicked = vi.fn()
    const w = mount(OrderItemWidget, { props: { actions: ['report'], order: o, onItemTap, onActionClicked } })
    // The button lies inside the card, so its click must not reach the card's own handler as well.
    await w.find('.qv-list-button').trigger('click')
    expect(onActionClicked).toHaveBeenCalledWith('report')
    expect(onItemTap).not.toHaveBeenCalled()
    await w.find('[data-testid=order-item]').trigger('click')
    expect(onItemTap).toHaveBeenCalledWith(o)
  })

  it('a language switch keeps the Chinese action words and changes none of the actions', async () => {
    const actions: OrderAction[] = ['report', 'reportRps', 'close', 'additional', 'inspection']
    const onActionClicked = vi.fn()
    const w = mount(OrderItemWidget, { props: { actions, order: order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing' }), onItemTap: vi.fn(), onActionClicked } })
    const tapAll = async () => {
      // Forgets the earlier taps, so that each pass returns just its own actions.
      onActionClicked.mockClear()
      const buttons = w.findAll('.qv-list-button')
      for (const b of buttons) await b.trigger('click')
      return { labels: buttons.map((b) => b.text()), tapped: onActionClicked.mock.calls.map((c) => c[0] as OrderAction) }
    }
    const zh = await tapAll()
    updateLocale('en_US')
    try {
      // Vue redraws asynchronously; without this wait the labels read next would still be those of
      // the first language.
      await nextTick()
      const en = await tapAll()
      expect(en.labels).toEqual(zh.labels)
      // Also guards the comparison above, which two empty lists would pass.
      expect(en.labels).toContain('上报异常')
      expect(en.tapped).toEqual(zh.tapped)
      expect(new Set(zh.tapped).size).toBe(zh.tapped.length)
    } finally {
      // The locale outlives this test, so it is put back even when an expectation throws.
      updateLocale('zh_CN')
    }
  })
})
