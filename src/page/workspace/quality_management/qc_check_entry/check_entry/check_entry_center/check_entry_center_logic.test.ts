/*
 * Checks the tabs, the bottom-bar buttons and the payload's material of a check entry center
 * without rendering it. The `center` helper supplies the order as the route argument and runs
 * `onInit` only; loading starts in `onReady`, so a test puts the plan items in by hand. The
 * payload manager is shared between centers and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CheckEntryInspectionPlanFidModel } from '@/model/quality_management/check_entry/check_entry_inspection_plan_fid_model'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { CheckEntryCenterLogic } from './check_entry_center_logic'
import { CheckEntryCenterAction } from './check_entry_center_state'

function center(order: QcMfgListModel): CheckEntryCenterLogic {
  const logic = new CheckEntryCenterLogic()
  // An own getter on the instance answers in place of the inherited one, and it has to be there
  // before `onInit` runs.
  Object.defineProperty(logic, 'arguments', { get: () => order })
  logic.onInit()
  return logic
}

const order = (json: object, mode?: string): QcMfgListModel => {
  const o = QcMfgListModel.fromJson({ id: 'Q1', ...json })
  // Without a mode no plan detail is set here, which is the "no plan" row of the table below.
  if (mode) o.inspectionPlanDetail = CheckEntryInspectionPlanFidModel.fromJson({ id: 'P1', appEntryModeEnum: `AppEntryMode.${mode}` })
  return o
}
const items = (n: number) => Array.from({ length: n }, (_, k) => CheckEntryListItemModel.fromJson({ id: `I${k + 1}` }))

afterEach(() => MfgQcEntryManager.clear())

describe('CheckEntryCenterLogic tabs', () => {
  // A single sample gives one sample tab whatever the mode. Otherwise the mode decides what is
  // counted: 3 samples give three tabs by sample, while 5 samples with 2 items give two tabs by
  // item.
  it.each([
    ['one sample, entry by item', 'inspectionItem', 1, 2, ['样本1']],
    ['entry by sample, 3 samples', 'sampleAmount', 3, 2, ['样本1', '样本2', '样本3']],
    ['entry by item, 5 samples, 2 items', 'inspectionItem', 5, 2, ['检验项1', '检验项2']],
    ['no plan: entry by item', undefined, 2, 3, ['检验项1', '检验项2', '检验项3']],
  ])('%s', (_name, mode, samples, itemCount, titles) => {
    const logic = center(order({}, mode))
    // The items must be in place first, because the layout by item makes its tabs from them.
    logic.state.items = items(itemCount)
    logic.initPageItems(samples)
    expect(logic.state.tabTitles).toEqual(titles)
    expect(logic.tabController.value.length).toBe(titles.length)
  })

  it('offers 提交 to an inspector, 保存 and 录入检验结果 to the principal, only the result when look-only', () => {
    const logic = center(order({}))
    expect(logic.state.actions).toEqual([CheckEntryCenterAction.submit])
    logic.state.mainInspector = true
    expect(logic.state.actions).toEqual([CheckEntryCenterAction.save, CheckEntryCenterAction.entryResult])
    expect(center(order({ lookCheckEntry: true })).state.actions).toEqual([CheckEntryCenterAction.lookResult])
  })
})

describe('CheckEntryCenterLogic material of the payload', () => {
  it('is set on every opening, and cleared for an order without material', () => {
    center(order({ fkMaterialRef: { id: 'M1' } }))
    expect(MfgQcEntryManager.getModel().materialId).toBe('M1')
    // Opened without clearing the manager in between, so M1 from the first order would show up
    // here if the opening did not overwrite it. The payload itself is still held; only its
    // material is gone.
    center(order({}))
    expect(MfgQcEntryManager.isHeld).toBe(true)
    expect(MfgQcEntryManager.getModel().materialId).toBeUndefined()
  })
})
