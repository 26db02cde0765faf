/*
 * Runs `OrderDetailLogic` through its lifecycle by hand and checks what ends up in its state,
 * without mounting a page. Both requests are stubbed before each test, and a test that needs
 * another answer sets it before calling `ready`, because the requests leave during `onReady`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import { OrderDao } from '@/dao/order/order_dao'
import type { PageRoute } from '@/core/router/stack_navigator'
import { OrderDetailLogic } from './order_detail_logic'

let info: ReturnType<typeof vi.spyOn>
let schema: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Runs the callback at once, so the order request is sent within `onReady` and not after a page
  // animation.
  vi.spyOn(DelayUtil, 'animate').mockImplementation((callback) => callback())
  // An empty record has no id, so `readOrder` turns it down: the default answer stands for a
  // failed read.
  info = vi.spyOn(OrderDao, 'info').mockResolvedValue({})
  schema = vi.spyOn(CustomFormManager.shared, 'getOrderDetailSchema').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The route has to be set before `onReady`, which takes the order id from its arguments. The wait
 * is on the schema call because that one is made even when there is no order id, while `info` may
 * not be called at all.
 */
async function ready(args: unknown): Promise<OrderDetailLogic> {
  const logic = new OrderDetailLogic()
  logic.route = { arguments: args, parameters: {} } as unknown as PageRoute
  logic.onInit()
  logic.onReady()
  await vi.waitFor(() => expect(schema).toHaveBeenCalled())
  // Lets the pending promise steps finish, so the state is already written when the test looks at
  // it.
  await new Promise((r) => setTimeout(r, 0))
  return logic
}

describe('OrderDetailLogic', () => {
  it('asks for the order with its linked exceptions and for the detail schema, and keeps both with the raw record', async () => {
    // The slash in the id shows that it is encoded into the path: "O/1" is requested as "O%2F1",
    // while the state keeps the plain id.
    const record = { id: 'O/1', mfgOrderNo: 'MO-1', exceptionRefs: [{ id: 'E1' }] }
    info.mockResolvedValue(record)
    const content = new ConfigSchemaModel({ name: 'MfgOrderDetailApp', fields: [[]], properties: new Map() })
    schema.mockResolvedValue(content)
    const logic = await ready({ orderId: 'O/1' })
    const params = info.mock.calls[0]![0] as HttpRequestParams
    expect([params.url, params.method, params.data, params.showLoading, params.showErrorToast]).toEqual(['/dc/v1/mfg-orders/from-snapshot/O%2F1', 'get', { attachExceptionRefs: true }, true, true])
    expect(logic.state.orderId).toBe('O/1')
    expect(logic.state.order.mfgOrderNo).toBe('MO-1')
    expect(logic.state.order.exceptionRefsList?.map((e) => e.id)).toEqual(['E1'])
    // `toBe` asks for the same object, not an equal one: the record must stay as received, without
    // a copy or a reactive proxy around it.
    expect(logic.state.orderJson).toBe(record)
    expect(logic.state.schema).toBe(content)
  })

  it('a failed order request leaves an order without id; no schema leaves the schema empty', async () => {
    const logic = await ready({ orderId: 'O1' })
    expect(logic.state.order.id).toBeUndefined()
    expect(logic.state.schema).toBeNull()
  })

  it('a record that does not read is not shown and the user is told', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    // A number where the order number should be text makes `fromJson` throw a `JsonTypeError`. The
    // state is assigned after the reading succeeds, so the initial order without id stays in
    // place.
    info.mockResolvedValue({ id: 'O1', mfgOrderNo: 7 })
    const logic = await ready({ orderId: 'O1' })
    expect(logic.state.order.id).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('工单数据格式错误')
  })

  // No argument, a bare string and a numeric id each come out of `orderIdOf` as an empty id, which
  // is answered with null in place of a request.
  it.each([[undefined], ['O1'], [{ orderId: 5 }]])('argument %j without an order id sends no order request', async (args) => {
    const logic = await ready(args)
    expect(info).not.toHaveBeenCalled()
    expect(logic.state.order.id).toBeUndefined()
  })

  it('the log link opens the operation log with the order id', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const logic = await ready({ orderId: 'O1' })
    logic.openOperationLog()
    // The log page gets the bare id as its argument, not a map with `orderId` as the detail page
    // does.
    expect(push).toHaveBeenCalledWith('/order_operation_log', { arguments: 'O1' })
  })
})
