/*
 * Mounts the row in which several reporters share a batch's output and work hours, and checks that
 * what is typed, split or chosen ends up in the right reporter's cells. The batch's reportData is
 * the shared state: set-up fills it with reporters and "-" cells, the mounted row edits it, and
 * the tests read it back. Each batch's table logic is found in the container under the batch's
 * uniqueTag. Part of the work is delayed, so fake timers have to be moved on before the results
 * are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { updateLocale } from '@/core/langs/translations'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { ContactModel } from '@/model/user/contact_model'
import { OrderWorkHourUtil } from '../../common/order_work_hour_util'
import { UserOperatorTemplateLogic } from '../../common/user_operator_template_logic'
import { useFakeTimersAndToasts } from '../../../order_execute/widget/fake_timers_and_toasts_test_support'
import BatchRowManyReportWidget from './batch_row_many_report_widget.vue'
import MfgBatchReportItemWidget from './mfg_batch_report_item_widget.vue'

const multiple = 'ProcessReportMode.multiple'
const single = 'ProcessReportMode.single'

/**
 * The mode and shareOutput decide which parts of the row appear; each id in hours adds one shared
 * work-hour setting, and so one work-hour row.
 */
function step(mode: string | undefined, shareOutput: boolean, hours = ['H1']): OrderListOutputProcessModel {
  const settings = hours.map((id) => new ProcessWorkHourSetModel({ fkWorkHourSettingId: id, name: `工时${id}`, share: true }))
  return new OrderListOutputProcessModel({ id: 'S-1', fkProcessRef: new ProcessModel({ id: 'P-1', name: '装配', processReportModeEnum: mode, shareOutput, processWorkHourSettings: settings }) })
}

/** A batch as the report page gets it, its reporters A and B set up with their "-" cells. */
function batch(id: string, s: OrderListOutputProcessModel | undefined, good = ''): OrderBatchItemModel {
  // The step goes in through its JSON form, as part of the batch data. Tests that need the step's
  // work-hour item therefore take it from the batch, not from the step they passed in.
  const b = OrderBatchItemModel.fromJson({ id, ...(s ? { fkMfgOrderOutputAccumulationRef: s.toJson() } : {}) })
  // The good total is set before the reporters. Set-up without the split flag still leaves their
  // cells at "-", so a total alone never divides itself here.
  b.reportData.updateGoodValue(good)
  OrderWorkHourUtil.createBatchDefaultManyReportData(b, undefined, [user('A'), user('B')])
  return b
}
const user = (id: string) => ({ id, username: id.toLowerCase(), displayName: `名${id}`, enabled: true })

async function mountRow(b: OrderBatchItemModel) {
  const w = mount(BatchRowManyReportWidget, { props: { batch: b }, attachTo: document.body })
  // Delayed set-up work has to run before the first check, and the tick afterwards renders its
  // result.
  vi.advanceTimersByTime(300)
  await nextTick()
  return w
}
/**
 * Reads one column across the reporters, in reporter order; a reporter without that column gives
 * undefined rather than "-".
 */
const cellsOf = (b: OrderBatchItemModel, column: string) => b.reportData.reportUsers.map((u) => u.templateValues.find((c) => c.columnId === column)?.inputValue)

// Must be registered for these tests, because mountRow moves the clock by hand and that needs fake
// timers.
useFakeTimersAndToasts()

describe('BatchRowManyReportWidget', () => {
  // The expected triple is reporter picker, output split and number of work-hour rows. The picker
  // follows multiple mode, the split follows shareOutput, and the work-hour row stays in all three
  // cases.
  it.each([
    ['multiple mode sharing output', multiple, true, [true, true, 1]],
    ['multiple mode without shared output', multiple, false, [true, false, 1]],
    ['single mode', single, false, [false, false, 1]],
  ] as const)('%s: picker, output split and work-hour rows as the step asks', async (_, mode, share, expected) => {
    const w = await mountRow(batch('B-1', step(mode, share)))
    expect([w.find('[data-testid=select-report-users]').exists(), w.find('[data-testid=many-report-template]').exists(), w.findAll('[data-testid=work-hour]').length]).toEqual(expected)
  })

  it('a batch without a step shows the output split alone', async () => {
    // Without a step there are no work-hour settings to list and no mode that asks for a picker,
    // yet the output can still be split.
    const w = await mountRow(batch('B-1', undefined))
    expect([w.find('[data-testid=select-report-users]').exists(), w.find('[data-testid=many-report-template]').exists(), w.findAll('[data-testid=work-hour]').length]).toEqual([false, true, 0])
  })

  it('two batches of the same step keep their own tables: a split and a typed share stay in their batch', async () => {
    const s = step(multiple, true)
    const [one, two] = [batch('B-1', s, '9'), batch('B-2', s, '4')]
    const w1 = await mountRow(one)
    const w2 = await mountRow(two)
    // Both batches carry step S-1, so a table registered under the step's id would be shared
    // between them; the tag of the batch keeps them apart.
    expect(one.uniqueTag).not.toBe(two.uniqueTag)
    expect(Container.findOrNull(UserOperatorTemplateLogic, one.uniqueTag)).not.toBe(Container.findOrNull(UserOperatorTemplateLogic, two.uniqueTag))
    // Splits 9 over A and B, 4.5 each. The second batch has a total of 4 but keeps "-", which
    // shows that the button touched its own table only.
    await w1.get('[data-testid=many-report-template] [data-testid=user-template-allocation]').trigger('click')
    await nextTick()
    expect([cellsOf(one, 'qualifiedOutputQuantity'), cellsOf(two, 'qualifiedOutputQuantity')]).toEqual([
      ['4.5', '4.5'],
      ['-', '-'],
    ])
    // Index 1 is B's input. Typing 3 changes that cell alone: A stays at "-" and the first batch
    // keeps its 4.5 shares.
    await w2.findAll('[data-testid=many-report-template] input[data-column=qualifiedOutputQuantity]')[1]!.setValue('3')
    expect([cellsOf(one, 'qualifiedOutputQuantity'), cellsOf(two, 'qualifiedOutputQuantity')]).toEqual([
      ['4.5', '4.5'],
      ['-', '3'],
    ])
  })

  it('the totals pushed at set-up with the split flag reach the batch table: 9 over two gives 4.5 each', async () => {
    const b = batch('B-1', step(multiple, true), '9')
    await mountRow(b)
    // Runs after mounting, so the totals meet a table that already exists. Passing no users leaves
    // A and B in place, and needAllocation asks for the split that the plain set-up does not make.
    OrderWorkHourUtil.createBatchDefaultManyReportData(b, undefined, undefined, { needAllocation: true })
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(cellsOf(b, 'qualifiedOutputQuantity')).toEqual(['4.5', '4.5'])
  })

  it('removing a chip drops the reporter; a new choice keeps B with its share and gives C "-" cells', async () => {
    const b = batch('B-1', step(multiple, true))
    const w = await mountRow(b)
    // The share is written straight into B's cell, to have a value that could get lost when the
    // reporters change.
    b.reportData.reportUsers[1]!.templateValues.find((c) => c.columnId === 'qualifiedOutputQuantity')!.inputValue = '7'
    await w.findAll('[data-testid=select-report-users-chip]')[0]!.trigger('click')
    await nextTick()
    expect(b.reportData.reportUsers.map((u) => u.id)).toEqual(['B'])
    expect(w.findAll('[data-testid=select-report-users-chip]')).toHaveLength(1)
    // The stubbed page returns B's existing reporter object next to a plain contact for C. B must
    // come back with its 7, while C has no cells yet and gets "-" in both columns.
    const keptB = b.reportData.reportUsers[0]!
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([keptB, new ContactModel({ id: 'C', username: 'c', displayName: '名C' })])
    await w.get('[data-testid=select-report-users-row]').trigger('click')
    await flushPromises()
    expect(b.reportData.reportUsers.map((u) => u.id)).toEqual(['B', 'C'])
    expect([cellsOf(b, 'qualifiedOutputQuantity'), cellsOf(b, 'workHourQuantity')]).toEqual([
      ['7', '-'],
      ['-', '-'],
    ])
  })

  it('typed hours go to the reporter under the item; the common hours go to the item; Chinese titles in English', async () => {
    const b = batch('B-1', step(multiple, true))
    updateLocale('en_US')
    try {
      const w = await mountRow(b)
      // Taken from the batch's own step, since this is the item the mounted row writes to.
      const item = b.fkMfgOrderOutputAccumulationRef!.fkProcessRef!.processWorkHourSettings![0]!
      await w.get('[data-testid=work-hour-input]').setValue('6')
      expect(item.obsInputText.value).toBe('6')
      // The common 6 above went to the work-hour item and is not spread over the reporters: after
      // typing 2 for A, B's cell is still "-".
      await w.findAll('[data-testid=work-hour] input[data-column=workHourQuantity]')[0]!.setValue('2')
      expect(cellsOf(b, 'workHourQuantity')).toEqual(['2', '-'])
      expect(w.get('[data-testid=many-report-template]').text()).toContain('分摊报工')
    } finally {
      // The locale is shared by the whole module, so it is put back even when a check fails;
      // otherwise later tests would run in English.
      updateLocale('zh_CN')
    }
  })

  it('the report card stacks the row just before its feeding row', async () => {
    const s = step(multiple, true)
    const b = batch('B-1', s)
    const noop = () => {}
    const w = mount(MfgBatchReportItemWidget, {
      props: { step: s, batch: b, onDelete: noop, onFailDispose: noop, onInspectionEntry: noop, onDeleteLine: noop, onViewRequirements: noop, onSearch: noop },
    })
    vi.advanceTimersByTime(300)
    await nextTick()
    // Only direct children are looked at and all others are filtered out, so the check fixes the
    // order of these two rows without depending on the rest of the card.
    const ids = [...w.element.children].map((c) => c.getAttribute('data-testid')).filter((id) => id === 'batch-row-many-report' || id === 'material-produce-row')
    expect(ids).toEqual(['batch-row-many-report', 'material-produce-row'])
    expect(w.get('[data-testid=batch-row-many-report]').attributes('data-tag')).toBe(b.uniqueTag)
  })
})
