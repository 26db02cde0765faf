/*
 * Drives the incoming-inspection check entry center without a router or server. The center helper
 * stubs the tenant configuration, the item list and the inspector check, hands the logic an order
 * and runs onInit before onRequest, because loading reads the order that onInit stores in the
 * state. The tests then look at the tabs and actions offered, and at the bodies sent by the three
 * buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { CheckEntryCenterAction } from '@/page/workspace/quality_management/qc_check_entry/check_entry/check_entry_center/check_entry_center_state'
import { UpdateUtil } from '@/page/workspace/quality_management/qc_check_entry/util/update_util'
import { IqcCheckEntryCenterLogic } from './iqc_check_entry_center_logic'

/**
 * The given fields are spread last, so a case can override the default id or plan.
 */
const detail = (order: object) => IqcDetailModel.fromJson({ aggregateInspectionOrder: { id: 'I1', fkInspectionPlanId: 'P1', ...order } })

async function center(order: object, { items = 2, main = true, look = false } = {}): Promise<IqcCheckEntryCenterLogic> {
  vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockResolvedValue([])
  vi.spyOn(QualityDao, 'getInspectionItemList').mockResolvedValue(Array.from({ length: items }, (_, k) => CheckEntryListItemModel.fromJson({ id: `I${k + 1}` })))
  vi.spyOn(QualityDao, 'isMainInspector').mockResolvedValue(main)
  const d = detail(order)
  // Must be set before onInit, which copies the flag into the state's lookCheckEntry and
  // openedLookOnly.
  d.aggregateInspectionOrder!.lookCheckEntry = look
  const logic = new IqcCheckEntryCenterLogic()
  // An own getter on the instance stands in for the route argument. It has to return a real
  // IqcDetailModel, since onInit replaces anything else with an empty one.
  Object.defineProperty(logic, 'arguments', { get: () => d })
  logic.onInit()
  await logic.onRequest()
  return logic
}

afterEach(() => vi.restoreAllMocks())

describe('the incoming-inspection check entry center', () => {
  // A fractional quantity is truncated, so 2.7 samples give two tabs, and a missing one counts as
  // 0 and gives none. By item, the two stubbed items make the tabs, not the 5 samples. With a
  // single sample there is one sample tab, although two items are loaded.
  it.each([
    ['one sample', { sampleQuantity: 1 }, ['样本1']],
    ['by sample, 2.7 samples', { sampleQuantity: 2.7, fkInspectionPlanRef: { id: 'P1', appEntryModeEnum: 'AppEntryMode.sampleAmount' } }, ['样本1', '样本2']],
    ['by item, 5 samples', { sampleQuantity: 5 }, ['检验项1', '检验项2']],
    ['no sample quantity, by sample', { fkInspectionPlanRef: { id: 'P1', appEntryModeEnum: 'AppEntryMode.sampleAmount' } }, []],
  ])('%s: tabs %o', async (_, order, titles) => {
    const logic = await center(order)
    expect(logic.state.tabTitles).toEqual(titles)
    expect(logic.state.loaded).toBe(true)
  })

  it('offers only the result to a completed order and the inspector 提交', async () => {
    expect((await center({ sampleQuantity: 1 }, { look: true })).state.actions).toEqual([CheckEntryCenterAction.lookResult])
    expect((await center({ sampleQuantity: 1 }, { main: false })).state.actions).toEqual([CheckEntryCenterAction.submit])
  })

  it('sends the order id; 保存 does not have the execution page read again, 录入检验结果 does and opens the result in its place', async () => {
    // With no items planItemReqDtos is empty, so the whole body can be compared.
    const logic = await center({ sampleQuantity: 5 }, { items: 0 })
    const submit = vi.spyOn(QualityDao, 'submit').mockResolvedValue(true)
    const update = vi.spyOn(UpdateUtil, 'updateIqcExecuteDetail').mockResolvedValue()
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    const replace = vi.spyOn(NavigatorUtil, 'offThisPush').mockResolvedValue(undefined)
    await logic.onClickSaveByMainInspector()
    expect(submit.mock.calls[0]![0]).toEqual({ planItemReqDtos: [], fkIqcInspectionOrderId: 'I1', onlyInputPlanItems: true })
    // afterSent skips the update for the plain save kind, even though the send succeeded.
    expect(update).not.toHaveBeenCalled()
    await logic.onClickedEntryResultByMainInspector()
    expect(update).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith(RouteNames.iqcCheckEntryResult, logic.state.data)
    await logic.onSubmitClickedByInspector()
    // Index 2 is the third send of this test, after the save and the result entry. The inspector's
    // body goes without onlyInputPlanItems.
    expect(submit.mock.calls[2]![0]).toEqual({ planItemReqDtos: [], fkIqcInspectionOrderId: 'I1' })
    // The spy's count runs through the whole test: one update from the result entry and one from
    // this submit.
    expect(update).toHaveBeenCalledTimes(2)
  })
})
