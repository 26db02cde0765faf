/*
 * Checks the texts an order card shows: its value lines, head labels and action buttons. Each case
 * builds an order from a JSON record, has it judged for the current user and compares the complete
 * list of texts, so an extra, missing or reordered entry fails too. Locale and user U1 are set
 * before each test, since the texts depend on the one and the offered buttons on the other.
 */
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { beforeEach, describe, expect, it } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { updateLocale } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import { OrderListModel } from '@/model/order/order_list_model'
import { UserModel } from '@/model/user/user_model'
import { getListItemButtonList, getListItemContentList, getOrderLabels } from './mfg_list_item_content'

/**
 * The viewer is looked up at each call, so the user must be in place before an order is read.
 */
const read = (json: JsonMap) => OrderListModel.fromJson({ id: 'O1', mfgOrderNo: 'MO-1', ...json }).judgeFor(currentOrderViewer())
const lines = (o: OrderListModel) => getListItemContentList(o).map((l) => `${l.label.text}=${l.value.text}`)

beforeEach(() => {
  updateLocale('zh_CN')
  UserManager.user = new UserModel()
  UserManager.user.id = 'U1'
})

describe('order card lines', () => {
  it.each([
    ['cancelled: no time line, no batch line for 0 batches', { mfgOrderStatusEnum: 'MfgOrderStatus.cancelled', batchNum: 0, plannedOutputQuantity: 30 }, ['产出情况=0/30-']],
    ['closed without close log: closer "-"', { mfgOrderStatusEnum: 'MfgOrderStatus.closed', actualOutputQuantity: 2.5, plannedOutputQuantity: 3 }, ['实际结束时间=-', '关闭人=-', '产出情况=2.5/3-']],
    ['executing with batches', { mfgOrderStatusEnum: 'MfgOrderStatus.executing', plannedEndTime: '2026-12-31T00:00:00.000Z', batchNum: 4, completedBatchNum: 1 }, ['计划结束时间=2026-12-31 08:00', '产出情况=0/0-', '批次结束情况=1/4个']],
  ])('%s', (_name, json, expected) => {
    // The trailing "-" is the unit name of a record without a unit, and midnight UTC must come out
    // as 08:00, which is UTC+8.
    expect(lines(read(json))).toEqual(expected)
  })
})

describe('order card labels and buttons', () => {
  it('a repair order of mine in execution shows 返修 and only 关闭', () => {
    const o = read({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', createUserId: 'U1', fkMfgOrderTypeRef: { id: 'T', name: '返修工单' } })
    expect(getOrderLabels(o).map((l) => l.text)).toEqual(['执行中', '返修'])
    expect(getListItemButtonList(o, '', () => {}).map((b) => b.text)).toEqual(['关闭'])
  })

  it('another user sees only 复制, in the running language', () => {
    updateLocale('en_US')
    const o = read({ mfgOrderStatusEnum: 'MfgOrderStatus.unReleased', createUserId: 'U2' })
    expect(getListItemButtonList(o, '', () => {}).map((b) => b.text)).toEqual(['Copy'])
  })
})
