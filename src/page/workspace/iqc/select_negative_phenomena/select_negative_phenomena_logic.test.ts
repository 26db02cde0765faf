/*
 * Runs the defect phenomenon picker without a page: the DAO, toast and navigator are spied on, and
 * the assertions read the logic's state or the lines handed to `NavigatorUtil.pop`. `picker` calls
 * `onInit` before `onRequest`, because the request restores the lines that `onInit` took from the
 * arguments. Names are compared as literal Chinese texts, so the expected orders depend on their
 * pinyin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { NegativePhenomenaReasonModel } from '@/model/order/negative_phenomena_reason_model'
import { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import { OrderFailedReportModel } from '@/model/order/order_failed_report_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { SelectNegativePhenomenaLogic } from './select_negative_phenomena_logic'

const look = new OrderFailedReportCategoryModel({ id: 'T1', name: '外观' })
const size = new OrderFailedReportCategoryModel({ id: 'T2', name: '尺寸' })

/**
 * Without a category the type id is undefined too, and `onRequest` passes over such an offer.
 */
function offer(id: string, name: string, category: OrderFailedReportCategoryModel | undefined, usedTimes = '0'): OrderFailedReportModel {
  const p = new OrderFailedReportPhenomenonModel({ id, name, fkDefectiveTypeId: category?.id, category, usedTimes })
  p.initCustom()
  return new OrderFailedReportModel({ fkDefectivePhenomenonId: id, usedTimes, fkDefectiveTypeRef: category, fkDefectivePhenomenonRef: p })
}

async function picker(offers: OrderFailedReportModel[], fails: BatchFailLocalModel[] = []): Promise<SelectNegativePhenomenaLogic> {
  vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue(offers)
  const logic = new SelectNegativePhenomenaLogic()
  // Has to be in place before `onInit`, which reads the arguments once; entries of `fails` that
  // are not `BatchFailLocalModel` instances would be filtered out there.
  Object.defineProperty(logic, 'arguments', { get: () => ({ unit: '件', fails }) })
  logic.onInit()
  // Awaited directly, since `onReady` starts the same request without handing back its promise.
  await logic.onRequest()
  return logic
}

const names = (logic: SelectNegativePhenomenaLogic) => logic.state.showPhenomena.map((p) => p.name)

afterEach(() => vi.restoreAllMocks())

describe('the defect phenomenon picker', () => {
  it('"常用" lists the used ones, most used first by number; the categories follow the two fixed entries in pinyin order', async () => {
    // By number 12 comes before 3, while descending text order would put "3" first. D3 with 0 uses
    // stays out of the frequent list, and D4 has no type, so its 9 uses do not bring it into any
    // list.
    const logic = await picker([offer('D1', '划伤', look, '3'), offer('D2', '变形', size, '12'), offer('D3', '毛刺', look, '0'), offer('D4', '无类', undefined, '9')])
    expect(logic.state.categories.map((c) => c.name)).toEqual(['常用', '全部', '尺寸', '外观'])
    expect(logic.state.selectedIndex).toBe(0)
    expect(names(logic)).toEqual(['变形', '划伤'])
    logic.onLeftClicked(1)
    expect(names(logic)).toEqual(['变形', '划伤', '毛刺'])
    // The fixed entries take 0 and 1 and 尺寸 takes 2, so 3 is 外观.
    logic.onLeftClicked(3)
    expect(names(logic)).toEqual(['划伤', '毛刺'])
  })

  it('without used phenomena it says so and shows all', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = await picker([offer('D1', '划伤', look), offer('D2', '变形', look)])
    expect(toast).toHaveBeenCalledWith('当前还没有常用数据，系统已自动帮您切换到全部数据')
    expect(logic.state.selectedIndex).toBe(1)
    expect(names(logic)).toEqual(['变形', '划伤'])
  })

  it('restores the previous lines with their reasons and totals, and returns what is entered above 0', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const reasons = vi.spyOn(OrderExecuteDao, 'getFailReasons').mockResolvedValue([new NegativePhenomenaReasonModel({ id: 'R1', name: '来料' })])
    const before = [
      new BatchFailLocalModel({ fkDefectivePhenomenonId: 'D1', defectiveOutputQuantity: '2', defectiveReasonIds: [new NegativePhenomenaReasonModel({ id: 'R1' })] }),
      new BatchFailLocalModel({ fkDefectivePhenomenonId: 'D2', defectiveOutputQuantity: '1.5' }),
    ]
    const logic = await picker([offer('D1', '划伤', look), offer('D2', '变形', size), offer('D3', '毛刺', look)], before)
    // 2 + 1.5 from the restored lines. D3 has no quantity, so its reasons are not requested and
    // the DAO is called twice.
    expect(logic.state.totalNum.toString()).toBe('3.5')
    expect(logic.state.failCount).toBe(2)
    expect(reasons).toHaveBeenCalledTimes(2)

    const d3 = logic.state.phenomena.find((p) => p.id === 'D3')!
    // A typed 0 is non-empty text, so the count goes from 2 to 3, yet `resultLines` leaves it out
    // because it is not above 0.
    logic.onQuantityInput(d3, '0')
    expect(logic.state.failCount).toBe(3)
    const d1 = logic.state.phenomena.find((p) => p.id === 'D1')!
    // A separate object with the same id must match the restored reason and remove it.
    logic.onReasonToggled(d1, new NegativePhenomenaReasonModel({ id: 'R1' }))
    expect(d1.selectedReasons).toEqual([])

    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    logic.onSubmit()
    const lines = pop.mock.calls[0]![0] as BatchFailLocalModel[]
    // No phenomenon was used, so loading ended on "全部", sorted by pinyin: 变形 (D2) precedes 划伤 (D1)
    // although D1 was restored first.
    expect(lines.map((l) => [l.fkDefectivePhenomenonId, l.defectiveOutputQuantity])).toEqual([
      ['D2', '1.5'],
      ['D1', '2'],
    ])
    expect(lines[1]!.toJson()).toMatchObject({ fkDefectiveTypeId: 'T1', defectiveReasonIds: [] })
  })

  it('a failed load gives only the fixed entries and returns no lines', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue(null)
    // `onInit` is skipped because `fails` starts empty. The null answer becomes an empty list,
    // which also triggers the no-frequent toast silenced above.
    const logic = new SelectNegativePhenomenaLogic()
    await logic.onRequest()
    expect(logic.state.categories.map((c) => c.name)).toEqual(['常用', '全部'])
    expect(logic.resultLines()).toEqual([])
  })
})
