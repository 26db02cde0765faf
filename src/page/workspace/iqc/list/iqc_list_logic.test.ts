/*
 * Runs the incoming-inspection list and its filter's option page against the HTTP test kit,
 * checking both the requests sent and the state left behind. The logic objects are built by hand
 * and their hooks called directly, so no page is mounted and the delayed first load of onReady
 * never starts; a test that needs rows or options loads them itself. Navigation is stubbed where a
 * test would open or leave a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { IqcListFilterEnum } from '@/model/iqc/iqc_enums'
import { IqcListType } from '@/model/iqc/iqc_list_type'
import { IqcListFilterArgsModel } from '@/model/iqc/iqc_list_filter_args_model'
import { IQC_IDS } from '../../../../../fake_service/data/iqc'
import { IqcListFilterLogic, loadOptions } from '../list_filter/iqc_list_filter_logic'
import { IqcListLogic, iqcListQuery } from './iqc_list_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const path = '/dc/v1/iqc-inspection-orders'
afterEach(() => vi.restoreAllMocks())

/**
 * Sets the route before onInit, because onInit takes the list kind from the route's argument.
 * Nothing is loaded yet: the first page comes only when a test awaits onRequest.
 */
function open(type: IqcListType): IqcListLogic {
  const logic = new IqcListLogic()
  logic.route = { arguments: type } as PageRoute
  logic.onInit()
  return logic
}

describe('the list query', () => {
  it('combines the kind, the filter and the escaped search text; an empty text sends no "qor"', () => {
    const filter = { 'q-t.fkMaterialId-eq': 'm' }
    expect(iqcListQuery(IqcListType.execute, filter, '')).not.toHaveProperty('qor')
    // Commas separate the conditions of the group, so the comma in the text is escaped in all
    // three: A,B goes out as A!!,B.
    expect(iqcListQuery(IqcListType.create, filter, 'A,B')).toMatchObject({
      myCreatedOnly: true,
      'q-t.fkMaterialId-eq': 'm',
      qor: 'q-t.deliveryNoteNo-eq=A!!,B,q-t.code-ilike=A!!,B,q-t.batchCode-eq=A!!,B',
    })
  })

  it('the filter sends only choices with a value, the status as its wire text', () => {
    const logic = open(IqcListType.create)
    expect(logic.filter.getRequestParams()).toEqual({})
    logic.filter.state.inspectionStatus = new DropDownItemModel({ text: '已完成', value: 'IqcInspectionOrderStatus.completed' })
    logic.filter.state.supply = new DropDownItemModel({ text: 'S', value: 'S1' })
    expect(logic.filter.getRequestParams()).toEqual({ 'q-t.fkThirdPartyOrganizationId-eq': 'S1', 'q-t.iqcInspectionOrderStatusEnum-eq': 'IqcInspectionOrderStatus.completed' })
    // Reset puts fresh empty choices in place of the two set above, and a choice without a value
    // adds no key.
    logic.filter.onResetClicked()
    expect(logic.filter.getRequestParams()).toEqual({})
  })

  it('a further page uses the text typed but not submitted, and appends', async () => {
    const logic = open(IqcListType.create)
    await logic.onRequest()
    expect(logic.state.rows).toHaveLength(3)
    // Only the text changes here, with no search started; page 2 picks it up because the query is
    // built anew for each page. The count stays 3: the loaded rows are kept and page 2 brings
    // none.
    logic.state.searchText = 'LOT'
    await logic.onLoading()
    expect(kit.requests(path).at(-1)!.query).toMatchObject({ page: '2', qor: 'q-t.deliveryNoteNo-eq=LOT,q-t.code-ilike=LOT,q-t.batchCode-eq=LOT' })
    expect(logic.state.rows).toHaveLength(3)
  })
})

describe('after an execution', () => {
  it('the row is read again by id and replaced in place', async () => {
    const logic = open(IqcListType.execute)
    await logic.onRequest()
    const row = logic.state.rows[0]!
    expect(row.id).toBe(IQC_IDS.orderInspecting)
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    // The stored order has to change before the click, since the stubbed push resolves at once and
    // the row is read again straight after it.
    kit.svc.db.table('iqcInspectionOrders').update(row.id, { iqcInspectionOrderStatusEnum: 'IqcInspectionOrderStatus.completed' })
    await logic.onExecuteClicked(row)
    expect(kit.requests(path).at(-1)!.query).toMatchObject({ 'q-t.id-eq': row.id, page: '1' })
    expect(logic.state.rows.map((r) => r.getStatusName())).toEqual(['已完成', '待检验'])
  })
})

describe('the option page of the filter', () => {
  it('offers four statuses, found by pinyin or name, the current one marked', async () => {
    const options = await loadOptions(IqcListFilterEnum.inspectionStatus, 'IqcInspectionOrderStatus.cancelled')
    expect(options!.map((o) => o.text)).toEqual(['待检验', '检验中', '已取消', '已完成'])
    expect(options!.filter((o) => o.selected).map((o) => o.value)).toEqual(['IqcInspectionOrderStatus.cancelled'])
    const logic = new IqcListFilterLogic()
    logic.state.all = options!
    logic.onSearchTextChanged('yiwancheng')
    expect(logic.state.shown.map((o) => o.text)).toEqual(['已完成'])
    // The test on the search key is case-sensitive, so this hit needs the key itself to hold the
    // capital spelling as well.
    logic.onSearchTextChanged('YIWANCHENG')
    expect(logic.state.shown).toHaveLength(1)
    logic.onSearchTextChanged('检验')
    expect(logic.state.shown).toHaveLength(2)
  })

  it('suppliers are found by name, pinyin and code; a tap returns the option', async () => {
    const logic = new IqcListFilterLogic()
    logic.route = { arguments: new IqcListFilterArgsModel(IqcListFilterEnum.supply, new DropDownItemModel()) } as PageRoute
    logic.onInit()
    await logic.getData()
    expect(kit.requests('/bc/v1/third-party-organizations/all')[0]!.query).toEqual({ 'q-t.organizationTypeEnum-eq': 'OrganizationType.supplier', followFkDistrictId: 'true' })
    for (const text of ['精工', 'jinggong', 'SUP-002']) {
      logic.onSearchTextChanged(text)
      expect(logic.state.shown.map((o) => o.text)).toEqual(['苏州精工密封件厂'])
    }
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    // The tapped option is marked before it is handed to pop, so it comes back with selected true
    // although the page was opened with an empty current choice.
    logic.onItemClicked(logic.state.shown[0]!)
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ value: IQC_IDS.supplierJinggong, selected: true }))
  })
})
