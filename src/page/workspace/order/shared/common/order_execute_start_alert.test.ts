/*
 * Follows a refused start of work from a stubbed HTTP answer to the alert on screen and back to
 * the caller. A real navigator is mounted in the document, the start is called without awaiting
 * it, and the alert is then worked by hand while the call is still pending. The navigator must be
 * started and assigned to NavigatorUtil before the call, since the alert is rendered inside its
 * view.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderExecuteUtil } from './order_execute_util'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let nav: StackNavigator
let view: VueWrapper

beforeEach(() => {
  CommonDataCenter.resetForTest()
  const page = () => Promise.resolve({ default: { render: () => h('main', 'page') } })
  nav = new StackNavigator(new RouteTable([{ name: '/a', page }]), { name: '/error', page }, { transitionMs: 0 })
  nav.start('/a')
  NavigatorUtil.navigator = nav
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
})
afterEach(() => {
  view.unmount()
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
})

it('a refused start shows the message without title under one "我知道了", and returns false only once it is closed', async () => {
  // Only the request itself is replaced, so the 400 passes through the real code between HTTP and
  // alert, and the asserted text proves that the server's message survives it.
  vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(400, '工序未到开工时间，请联系班组长确认排产计划') as never)
  // Set when the call settles; awaiting the result here instead would hang, because the call waits
  // for the tap on the button further down.
  let done = false
  const result = OrderExecuteUtil.orderUtilExecuteStartWork(new OrderListModel(), new OrderListOutputProcessModel({ id: 'S1' })).then((ok) => {
    done = true
    return ok
  })
  await flushPromises()
  await nextTick()
  expect(view.find('[data-test=alert-title]').exists()).toBe(false)
  expect(view.text()).toContain('工序未到开工时间，请联系班组长确认排产计划')
  const buttons = view.findAll('[data-test=alert-action]')
  expect(buttons.map((b) => b.text())).toEqual(['我知道了'])
  // A tap on the mask must leave the alert open; the flush after it gives a wrongly finished call
  // time to set the flag before it is checked.
  await view.find('.qv-popup-mask').trigger('click')
  await flushPromises()
  expect(done).toBe(false)
  await buttons[0]!.trigger('click')
  expect(await result).toBe(false)
  expect(CommonDataCenter.shared.orderChanged).toBe(false)
})
