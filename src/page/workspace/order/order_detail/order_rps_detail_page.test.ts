/*
 * Mounts the real detail page in a navigator and checks the text and order of what it renders.
 * `open` sets the record to be answered, pushes the route and waits for an outcome; the tests then
 * find elements by their data attributes. The navigator and the locale outlive a test, so both are
 * reset afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { updateLocale } from '@/core/langs/translations'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { mountPageNavigator } from '@/page/page_navigator_test_support'

const route = '/order_detail'
let info: ReturnType<typeof vi.spyOn>

// Loads the page's chunk once before the tests: while the whole suite runs that alone can take
// longer than a test waits for the page.
beforeAll(async () => {
  await import('./order_rps_detail_page.vue')
}, 60_000)

beforeEach(() => {
  // The navigator has to be in place before `open` pushes the route. The import here names the
  // module already loaded in `beforeAll`, so it resolves from the module cache.
  mountPageNavigator(route, () => import('./order_rps_detail_page.vue'))
  vi.spyOn(DelayUtil, 'animate').mockImplementation((callback) => callback())
  vi.spyOn(CustomFormManager.shared, 'getOrderDetailSchema').mockResolvedValue(null)
  info = vi.spyOn(OrderDao, 'info').mockResolvedValue({})
})
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
  NavigatorUtil.navigator = null
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))

async function open(record: JsonMap): Promise<void> {
  info.mockResolvedValue(record)
  // The id asked for follows the record. A record without one is opened as "O1", so that the order
  // request is still sent and its empty answer is what gets tested.
  void NavigatorUtil.push(route, { arguments: { orderId: String(record.id ?? 'O1') } })
  // Polls up to 500 times at 10 ms, about five seconds, for either outcome: a section head or the
  // failure view. Running out does not throw here; the assertions of the test fail instead.
  for (let i = 0; i < 500 && !$('[data-testid=relation-head], [data-testid=list-failed]'); i++) await wait(10)
  await vi.waitFor(() => expect(info).toHaveBeenCalled())
  // Leaves a little time for rendering that follows the first head.
  await wait(30)
}

/**
 * Without `type` the key is left out altogether, and such a record is expected to get the same
 * card as an rps one.
 */
const exception = (id: string, modifyTime: string, type?: string): JsonMap => ({ id, modifyTime, exceptionStatusEnum: 'ExceptionStatus.toBeResponded', ...(type ? { exceptionCreateTypeEnum: type } : {}) })

describe('order detail page', () => {
  it('linked exceptions and faults under "关联" with their count, newest change first, each with its own card', async () => {
    await open({
      id: 'O1',
      mfgOrderNo: 'MO-1',
      exceptionRefs: [
        exception('E1', '2026-12-01T01:00:00Z', 'ExceptionCreateType.rps'),
        exception('F1', '2026-12-03T01:00:00Z', 'ExceptionCreateType.eqp'),
        exception('E2', '2026-12-02T01:00:00Z'),
      ],
    })
    const heads = $$('[data-testid=relation-head]').map((h) => h.textContent)
    expect(heads).toEqual(['工单', '关联3'])
    // By change time the order is F1 (3 December), E2 (2 December), E1 (1 December), which gives
    // one eqp card followed by two rps cards, although the record lists E1 first.
    expect($$('[data-testid=relation-rps], [data-testid=relation-eqp]').map((c) => c.dataset.testid)).toEqual(['relation-eqp', 'relation-rps', 'relation-rps'])
    expect($('[data-testid=order-detail-no]')!.textContent).toBe('MO-1')
  })

  it('an order without linked records shows no "关联" head', async () => {
    await open({ id: 'O1', mfgOrderNo: 'MO-1', exceptionRefs: [] })
    expect($$('[data-testid=relation-head]').map((h) => h.textContent)).toEqual(['工单'])
    expect($('[data-testid=order-detail-info]')).not.toBeNull()
  })

  // The request itself succeeds here; it is the missing id that makes `readOrder` return false and
  // the page show its failure view.
  it('an answer without the order shows the failure with 重试, not an empty order under "工单"', async () => {
    await open({})
    expect($('[data-testid=list-failed]')!.textContent).toContain('重试')
    expect($$('[data-testid=relation-head]')).toEqual([])
    expect($('[data-testid=order-detail-info]')).toBeNull()
  })

  it('reads in Chinese in English too: title, log link, heads, rows and the linked cards', async () => {
    updateLocale('en_US')
    await open({
      id: 'O1',
      mfgOrderNo: 'MO-1',
      mfgOrderStatusEnum: 'MfgOrderStatus.closed',
      plannedOutputQuantity: 40,
      plannedStartTime: '2026-12-01T00:00:00.000Z',
      createUserName: '王强',
      exceptionRefs: [{ id: 'R1' }, { id: 'F1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' }],
    })
    // Runs of whitespace are collapsed, so the comparison depends on the text and not on how the
    // template is laid out.
    const row = (name: string) => $(`[data-row=${name}]`)!.textContent!.replace(/\s+/g, ' ').trim()
    // "0/40-" is three texts side by side: no actual output reads "0", the planned quantity is 40,
    // and "-" stands in for the absent unit.
    expect([row('status'), row('output'), row('plannedStartTime'), row('creator')]).toEqual(['工单状态 已关闭', '产出情况 0/40-', '计划开始时间2026-12-01 08:00', '创建人王强'])
    expect($('[data-testid=navigation-title]')!.textContent).toBe('工单详情')
    expect($('[data-testid=order-detail-log]')!.textContent!.trim()).toBe('操作日志')
    expect($$('[data-testid=relation-head]').map((h) => h.textContent!.replace(/\s+/g, ''))).toEqual(['工单', '关联2'])
    const page = $('[data-testid=order-detail-page]')!.textContent!
    for (const text of ['查看详情 >', '发生位置', '异常大类', '故障设备', '故障描述', '异常', '故障']) expect(page).toContain(text)
    // Three or more Latin letters in a row would mean an untranslated word or a raw enum key. The
    // limit of three lets the order number "MO-1" pass.
    expect(page.match(/[A-Za-z]{3,}/g)).toBeNull()
  })
})
