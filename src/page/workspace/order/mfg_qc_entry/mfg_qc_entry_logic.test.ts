/*
 * Drives the check-entry controller without rendering a page: a mocked plan lookup and a prepared
 * report go in, and the tabs, sample count, stored values, toasts and page closings are read back.
 * The open helper runs the start-up steps in the order they depend on, so a test starts after the
 * plan has been handled. Toasts and closings are recorded in module variables reset before each
 * test, while the static payload holder is emptied after it because it outlives a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { CheckEntryInspectionPlanFidModel } from '@/model/quality_management/check_entry/check_entry_inspection_plan_fid_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { MfgQcEntryLogic } from './mfg_qc_entry_logic'
import { MfgQcEntryManager } from './mfg_qc_entry_manager'

let toasts: string[] = []
let pops = 0

const plan = (mode: string | null, items = 2) =>
  CheckEntryInspectionPlanFidModel.fromJson({
    id: 'QP',
    appEntryModeEnum: mode,
    inspectionPlanItemGroups: [{ id: 'G', inspectionPlanItems: Array.from({ length: items }, (_, k) => ({ id: `I${k + 1}`, name: `项${k + 1}` })) }],
  })

/**
 * A negative items count makes the lookup resolve to null, whereas 0 gives a plan whose group is
 * empty. The values become the rows already stored in the report.
 */
async function open(count: number, mode: string | null, { items = 2, values = [] as InspectionSaveModel[], batchSn = false } = {}) {
  vi.spyOn(QualityDao, 'getQcInspectionPlan').mockResolvedValue(items < 0 ? null : plan(mode, items))
  const qc = new MfgOrderQcReportModel({ fkInspectionPlanId: 'QP', batchSn, inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: values }) })
  qc.sampleCount = count
  const logic = new MfgQcEntryLogic()
  // Must be in place before onInit, which adopts the arguments only when they are an
  // MfgOrderQcReportModel and otherwise keeps its own blank report, leaving qc untouched.
  Object.defineProperty(logic, 'arguments', { get: () => qc })
  logic.onInit()
  // Awaited directly because onReady discards the promise, so a test could not tell when the tabs
  // are ready.
  await logic.onRequest()
  return { logic, qc }
}

beforeEach(() => {
  toasts = []
  pops = 0
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => void pops++)
})
afterEach(() => {
  vi.restoreAllMocks()
  MfgQcEntryManager.clear()
})

describe('the layout', () => {
  // The last row differs from the first only in batchSn: the tab is still built per sample, but
  // the flag is forced to false afterwards.
  it.each([
    ['one sample of a plan by item', 1, 'AppEntryMode.inspectionItem', false, ['样本1'], true],
    ['three samples by sample', 3, 'AppEntryMode.sampleAmount', false, ['样本1', '样本2', '样本3'], true],
    ['two samples by item', 2, null, false, ['检验项1', '检验项2'], false],
    ['one serial-numbered piece', 1, 'AppEntryMode.inspectionItem', true, ['样本1'], false],
  ])('%s', async (_name, count, mode, batchSn, titles, sampleTabMode) => {
    const { logic } = await open(count, mode, { batchSn })
    expect(logic.state.tabs.map((t) => t.title)).toEqual(titles)
    expect(logic.state.sampleTabMode).toBe(sampleTabMode)
    expect(MfgQcEntryManager.getModel()).toBe(logic['model'])
  })

  it.each([
    ['per sample', 2, 'AppEntryMode.sampleAmount', false, false, ['deleteSample', 'submit']],
    ['per item', 2, null, false, false, ['editSamples', 'submit']],
    ['per item, editing', 2, null, false, true, ['addSample', 'finishEdit']],
    ['a serial-numbered piece', 1, null, true, false, ['submit']],
  ])('the bottom bar %s', async (_name, count, mode, batchSn, edit, actions) => {
    const { logic } = await open(count, mode, { batchSn })
    if (edit) logic.onEditClicked()
    expect(logic.state.actions).toEqual(actions)
  })

  it('a plan without items, or none, closes the page with 没有查询到对应的检验方案', async () => {
    // Both 0 and -1 end in an empty item list, one from an empty group and one from a null plan.
    // The counters are reset inside the loop because beforeEach runs once for the whole test.
    for (const items of [0, -1]) {
      pops = 0
      toasts = []
      await open(2, null, { items })
      expect([pops, toasts]).toEqual([1, ['没有查询到对应的检验方案']])
    }
  })
})

describe('samples', () => {
  // Sample indexes are stored as strings counted from 1, while the delete methods take positions
  // counted from 0.
  const v = (item: string, sample: string, value: string) => new InspectionSaveModel({ fkInspectionPlanItemId: item, sampleIndex: sample, inspectionPlanItemValue: value })

  it('deleting sample 2 of 3 renumbers sample 3 and shows the tab before; the last one is kept', async () => {
    const { logic, qc } = await open(3, 'AppEntryMode.sampleAmount', { values: [v('I1', '1', 'a'), v('I1', '2', 'b'), v('I1', '3', 'c')] })
    // Position 1 means sample "2": row b is dropped, c moves from "3" to "2", and the tab shown is
    // 0 because positions up to 1 fall back to the first tab.
    logic.deleteSample(1)
    expect(qc.sampleCount).toBe(2)
    expect(qc.inspectionExecutionLogMixReqDto!.planItemReqDtos.map((x) => `${x.sampleIndex}${x.inspectionPlanItemValue}`)).toEqual(['1a', '2c'])
    expect(logic.state.tabs.map((t) => t.title)).toEqual(['样本1', '样本2'])
    expect(logic.tabController.value.index).toBe(0)
    logic.deleteSample(0)
    // The count is already 1 here, so this call only shows the toast and changes nothing.
    logic.deleteSample(0)
    expect(qc.sampleCount).toBe(1)
    expect(toasts).toEqual(['仅剩一个样本了，无法进行删除了！'])
  })

  it('in the item layout with 3 samples, deleting sample 2 in edit mode keeps the item tab and moves sample 3 to 2', async () => {
    const { logic, qc } = await open(3, 'AppEntryMode.inspectionItem', { values: [v('I2', '1', 'a'), v('I2', '2', 'b'), v('I2', '3', 'c')] })
    expect(logic.state.tabs.map((t) => t.title)).toEqual(['检验项1', '检验项2'])
    logic.tabController.value.index = 1
    logic.onEditClicked()
    logic.onDeleteSampleOfItem(1)
    expect([qc.sampleCount, logic.tabController.value.index, logic.state.isEditing]).toEqual([2, 1, true])
    expect(qc.inspectionExecutionLogMixReqDto!.planItemReqDtos.map((x) => `${x.sampleIndex}${x.inspectionPlanItemValue}`)).toEqual(['1a', '2c'])
    // Every item receives the full list of stored rows, so I1 also holds two although all the
    // values belong to I2.
    expect(logic.state.checkItems.every((i) => i.inspectionExecutionLogResDtos.length === 2)).toBe(true)
  })

  it('adding a sample lays the tabs out again; the edit mode toggles and an item layout of one sample becomes per sample', async () => {
    const { logic, qc } = await open(2, null)
    logic.addSample()
    expect(qc.sampleCount).toBe(3)
    logic.onEditClicked()
    expect(logic.state.isEditing).toBe(true)
    // Deleting from the end takes the count from 3 to 1. A count of 1 selects the per-sample
    // layout whatever the plan's mode, and edit mode survives because laying out the tabs does not
    // touch it.
    logic.onDeleteSampleOfItem(2)
    logic.onDeleteSampleOfItem(1)
    expect([qc.sampleCount, logic.state.sampleTabMode, logic.state.tabs.map((t) => t.title)]).toEqual([1, true, ['样本1']])
    expect(logic.state.isEditing).toBe(true)
  })

  it('leaving stores and closes once; the system back refuses the second close', async () => {
    const { logic } = await open(1, null)
    expect(logic.onBackClicked()).toBe(false)
    expect(pops).toBe(1)
  })
})
