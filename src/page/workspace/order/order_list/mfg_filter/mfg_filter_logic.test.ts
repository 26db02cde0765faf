/*
 * Checks what the order filter sends and when its page may be left. The first group fills the
 * state directly, without the pickers, and reads `getFilterParams` before and after a reset. The
 * second tries the progress bounds and the source choice, with `pop` and `showToast` replaced by
 * spies so that leaving and refusing can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { MfgFilterLogic } from './mfg_filter_logic'

let logic: MfgFilterLogic
const opt = (value: string, text = value) => new DropDownItemModel({ value, text })

beforeEach(() => {
  updateLocale('zh_CN')
  logic = new MfgFilterLogic()
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('filter query', () => {
  it('is empty without choices and lists every choice in its fixed order; reset empties it again', () => {
    expect(logic.getFilterParams()).toEqual({})
    const s = logic.state
    s.sellOrderNo = ' SO'
    s.mfgOrderNo = 'MO-1'
    s.material = 'FG'
    s.priority = opt('P1')
    s.selectedWorkshops = [opt('W1'), opt('W2')]
    s.selectedLines = [opt('L1')]
    s.selectedCreators = [Object.assign(new AddressBookUserModel(), { id: 'U1' }), Object.assign(new AddressBookUserModel(), { id: 'U2' })]
    // Months count from 0, so 4 is May. Both ends are the same date, which has to give that whole
    // day, from 00:00:00 to 23:59:59.
    s.createTimeRange = [new Date(2024, 4, 1), new Date(2024, 4, 1)]
    s.orderType = Object.assign(new OrderTypeModel(), { id: 'T1', value: 'T1' })
    s.orderSource = s.orderSourceOptions[1]!
    s.selectedProjects = [opt('PR1')]
    s.progressBegin = '50'
    s.progressEnd = '50.5'
    s.planStartRange = [new Date(2024, 4, 2), new Date(2024, 4, 3)]
    s.planEndRange = [new Date(2024, 4, 4), new Date(2024, 4, 5)]
    const params = logic.getFilterParams()
    // String keys are listed in the order they were added, so this pins the order of the steps in
    // `getFilterParams`.
    expect(Object.keys(params)).toEqual([
      'sellOrderNo', 'mfgOrderNo', 'materialNameOrCode', 'mfgOrderPriorityIds', 'workshopIds', 'lineIds', 'q-t.createUserId-in', 'q-t.createTime-ge', 'q-t.createTime-le',
      'q-t.fkMfgOrderTypeId-in', 'q-t.mfgOrderSourceTypeEnum-eq', 'projectIds', 'lastProcessProgressBegin', 'lastProcessProgressEnd',
      'plannedStartTimeBegin', 'plannedStartTimeEnd', 'plannedEndTimeBegin', 'plannedEndTimeEnd',
    ])
    expect(params).toMatchObject({
      sellOrderNo: ' SO',
      mfgOrderPriorityIds: ['P1'],
      workshopIds: 'W1,W2',
      'q-t.createUserId-in': 'U1,U2',
      'q-t.createTime-ge': '2024-05-01T00:00:00+08:00',
      'q-t.createTime-le': '2024-05-01T23:59:59+08:00',
      'q-t.mfgOrderSourceTypeEnum-eq': 'MfgOrderSourceType.salesOrder',
      lastProcessProgressEnd: '50.5',
      plannedEndTimeEnd: '2024-05-05T23:59:59+08:00',
    })
    logic.onResetClicked()
    expect(logic.getFilterParams()).toEqual({})
    // The offered sources are no choice, so the reset leaves them alone.
    expect(s.orderSourceOptions).toHaveLength(3)
  })
})

describe('leaving the filter', () => {
  // The bounds are texts compared as numbers: 50 to 50.5 passes, 60 to 50 is refused, and equal
  // bounds are allowed.
  it.each([
    ['50', '50.5', true],
    ['60', '50', false],
    ['0', '0', true],
    ['', '', true],
    // an empty upper bound is no bound
    ['30', '', true],
  ])('bounds %j to %j leave the page: %s', (begin, end, leaves) => {
    logic.state.progressBegin = begin
    logic.state.progressEnd = end
    // False is expected even when the page is left, as `pop` does the closing and not the return
    // value.
    expect(logic.onSubmitClicked()).toBe(false)
    expect(vi.mocked(NavigatorUtil.pop).mock.calls.length).toBe(leaves ? 1 : 0)
    if (!leaves) expect(ToastUtil.showToast).toHaveBeenCalledWith('末道工序起始进度需小于等于结束进度')
  })

  it('the source already chosen changes nothing', () => {
    const chosen = logic.state.orderSourceOptions[0]!
    logic.onOrderSourceSelected(chosen)
    // Another object with the value already chosen: the comparison goes by `value`, so the first
    // object stays.
    logic.onOrderSourceSelected(opt('MfgOrderSourceType.create', 'copy'))
    expect(logic.state.orderSource).toBe(chosen)
  })
})
