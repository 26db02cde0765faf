/*
 * Exercises the defect sheets' controller without mounting a sheet: process links go in as parsed
 * JSON, and the tests read the lists, counts and result lines that come out. Most cases start from
 * a helper that stubs the DAO, hands in earlier lines and then awaits the load, the order the
 * controller needs. From there they switch categories, press plus and minus or type quantities,
 * and check what the close callback receives. The last case checks instead how a controller is
 * tied to its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { OrderFailedReportModel } from '@/model/order/order_failed_report_model'
import { PageRoute } from '@/core/router/stack_navigator'
import { OrderFailedReportLogic } from './order_failed_report_logic'

/** One process link: phenomenon id, name, type id and name, usage count. */
function link(id: string, name: string, typeId: string, typeName: string, usedTimes?: string): OrderFailedReportModel {
  // The type id stands in two places because the controller reads both: the phenomenon's own id
  // filters the right column, while the type reference becomes the category on the left.
  const json: JsonMap = {
    id: `L-${id}`,
    fkDefectivePhenomenonId: id,
    fkDefectivePhenomenonRef: { id, name, fkDefectiveTypeId: typeId },
    fkDefectiveTypeRef: { id: typeId, name: typeName },
  }
  // Without a count the key is left out entirely, so the model is parsed as from a response that
  // lacks it.
  if (usedTimes !== undefined) json.usedTimes = usedTimes
  return OrderFailedReportModel.fromJson(json)
}

const names = (logic: OrderFailedReportLogic) => logic.state.showPhenomenonList.map((p) => p.name)
/**
 * Searches the full list, not the shown one, so a phenomenon is found whichever category is
 * selected.
 */
const input = (logic: OrderFailedReportLogic, name: string) => logic.state.phenomenonList.find((p) => p.name === name)!

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  Container.reset()
})

async function loaded(links: OrderFailedReportModel[] | null, lines: BatchFailLocalModel[] = []): Promise<OrderFailedReportLogic> {
  vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue(links)
  const logic = new OrderFailedReportLogic()
  // Must precede the load: requestData copies the quantities of these lines into the inputs while
  // it builds the list.
  logic.onFailsInputData(lines)
  await logic.requestData('P1')
  return logic
}

describe('OrderFailedReportLogic', () => {
  it('shows the counted phenomena under 常用, most used first, and the others only under 全部 and their category', async () => {
    const logic = await loaded([link('A', '划伤', 'T1', '外观', '3'), link('B', '毛刺', 'T1', '外观', '12'), link('C', '变形', 'T2', '尺寸'), link('D', '凹坑', 'T2', '尺寸', '9')])
    expect(logic.state.categoryList.map((c) => c.name)).toEqual(['常用', '全部', '尺寸', '外观'])
    // The counts are compared as numbers: 12, 9, 3. Compared as text, '9' and '3' would both come
    // before '12'.
    expect(names(logic)).toEqual(['毛刺', '凹坑', '划伤'])
    expect(logic.state.selectedIndex).toBe(0)
    logic.onLeftClicked(1)
    // Ordered by pinyin: aokeng, bianxing, huashang, maoci.
    expect(names(logic)).toEqual(['凹坑', '变形', '划伤', '毛刺'])
    logic.onLeftClicked(2)
    expect(names(logic)).toEqual(['凹坑', '变形'])
    expect(toast).not.toHaveBeenCalled()
  })

  // The count 'x' is no number and makes nothing frequent; a null response is treated as an empty
  // list. Both leave 常用 empty, so the selection moves on to index 1.
  it.each([
    ['no usage counts', [link('A', '划伤', 'T1', '外观'), link('B', '毛刺', 'T1', '外观', 'x')]],
    ['a failed load', null],
  ])('falls back to 全部 with the toast on %s', async (_, links) => {
    const logic = await loaded(links)
    expect(toast).toHaveBeenCalledWith('当前还没有常用数据，系统已自动帮您切换到全部数据')
    expect(logic.state.selectedIndex).toBe(1)
  })

  it('leaves out links without phenomenon, phenomenon id or type id', async () => {
    const broken = [OrderFailedReportModel.fromJson({ id: 'L0' }), OrderFailedReportModel.fromJson({ id: 'L1', fkDefectivePhenomenonRef: { name: '无类' } })]
    const logic = await loaded([...broken, link('A', '划伤', 'T1', '外观', '1')])
    expect(logic.state.phenomenonList.map((p) => p.name)).toEqual(['划伤'])
  })

  it('counts plus, minus and typed quantities and returns only lines above 0, in the order of the list', async () => {
    const logic = await loaded([link('A', '划伤', 'T1', '外观', '1'), link('B', '毛刺', 'T1', '外观', '2')])
    logic.onLeftClicked(1)
    logic.onActionClicked(input(logic, '划伤'))
    logic.onActionClicked(input(logic, '划伤'))
    // Minus on an empty input writes '0' instead of going negative. That text is no longer empty,
    // so the phenomenon counts as a type, giving 2, yet adds nothing to the total and is missing
    // from the submitted lines.
    logic.onActionClicked(input(logic, '毛刺'), { add: false })
    expect(input(logic, '毛刺').controller!.value).toBe('0')
    expect(logic.state.failTypeCount).toBe(2)
    expect(logic.onQuantityInput(input(logic, '划伤'), '2.5')).toBe('2.5')
    // Plus adds 1 to the typed value and keeps its decimals: 2.5 becomes 3.5.
    logic.onActionClicked(input(logic, '划伤'))
    expect(input(logic, '划伤').controller!.value).toBe('3.5')
    expect(logic.state.totalFailNum.toString()).toBe('3.5')
    const close = vi.fn()
    logic.onSubmitAction(close)
    const lines = close.mock.calls[0]![0] as BatchFailLocalModel[]
    expect(lines.map((l) => l.toJson())).toEqual([
      { defectiveOutputQuantity: '3.5', fkDefectivePhenomenonId: 'A', fkDefectiveTypeId: 'T1', defectiveQuantity: '3.5', categoryName: null, categoryId: null, categoryCode: null, defectiveReasonIds: [] },
    ])
  })

  // Letters, a fifth decimal, a leading zero and a minus sign are each refused, and the earlier 4
  // stays in both the input and the total.
  it.each(['abc', '1.23456', '01', '-1'])('keeps the quantity before when %s is typed', async (typed) => {
    const logic = await loaded([link('A', '划伤', 'T1', '外观', '1')])
    logic.onQuantityInput(input(logic, '划伤'), '4')
    expect(logic.onQuantityInput(input(logic, '划伤'), typed)).toBe('4')
    expect(logic.state.totalFailNum.toNumber()).toBe(4)
  })

  it('puts the lines handed in back into the inputs and drops those of phenomena no longer linked', async () => {
    const lines = [new BatchFailLocalModel({ fkDefectivePhenomenonId: 'B', defectiveOutputQuantity: '2' }), new BatchFailLocalModel({ fkDefectivePhenomenonId: 'Z', defectiveOutputQuantity: '5' })]
    const logic = await loaded([link('A', '划伤', 'T1', '外观', '1'), link('B', '毛刺', 'T1', '外观', '1')], lines)
    expect(logic.state.failTypeCount).toBe(1)
    expect(logic.state.totalFailNum.toNumber()).toBe(2)
    expect(logic.resultLines().map((l) => l.fkDefectivePhenomenonId)).toEqual(['B'])
  })

  it('closes without a result from the close icon', async () => {
    const logic = await loaded([link('A', '划伤', 'T1', '外观', '1')])
    logic.onActionClicked(input(logic, '划伤'))
    const close = vi.fn()
    logic.onCloseAction(close)
    // Called with no argument at all, although a quantity was entered: this tells the caller to
    // keep its earlier lines.
    expect(close).toHaveBeenCalledWith()
  })

  it('is one controller for every sheet of a page while the page is on the stack; another page has its own', () => {
    const entry = { name: '/p', page: () => Promise.resolve({ default: {} }) }
    const page = new PageRoute('/p', entry, undefined)
    const logic = OrderFailedReportLogic.ofPage(page)
    expect(OrderFailedReportLogic.ofPage(page)).toBe(logic)
    expect(OrderFailedReportLogic.ofPage(new PageRoute('/p', entry, undefined))).not.toBe(logic)
    // Spying after ofPage still works, since the page's dispose handler looks up onClose only when
    // it runs.
    const closed = vi.spyOn(logic, 'onClose')
    page.close(undefined)
    expect(closed).toHaveBeenCalledOnce()
    expect(OrderFailedReportLogic.ofPage(page)).not.toBe(logic)
  })
})
