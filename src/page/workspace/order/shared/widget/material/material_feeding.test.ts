/*
 * Checks feeding lines from three sides: the rendered line widget, the arithmetic helpers called
 * directly, and the batch row that hosts the search bar and the lines. Lines come from one factory
 * with a one-to-one usage, so the report number doubles as the required quantity and expected
 * values can be worked out by hand. Typed or picked quantities are written onto the line model
 * itself, which is why tests read the line after acting on a widget or helper. Toast, navigation
 * and the stock picker are replaced by spies where a test would reach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { InventoryModel } from '@/model/material/inventory_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgMpMaterialRequiredItemModel, materialMustPutExactly } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import BatchRowMaterialProduceWidget from './batch_row_material_produce_widget.vue'
import MfgMaterialItemWidget from './mfg_material_item_widget.vue'
import { MaterialFeedingUtil } from './material_feeding_util'
import { MfgMaterialStoreTool } from './mfg_material_store_tool'

/**
 * Usage 1 and conversion 1 make the requirement equal the report number when the output ratio is
 * 1, and both tolerances are 10 percent. For a report number of 30 this accepts 27 to 33. The
 * overrides are spread last, so an explicit undefined also removes a default, as the totals test
 * does with the id.
 */
function exactLine(init: Partial<MfgMpMaterialRequiredItemModel> = {}): MfgMpMaterialRequiredItemModel {
  return new MfgMpMaterialRequiredItemModel({
    id: 'L1',
    fkMaterialRef: new MaterialModel({ code: 'M-01', name: '钢板', version: 'A' }),
    errorProofingVerificationTypeEnum: materialMustPutExactly,
    standardUsage: 1,
    conversionFactor: 1,
    lowerToleranceTypeEnum: 'ToleranceType.percentage',
    lowerToleranceValue: -10,
    upperToleranceTypeEnum: 'ToleranceType.percentage',
    upperToleranceValue: 10,
    ...init,
  })
}
const field = (w: ReturnType<typeof mount>) => w.get('[data-testid="number-field"]')

// The spies sit on shared utility objects, so without this a mocked toast, push or picker would
// stay in place for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('feeding line', () => {
  // The rows sit on and just beyond both limits of 30 ± 10 %: 27 and 33 are still accepted, while
  // 26.9 and 33.1 turn red. The doubled percent sign in the title prints a single one.
  it.each([
    ['33.1', true],
    ['33', false],
    ['27', false],
    ['26.9', true],
  ])('an exact-feed line required 30 (±10 %%) typed %s is red: %s', async (typed, red) => {
    const line = exactLine()
    const w = mount(MfgMaterialItemWidget, { props: { line, onDelete: vi.fn(), reportNumber: 30 } })
    expect(w.get('[data-testid="material-required"]').text()).toBe('需求数：30')
    ;(field(w).element as HTMLInputElement).value = typed
    // Assigning the element's value fires no event, so the input event has to be triggered for the
    // widget to take over the text.
    await field(w).trigger('input')
    await nextTick()
    expect(line.inputValue).toBe(typed)
    expect(line.inputError).toBe(red)
    expect(w.find('[data-testid="material-error"]').exists()).toBe(red)
    if (red) expect(w.text()).toContain('请确认需求数量')
  })

  it('totals mode shows the three totals; a line without id hides the order total', () => {
    // A required quantity of 9 is supplied on purpose: the order total is absent because the id is
    // undefined, not because there is nothing to show.
    const line = exactLine({ id: undefined, produceQuantity: 4.5, currentWorkstationProducedQuantity: 2, requiredQuantity: 9 })
    const w = mount(MfgMaterialItemWidget, { props: { line, onDelete: vi.fn(), reportNumber: 1, totals: true } })
    expect(w.text()).toContain('工序总投：4.5')
    expect(w.text()).toContain('工位已投：2')
    expect(w.text()).not.toContain('总需求')
  })

  // Both mounts share one spy, so the final count of one also proves that the click on the line
  // with its own batch added nothing.
  it('a line with its own batch cannot open the batch entry; one without shows "请输入"', async () => {
    const tap = vi.fn()
    const own = mount(MfgMaterialItemWidget, { props: { line: exactLine({ mfgBatchId: 'B', mfgBatchCode: 'LOT' }), onDelete: vi.fn(), onBatchTap: tap, reportNumber: 1 } })
    await own.get('[data-testid="material-batch"]').trigger('click')
    expect(tap).not.toHaveBeenCalled()
    const open = mount(MfgMaterialItemWidget, { props: { line: exactLine(), onDelete: vi.fn(), onBatchTap: tap, reportNumber: 1 } })
    expect(open.get('[data-testid="material-batch"]').text()).toContain('请输入')
    await open.get('[data-testid="material-batch"]').trigger('click')
    expect(tap).toHaveBeenCalledTimes(1)
  })

  // Only a missing ratio falls back to 1; a 0 is returned unchanged. For a report number of 10,
  // ratio 2 gives 10 / 2 = 5, while 1 and 0 both give 10.
  it.each([
    [undefined, 1],
    [0, 0],
    [2, 2],
  ])('route-step ratio %s is used as %s (0 counts 1 in the requirement)', (ratio, expected) => {
    const step = new OrderListOutputProcessModel({ fkProcessRouteStepRef: ratio === undefined ? undefined : new ProcessRouteStepModel({ processOutputRatio: ratio }) })
    expect(MaterialFeedingUtil.outputRatio(step)).toBe(expected)
    expect(MaterialFeedingUtil.requiredText(exactLine(), 10, MaterialFeedingUtil.outputRatio(step))).toBe(expected === 2 ? '5' : '10')
  })

  // The larger value wins, so 3 and "5" give 5. Text that is not a number counts 0, which leaves
  // 3, and two absent values give 0.
  it.each([
    [3, '5', 5],
    [3, 'x', 3],
    [null, null, 0],
  ])('report number of %s and %j is %s', (n, t, expected) => {
    expect(MaterialFeedingUtil.reportNumber(n, t)).toBe(expected)
  })
})

describe('from-store line', () => {
  it('no stock rows toast "没有库存"; by batch the line takes the sum of its sub-lines', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const line = exactLine({ mfgBatchCode: 'LOT', isFromStore: true })
    // The line has no stock rows yet, so this call ends at the toast and does not reach the
    // picker, which is only mocked further down.
    MaterialFeedingUtil.chooseStock(false, line, line, 30, 1)
    expect(toast).toHaveBeenCalledWith('没有库存')
    // One empty row is enough here, because the stock check looks only at the length of the list.
    const a = exactLine({ selectedInventoryList: [new InventoryModel()] })
    const b = exactLine()
    a.batchInputValue = '1.5'
    b.batchInputValue = 'x'
    line.inventoryBatchList = [a, b]
    vi.spyOn(MfgMaterialStoreTool, 'orderMixinShowMaterialStoreListSelectAlert').mockImplementation((_flag, _target, done) => {
      done(a)
      return Promise.resolve(null)
    })
    MaterialFeedingUtil.chooseStock(false, line, a, 30, 1)
    expect(line.inputValue).toBe('1.5')
    expect(line.inputError).toBe(true)
  })
})

describe('feeding row', () => {
  const step = (bar: boolean, link: boolean) => new OrderListOutputProcessModel({ materialProduceAreaButton: bar, viewMaterialRequirementsButton: link })

  it('shows the bar only for a feeding step, its link only when requirements may be viewed, and no lines when empty', () => {
    const props = { input: ref(''), lines: [], onDeleteLine: vi.fn(), onViewRequirements: vi.fn(), onSearch: vi.fn() }
    // The link flag is on while the bar flag is off, showing that the link permission alone does
    // not bring up the bar.
    expect(mount(BatchRowMaterialProduceWidget, { props: { ...props, step: step(false, true) } }).find('[data-testid="material-search"]').exists()).toBe(false)
    const noLink = mount(BatchRowMaterialProduceWidget, { props: { ...props, step: step(true, false) } })
    expect(noLink.find('[data-testid="material-search"]').exists()).toBe(true)
    expect(noLink.find('[data-testid="material-link"]').exists()).toBe(false)
    expect(noLink.findAll('[data-testid="material-line"]')).toHaveLength(0)
    expect(mount(BatchRowMaterialProduceWidget, { props: { ...props, step: step(true, true) } }).find('[data-testid="material-link"]').exists()).toBe(true)
  })

  it('a scanned code goes into the field and runs the search; a scan without a code changes nothing', async () => {
    const onSearch = vi.fn()
    const input = ref('abc')
    // The answers are consumed in order: the first scan returns null, the second "LOT-9". The two
    // clicks below depend on that order.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(null).mockResolvedValueOnce('LOT-9')
    const w = mount(BatchRowMaterialProduceWidget, { props: { input, lines: [], onDeleteLine: vi.fn(), onViewRequirements: vi.fn(), onSearch, step: step(true, true) } })
    await w.get('[data-testid="material-scan"]').trigger('click')
    await nextTick()
    expect(input.value).toBe('abc')
    expect(onSearch).not.toHaveBeenCalled()
    await w.get('[data-testid="material-scan"]').trigger('click')
    await nextTick()
    expect(push).toHaveBeenCalledWith('/code_scan')
    expect(input.value).toBe('LOT-9')
    expect(onSearch).toHaveBeenCalledWith('LOT-9')
  })

  // The numeric report value is 12 and the text is "30"; the larger one sets the requirement, so
  // the line shows 30.
  it('the lines are measured against the larger report number', () => {
    const line = exactLine()
    const w = mount(BatchRowMaterialProduceWidget, {
      props: { input: ref(''), lines: [line], onDeleteLine: vi.fn(), onViewRequirements: vi.fn(), onSearch: vi.fn(), step: step(true, true), reportNumberValue: ref(12), reportNumberStringValue: ref('30') },
    })
    expect(w.get('[data-testid="material-required"]').text()).toBe('需求数：30')
  })
})

