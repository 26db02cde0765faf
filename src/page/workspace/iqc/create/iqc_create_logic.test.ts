/*
 * Checks the creation of incoming-inspection orders from two sides: the plain functions behind a
 * submit, called with hand-built lines, and the page logic, driven through its tap handlers. HTTP
 * goes through the test kit, whose recorded requests show what was sent, while spies on the toast,
 * dialog and navigator helpers play the user's answers and catch the closing of the page. A submit
 * passes its checks in a fixed order, supplier, lines, supplier link, quantities, before it
 * creates, and the page cases stop it at different points on that path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MaterialModel } from '@/model/material/material_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { SupplyModel } from '@/model/iqc/supply_model'
import { IQC_IDS } from '../../../../../fake_service/data/iqc'
import { MATERIAL_IDS } from '../../../../../fake_service/data/material'
import { buildOrderMaps, IqcCreateLogic, mismatchedLines, quantitiesValid } from './iqc_create_logic'
import { iqcMaterialQuery } from './iqc_create_logic_request'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * Requests are counted per test: a case that expects 0 creates follows one that made 1, so the
 * record has to start empty each time.
 */
const kit = useHttpTestKit()
afterEach(() => vi.restoreAllMocks())

/**
 * The sample is written after the total on purpose: under a proportional plan a new total
 * recalculates the sample, so the reverse order would lose the given one.
 */
function line(id: string, total: string, sample: string, plan?: FkInspectionPlanRef): MaterialModel {
  const m = new MaterialModel({ id, code: id, iqcInspectionPlanRefs: plan ? [plan] : [] })
  const i = m.initInspection()
  i.totalQuantity.value = total
  i.sampleQuantity.value = sample
  return m
}

/**
 * Skips onReady, so no supplier read starts, and sets the supplier directly; its id is what lets a
 * submit past the first check.
 */
function open(): IqcCreateLogic {
  const logic = new IqcCreateLogic()
  logic.state.supplier = new SupplyModel({ id: IQC_IDS.supplierHuadong, name: '宁波华东五金有限公司' })
  return logic
}

describe('the checks of a submit', () => {
  it.each([
    [[true, true], ''],
    [[true, false], '2'],
    [[false, true, false], '1、3'],
  ])('flags %j name the lines %j', (flags, names) => {
    expect(mismatchedLines(flags)).toBe(names)
  })

  it.each([
    ['10', '10', true],
    ['10', '11', false],
    ['10', '0', false],
    ['10', '', false],
    ['', '1', false],
    ['abc', '1', false],
  ])('total %j with sample %j passes: %s', (total, sample, ok) => {
    // Text that is empty or not a number counts as 0, so 'abc' with '1' fails as 0 >= 1, and '10'
    // with '' fails because a sample must be above 0.
    expect(quantitiesValid([line('a', total, sample)])).toBe(ok)
  })

  it('the order maps carry the texts as typed and an untouched delivery note as an empty text', () => {
    const s = { deliveryNoteNo: '', supplier: new SupplyModel({ id: 'S' }), materials: [line('M', '10', '2')] }
    // No plan becomes null while untouched text fields stay empty texts, and quantities stay
    // strings; the hour unit is already there after initInspection, without a choice by the user.
    expect(buildOrderMaps(s)).toEqual([
      {
        fkInspectionPlanId: null,
        deliveryNoteNo: '',
        fkThirdPartyOrganizationId: 'S',
        fkMaterialId: 'M',
        batchCode: '',
        heatBatchNo: '',
        totalQuantity: '10',
        sampleQuantity: '2',
        inspectionTimeTypeEnum: 'StandardInspectionTimeType.hour',
        inspectionTimeValue: '',
      },
    ])
  })

  it('the material search escapes the typed text inside its "qor" group and sends none for an empty text', () => {
    expect(iqcMaterialQuery('')).toEqual({ filterIqcInspectionPlan: true })
    // The comma typed by the user comes out as "!!," and the "!" doubled, which leaves the comma
    // between the code and name conditions as the one unescaped separator.
    expect(iqcMaterialQuery('a,b!')).toEqual({ filterIqcInspectionPlan: true, qor: 'q-t.code-ilike=a!!,b!!,q-t.name-ilike=a!!,b!!' })
  })
})

describe('the creation page', () => {
  it('a submit without supplier or without lines sends nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const logic = new IqcCreateLogic()
    await logic.onSubmitClicked()
    logic.state.supplier = new SupplyModel({ id: IQC_IDS.supplierHuadong })
    await logic.onSubmitClicked()
    // One toast per submit, in this order, because the supplier is checked before the lines and
    // each check returns at once.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择供应商', '请选择物料'])
    expect(kit.requests('/bc/v1/material-third-party-organization-lnks')).toHaveLength(0)
  })

  it('the supplier row before any supplier is loaded toasts "暂无供应商可以选择" and opens no sheet', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const sheet = vi.spyOn(DialogUtil, 'showSheet')
    // Without onReady no read has failed, so the tap goes on to the empty list and its toast.
    await new IqcCreateLogic().onSelectSupplier()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['暂无供应商可以选择'])
    expect(sheet).not.toHaveBeenCalled()
  })

  it('a second tap while the submit runs sends nothing more, and a success closes the page', async () => {
    const logic = open()
    logic.state.materials = [line(MATERIAL_IDS.bolt, '10', '2')]
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    // Not awaited, so the flag can be seen mid-run: submitting is set before the first await, and
    // the second call returns on it.
    const first = logic.onSubmitClicked()
    expect(logic.state.submitting).toBe(true)
    await logic.onSubmitClicked()
    await first
    expect(kit.requests('/bc/v1/material-third-party-organization-lnks/verify-many')).toHaveLength(1)
    expect(kit.requests('/qc/v1/iqc-inspection-orders/save-many')).toHaveLength(1)
    expect(pop).toHaveBeenCalledTimes(1)
    expect(logic.state.submitting).toBe(false)
  })

  it('"取消" on the supplier alert stops; a failed create keeps the page and its lines', async () => {
    const logic = open()
    logic.state.materials = [line(MATERIAL_IDS.seal, '10', '2')]
    // The alert resolves to the index of the tapped action: 0 is cancel, 1 is confirm, and
    // anything but 1 ends the submit before the create.
    const alert = vi.spyOn(DialogUtil, 'showAlert').mockResolvedValue(0)
    await logic.onSubmitClicked()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(kit.requests('/qc/v1/iqc-inspection-orders/save-many')).toHaveLength(0)

    alert.mockResolvedValue(1)
    // An HTTP 200 whose body carries code 500 is an answered failure, so the page stays open
    // without popping and the finally block frees the button.
    kit.next({ match: '/qc/v1/iqc-inspection-orders/save-many', status: 200, body: { code: 500, msg: '保存失败' } })
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    await logic.onSubmitClicked()
    expect(pop).not.toHaveBeenCalled()
    expect(logic.state.materials).toHaveLength(1)
    expect(logic.state.submitting).toBe(false)
  })

  it('a create that got no answer keeps the page; the same orders again ask first, and only 确认 sends them', async () => {
    const logic = open()
    logic.state.materials = [line(MATERIAL_IDS.bolt, '10', '2')]
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    // A gateway's HTML page is no answer from the service, so the orders may or may not be stored.
    // The guard compares the serialized orders, and the unchanged line below gives the same text,
    // which is why the next submit asks.
    kit.next({ match: '/qc/v1/iqc-inspection-orders/save-many', status: 502, raw: '<html>Bad Gateway</html>' })
    await logic.onSubmitClicked()
    expect(pop).not.toHaveBeenCalled()
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onSubmitClicked()
    expect(ask.mock.calls[0]![0]).toMatch(/^上次提交(（\d\d:\d\d:\d\d）)?未收到服务器应答/)
    // The single request is the unanswered one from before; declining the question adds none.
    // Confirming below brings the count to 2 and closes the page.
    expect([kit.requests('/qc/v1/iqc-inspection-orders/save-many').length, pop.mock.calls.length]).toEqual([1, 0])
    ask.mockResolvedValue(1)
    await logic.onSubmitClicked()
    expect([kit.requests('/qc/v1/iqc-inspection-orders/save-many').length, pop.mock.calls.length]).toEqual([2, 1])
  })

  it('stepping a total pulls every larger sample down; leaving one field touches only its line', () => {
    const logic = open()
    const a = line('a', '8', '10')
    const b = line('b', '3', '5')
    logic.state.materials = [a, b]
    // Only a is bounded, 10 down to its total 8; b keeps 5 above its total 3. The sum is retaken
    // over both lines, 8 + 3 = 11, since assigning the list directly left it at 0.
    logic.onTotalValueChanged(a)
    expect([a.inspection!.sampleQuantity.value, b.inspection!.sampleQuantity.value]).toEqual(['8', '5'])
    expect(logic.state.total).toBe(11)
    logic.onTotalChanged()
    expect(b.inspection!.sampleQuantity.value).toBe('3')
    // The handler compares raw records, so the line is found even where the reactive list hands
    // out views of it; 11 without a's 8 leaves 3.
    logic.onDeleteMaterialClicked(a)
    expect(logic.state.total).toBe(3)
  })

  it('the picker adds only materials not yet listed', async () => {
    const logic = open()
    const listed = line('a', '', '')
    logic.state.materials = [listed]
    // The ids already seen grow while the result is walked, so the second b is dropped as well as
    // the listed a.
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([new MaterialModel({ id: 'a' }), new MaterialModel({ id: 'b' }), new MaterialModel({ id: 'b' })])
    await logic.onSelectMaterialClicked()
    expect(logic.state.materials.map((m) => m.id)).toEqual(['a', 'b'])
    expect(logic.state.materials[1]!.inspection).toBeDefined()
  })

  it('proportional sampling follows the total: 10 percent of 15 is 2, of 0 is 0', () => {
    const plan = FkInspectionPlanRef.fromJson({ id: 'p', name: 'P', samplingMethodEnum: 'SamplingMethod.proportion', samplingMethodValue: 10, defaultInspectionPlan: true })
    const m = line('m', '', '', plan)
    // No page logic is involved: the line's own inputs react to the total, and at once, as the
    // sample is read without waiting a tick. 10 percent of 15 is 1.5, which becomes 2.
    m.inspection!.totalQuantity.value = '15'
    expect(m.inspection!.sampleQuantity.value).toBe('2')
    m.inspection!.totalQuantity.value = '0'
    // A sample of 0 is kept here but would not pass quantitiesValid.
    expect(m.inspection!.sampleQuantity.value).toBe('0')
  })
})
