/*
 * Checks how a batch row's inspection request gets its sample count, how entered values are
 * counted and merged, and when leaving a page or opening check entry has to ask first. The
 * settling and merging cases call plain functions on small models, and the mixin cases run on a
 * bare host whose dialogs are spied on. The last case mounts a real navigator and clicks through
 * the loss alert, so it has to put the locale, the page body and the navigator back.
 */
import { ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { mergeEnteredValues } from '../../mfg_qc_entry/mfg_qc_entry_logic'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { MfgInspectMixin, settleSampleCount } from './mfg_inspect_mixin'

/**
 * A sample count of 0 means not set yet, since settling keeps only a count of 1 or more.
 */
const qc = (init: { sampleCount?: number; batchSn?: boolean } = {}) => {
  const m = new MfgOrderQcReportModel({ batchSn: init.batchSn })
  m.sampleCount = init.sampleCount ?? 0
  return m
}
/**
 * Undefined gives a row without any input, as opposed to an empty one; settling treats both as
 * blank.
 */
const input = (t: string | undefined) => (t === undefined ? undefined : ref(t))

describe('settleSampleCount', () => {
  // The sum is rounded up, so good 2.5 with an empty defective gives 3. The last two rows differ
  // only in serialFirst: without it the set count 4 is tested before the serial number and stays,
  // with it the serial number wins and gives 1.
  it.each([
    ['good 2.5, defective empty', qc(), '2.5', '', false, { kind: 'count', count: 3 }],
    ['good 2 and defective 1', qc(), '2', '1', false, { kind: 'count', count: 3 }],
    ['good 0, defective empty', qc(), '0', '', false, { kind: 'zero' }],
    ['both empty', qc(), '', '', false, { kind: 'ask' }],
    ['both absent', qc(), undefined, undefined, false, { kind: 'ask' }],
    ['not a number counts 0', qc(), 'x', '2', false, { kind: 'count', count: 2 }],
    ['a count already set stays though the quantities changed', qc({ sampleCount: 5 }), '9', '', false, { kind: 'count', count: 5 }],
    ['a serial-number row', qc({ batchSn: true }), '', '', false, { kind: 'count', count: 1 }],
    ['a set count stays on a pass-out serial row', qc({ batchSn: true, sampleCount: 4 }), '', '', false, { kind: 'count', count: 4 }],
    ['a report page serial row is 1 on every entry', qc({ batchSn: true, sampleCount: 4 }), '', '', true, { kind: 'count', count: 1 }],
  ])('%s', (_name, model, good, fail, serialFirst, expected) => {
    expect(settleSampleCount(model, input(good), input(fail), { serialFirst })).toEqual(expected)
  })
})

describe('progress and stored values', () => {
  const v = (item: string, sample: string, value?: string) => new InspectionSaveModel({ fkInspectionPlanItemId: item, sampleIndex: sample, inspectionPlanItemValue: value })

  // Progress counts samples, not values: A on sample 1 and B on sample 3 make 2, and the empty A
  // on sample 2 adds nothing.
  it('samples 1 and 3 of 5 entered read (2/5); a cleared value is dropped', () => {
    const m = qc({ sampleCount: 5 })
    m.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [v('A', '1', '1'), v('B', '3', 'OK'), v('A', '2', '')] })
    m.calculateInputPerTotal()
    expect(m.inputPerTotal).toBe('(2/5)')
  })

  // The stored A1 leaves its place and its replacement goes to the end, so B1 and A2 come first,
  // then A1 and B2. The merge keeps the emptied A1 as an entry; only the progress count drops it.
  it('a new value replaces the stored one of its item and sample, in entry order', () => {
    const merged = mergeEnteredValues([v('A', '1', '1'), v('B', '1', 'OK'), v('A', '2', '3')], [v('A', '1', ''), v('B', '2', 'NG')])
    expect(merged.map((m) => `${m.fkInspectionPlanItemId}${m.sampleIndex}=${m.inspectionPlanItemValue ?? ''}`)).toEqual(['B1=OK', 'A2=3', 'A1=', 'B2=NG'])
  })
})

describe('MfgInspectMixin', () => {
  // The mixin returns an abstract class, so an empty concrete subclass is needed to create a host.
  class Host extends MfgInspectMixin(class {}) {}
  const rowWith = (values: InspectionSaveModel[]) => {
    const r = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'B1' })
    r.qcReportModel.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: values })
    return r
  }

  it.each([
    ['no rows', [], true, 0],
    ['rows without entered values', [rowWith([]), new OrderBatchItemModel({ id: 'L2' })], true, 0],
    ['a value without a result only', [rowWith([new InspectionSaveModel({ fkInspectionPlanItemId: 'A', sampleIndex: '1', inspectionPlanItemValue: '' })])], true, 0],
    ['an entered value', [rowWith([new InspectionSaveModel({ fkInspectionPlanItemId: 'A', sampleIndex: '1', inspectionPlanItemValue: '1' })])], false, 1],
  ])('leaving with %s', (_name, rows, mayClose, alerts) => {
    const host = new Host()
    // onBackClicked calls the alert through the instance and doesn't wait for it, so this spy
    // catches the call and no dialog opens.
    const alert = vi.spyOn(host, 'showCheckEntryAlert').mockResolvedValue()
    expect(host.onBackClicked(rows)).toBe(mayClose)
    expect(alert).toHaveBeenCalledTimes(alerts)
    if (alerts > 0) expect(alert.mock.calls[0]![1]).toBe('离开页面')
  })

  it('good 0 and defective empty toast instead of asking; empty quantities ask for the count', async () => {
    const host = new Host()
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const ask = vi.spyOn(host, '_showInputSampleCountDialog').mockResolvedValue()
    // One row serves both clicks: the zero result returns before a sample count is stored, so the
    // second click settles afresh. "0" is an entered quantity that sums to zero and toasts, while
    // two empty texts ask for the count.
    const r = new OrderBatchItemModel({ id: 'L1' })
    r.goodInput = ref('0')
    r.failInput = ref('')
    await host.inspectMixinOnCheckEntryClicked(r)
    expect(toast).toHaveBeenCalledWith('请输入良品或者不良品和大于0')
    r.goodInput.value = ''
    await host.inspectMixinOnCheckEntryClicked(r)
    expect(ask).toHaveBeenCalledWith(r.qcReportModel)
    vi.restoreAllMocks()
  })
})

describe('the loss alert', () => {
  it('lets its whole question show (four lines), its actions Chinese in English too', async () => {
    const { mountNavigator, settle } = await import('@/widget/common/widget_test_support')
    const { NavigatorUtil } = await import('@/common/util/navigator_util')
    const { tr, updateLocale } = await import('@/core/langs/translations')
    const { showCheckEntryAlert } = await import('./mfg_inspect_mixin')
    mountNavigator()
    await updateLocale('en_US')
    try {
      const result = vi.fn()
      // Not awaited here: the promise resolves only once an action has closed the alert, so
      // waiting now would never end.
      const shown = showCheckEntryAlert(result, tr('mfgReportLossLeaveAction'))
      await settle()
      const content = document.querySelector<HTMLElement>('[data-test=alert-content]')!
      expect(content.textContent).toBe('当前页面数据未提交，离开当前页面会导致所有已录入的数据丢失，是否确认离开？')
      expect(content.style.getPropertyValue('--qv-alert-lines')).toBe('4')
      const actions = [...document.querySelectorAll<HTMLElement>('[data-test=alert-action]')]
      expect(actions.map((a) => a.textContent?.trim())).toEqual(['确认，离开页面', '取消'])
      // The first action confirms. The callback runs after the alert has closed, so the shown
      // promise must be awaited before the result is checked.
      actions[0]!.click()
      await shown
      expect(result).toHaveBeenCalledWith(true)
    } finally {
      // Locale, body and navigator are shared beyond this test, so they are reset even when an
      // expectation above fails.
      await updateLocale('zh_CN')
      document.body.innerHTML = ''
      NavigatorUtil.navigator = null
    }
  })
})
