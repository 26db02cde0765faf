/*
 * Exercises the item detail logic without its page: a check item is built from JSON, loaded
 * through the logic's own request, and the resulting inputs or the body passed to the mocked save
 * call are inspected. The load cases show which inputs each control type fills. The save case
 * reuses one logic for three attempts, so each attempt starts from the texts and the type left by
 * the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import type { PageRoute } from '@/core/router/stack_navigator'
import { CheckEntryItemDetailLogic } from './check_entry_item_detail_logic'

afterEach(() => vi.restoreAllMocks())

/**
 * Calls onInit and onRequest directly, since onReady would only schedule the load after a delay.
 * With null the order copy keeps an empty changedContext, so there is no numeric standard to read.
 */
async function opened(numerical: Record<string, unknown> | null, type = 'InspectionDataType.numerical'): Promise<CheckEntryItemDetailLogic> {
  vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockResolvedValue([])
  const logic = new CheckEntryItemDetailLogic()
  const item = CheckEntryListItemModel.fromJson({
    id: 'I1',
    inspectionItemSnapshot: { inspectionDataTypeEnum: type },
    orderItem: { id: 'OI1', changedContext: numerical ? { numerical } : {} },
  })
  logic.route = { arguments: item } as unknown as PageRoute
  logic.onInit()
  await logic.onRequest()
  return logic
}

describe('the item detail standard', () => {
  it.each([
    [{ toleranceEnum: 'InspectionToleranceType.lessThan', limitValue: 10 }, '<', { standardController: '10', upperController: '', lowerController: '' }],
    [{ toleranceUpperAndLower: { standard: 10, upper: 0.3 } }, '上下公差', { standardController: '10', upperController: '0.3', lowerController: '0' }],
    [{ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1.5, upper: 2.25 } }, '允差范围', { standardController: '', upperController: '2.25', lowerController: '1.5' }],
  ])('%o prefills %s', async (numerical, typeText, inputs) => {
    // The second case has no toleranceEnum, so it reads as the first control type, and its missing
    // lower value becomes "0". A limit range has no standard row, so that input stays empty.
    const s = (await opened(numerical)).state
    expect(s.toleranceType.text).toBe(typeText)
    expect({ standardController: s.standardController, upperController: s.upperController, lowerController: s.lowerController }).toEqual(inputs)
  })

  // The load returns before choosing an option in both cases: the first lacks the numeric
  // standard, the second has one but its data type is not numerical.
  it('no order standard, or not numerical: no control type is chosen', async () => {
    expect((await opened(null)).state.toleranceType.value).toBeUndefined()
    expect((await opened({ limitValue: 1 }, 'InspectionDataType.singleSelect')).state.toleranceType.value).toBeUndefined()
  })

  it('saves the chosen type with its own values as typed; a missing one is refused before sending', async () => {
    const patch = vi.spyOn(QualityDao, 'patchQcOrderItemInfo').mockResolvedValue(true)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    const logic = await opened({ toleranceEnum: 'InspectionToleranceType.upperAndLower', unitId: 'U1', toleranceUpperAndLower: { standard: 10, upper: 0.3, lower: -0.5 } })
    logic.state.lowerController = 'x'
    await logic.saveQcItemData()
    expect(toast).toHaveBeenLastCalledWith('请输入必填项')
    expect(patch).not.toHaveBeenCalled()
    // The refused attempt returned before the saving flag was set, so the same logic can save
    // again. The text goes out as typed: "-0.50" is not shortened to "-0.5".
    logic.state.lowerController = '-0.50'
    await logic.saveQcItemData()
    expect(patch).toHaveBeenCalledWith({
      id: 'OI1',
      changedContext: { numerical: { unitId: 'U1', toleranceEnum: 'InspectionToleranceType.upperAndLower', toleranceUpperAndLower: { standard: '10', upper: '0.3', lower: '-0.50' } } },
    })
    // Switching the type keeps the inputs' texts, but only the rows of the new type are sent, so
    // the standard "10" drops out of the body.
    logic.state.toleranceType = logic.state.toleranceOptions[1]!
    await logic.saveQcItemData()
    expect(patch).toHaveBeenLastCalledWith({ id: 'OI1', changedContext: { numerical: { unitId: 'U1', toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { upper: '0.3', lower: '-0.50' } } } })
  })
})
