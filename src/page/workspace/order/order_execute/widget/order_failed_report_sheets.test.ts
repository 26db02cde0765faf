/*
 * Mounts the two defect sheets, one for entering quantities and one for picking a phenomenon, on
 * the same two mocked links. A case moves fake time past the slide-in so that the list is
 * requested and drawn, then works on the rows and reads from the popup host what the sheet closed
 * with. The last case mounts nothing: it checks that the handlers used by the batch rows pass
 * their arguments on to the logic's two sheet openers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { OrderFailedReportModel } from '@/model/order/order_failed_report_model'
import { PageRoute } from '@/core/router/stack_navigator'
import { OrderFailedReportLogic } from './order_failed_report_logic'
import OrderFailedReportWidget from './order_failed_report_widget.vue'
import OrderSelectFailedReportWidget from './order_select_failed_report_widget.vue'
import { popupHost } from '@/widget/common/widget_test_support'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

/**
 * L2's phenomenon has no name, which is what makes the second row of the entry sheet fall back to
 * "未知现象".
 */
const links = [
  OrderFailedReportModel.fromJson({ id: 'L1', usedTimes: '4', fkDefectivePhenomenonRef: { id: 'A', name: '划伤', fkDefectiveTypeId: 'T1' }, fkDefectiveTypeRef: { id: 'T1', name: '外观' } }),
  OrderFailedReportModel.fromJson({ id: 'L2', usedTimes: '1', fkDefectivePhenomenonRef: { id: 'B', fkDefectiveTypeId: 'T1' }, fkDefectiveTypeRef: { id: 'T1', name: '外观' } }),
]

/**
 * Made anew for each case, so `host.answers()` holds the closes of the current case alone.
 */
let host: ReturnType<typeof popupHost>
beforeEach(() => {
  // Just `setTimeout` is faked; promises and Vue's `nextTick` keep running for real, so awaiting
  // them does not hang.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue(links)
  host = popupHost()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  Container.reset()
})

/**
 * The async advance runs the delayed load and lets its promise settle; the tick after it lets Vue
 * render the rows. Without both steps `findAll` would look at a sheet that has no rows yet.
 */
async function loadedAfterSlideIn(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  await nextTick()
}

describe('the defect sheets', () => {
  it('entry sheet: loads after the slide-in, shows the lines handed in, refuses a non-number and totals with the unit', async () => {
    const logic = new OrderFailedReportLogic()
    const w = mount(OrderFailedReportWidget, { props: { logic, processId: 'P1', lines: [new BatchFailLocalModel({ fkDefectivePhenomenonId: 'A', defectiveOutputQuantity: '2' })], unit: '件' }, global: host.global })
    // Holds because no fake time has passed since the mount: the request waits for the timer.
    expect(OrderExecuteDao.getFailedReportList).not.toHaveBeenCalled()
    await loadedAfterSlideIn()
    expect(OrderExecuteDao.getFailedReportList).toHaveBeenCalledWith({ processId: 'P1' })
    const rows = w.findAll('[data-testid=order-failed-report-row]')
    expect(rows.map((r) => r.find('.ofr-name').text())).toEqual(['划伤', '未知现象'])
    const input = rows[0]!.find('input')
    expect((input.element as HTMLInputElement).value).toBe('2')
    // The refused text must also be undone in the DOM element, so the input reads "2" again and
    // the total below still counts 2.
    await input.setValue('2x')
    expect((input.element as HTMLInputElement).value).toBe('2')
    expect(w.get('[data-testid=order-failed-report-total]').text()).toBe('2 件')
    // A has the quantity 2 handed in and B has none, so one of the two rows counts as a kind.
    expect(w.get('[data-testid=order-failed-report-kinds]').text()).toBe('不良现象 1 种')
    await w.get('[data-testid=order-failed-report-close]').trigger('click')
    // Closing by the button answers with `undefined`, which tells the caller that nothing was
    // entered.
    expect(host.answers()).toEqual([undefined])
  })

  it('pick sheet: checks the phenomenon chosen before and closes with the tapped one', async () => {
    const logic = new OrderFailedReportLogic()
    const w = mount(OrderSelectFailedReportWidget, { props: { logic, processId: 'P1', currentId: 'B' }, global: host.global })
    await loadedAfterSlideIn()
    const rows = w.findAll('[data-testid=order-select-failed-report-row]')
    // The check mark follows `currentId`: B is the second row, hence false, then true.
    expect(rows.map((r) => r.find('[data-testid=order-select-failed-report-check]').exists())).toEqual([false, true])
    await rows[0]!.trigger('click')
    expect((host.answers()[0] as { id: string }).id).toBe('A')
  })
})

describe('the batch rows of the report pages', () => {
  it('open these sheets', async () => {
    const { OrderFailSheets } = await import('../../shared/widget/batch/order_batch_entry_util')
    // Both openers are replaced, so no sheet is shown and the case sees just the arguments that
    // arrive.
    const entry = vi.spyOn(OrderFailedReportLogic, 'showEntrySheet').mockResolvedValue([])
    const pick = vi.spyOn(OrderFailedReportLogic, 'showPickSheet').mockResolvedValue(null)
    const page = new PageRoute('/p', { name: '/p', page: () => Promise.resolve({ default: {} }) }, undefined)
    await OrderFailSheets.failedReport!(page, 'P1', [], '件')
    await OrderFailSheets.selectFailedReport!(page, 'P1', 'A')
    expect(entry).toHaveBeenCalledWith(page, 'P1', [], '件')
    expect(pick).toHaveBeenCalledWith(page, 'P1', 'A')
  })
})
