import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderListModel } from '@/model/order/order_list_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import { OrderActionService } from '../shared/actions/order_action_service'
import { OrderExecuteLogic, type OrderExecuteArguments } from './order_execute_logic'

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')

/**
 * Every opener of the execution page, and when the page's first reads (the settings, the user's
 * workstations, the order) leave: `tap` for an opener that sends them with the tap
 * (`askFirstReads`) and hands them over as `firstReads`; `set-up` where the page sends them as it
 * is built (`askFirstAhead`), the opener knowing only the order's id a moment before.
 */
const openers: Record<string, 'tap' | 'set-up'> = {
  // the order lists' rows and the record list (openExecution)
  'page/workspace/order/shared/actions/order_action_service.ts': 'tap',
  'page/workspace/order/order_list/order_list_logic.ts': 'set-up',
  'page/workspace/order/shared/common/fast_batch_lookup.ts': 'set-up',
  'page/workspace/rps/detail/rps_detail_logic.ts': 'set-up',
  'page/message/message_mixin.ts': 'set-up',
  'page/task_center/task_list/public/ts_jump_app_page.ts': 'set-up',
}

/** The first reads asked so far, in the order they were asked. */
function watchFirstReads(): string[] {
  const asked: string[] = []
  vi.spyOn(SystemDao, 'getAllSystemLicenses').mockImplementation(async () => (asked.push('settings'), []))
  vi.spyOn(TenantConfigDao, 'getAllTenantConfig').mockImplementation(async () => (asked.push('tenant settings'), []))
  vi.spyOn(CurrentWorkstations.shared, 'fetchWorkstations').mockImplementation(async () => (asked.push('workstations'), []))
  vi.spyOn(OrderDao, 'infoById').mockImplementation(async (id) => (asked.push(`order ${id}`), null))
  return asked
}

afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
})

describe('the execution page\'s early calls', () => {
  it('names every opener of the page', () => {
    const opening = sourceFiles('page').filter((file) => /RouteNames\.orderExecute\b/.test(read(file)) && !file.startsWith('page/workspace/order/order_execute/'))
    // the lists offer the page ahead as well; every file naming the route opens it
    expect(opening).toEqual(Object.keys(openers).sort())
  })

  it('the rows that open it with the tap send its first reads before the page is pushed, and hand them over', async () => {
    expect(Object.entries(openers).filter(([, when]) => when === 'tap').map(([file]) => file)).toEqual(['page/workspace/order/shared/actions/order_action_service.ts'])
    const asked = watchFirstReads()
    let atPush: string[] = []
    let args: OrderExecuteArguments | undefined
    vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (route, options) => {
      expect(route).toBe(RouteNames.orderExecute)
      atPush = [...asked]
      args = options?.arguments as OrderExecuteArguments
      return undefined
    })
    await OrderActionService.openExecution(new OrderListModel({ id: 'O7' }), EnterMfgExecuteType.fromExecute, () => {})
    expect(atPush.sort()).toEqual(['order O7', 'settings', 'tenant settings', 'workstations'])
    expect(args?.orderId).toBe('O7')
    expect(args?.firstReads?.orderId).toBe('O7')
  })

  it('sends them as the page is built where no opener did, before its first frame is ready', async () => {
    const asked = watchFirstReads()
    const ready = OrderExecuteLogic.prototype.onReady
    vi.spyOn(OrderExecuteLogic.prototype, 'onReady').mockImplementation(function (this: OrderExecuteLogic) {
      asked.push('ready')
      return ready.call(this)
    })
    mountPageNavigator(RouteNames.orderExecute, () => import('./order_execute_page.vue'))
    void NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: 'O7' } })
    await vi.waitFor(() => expect(asked).toContain('ready'), { timeout: 30_000 })
    expect(asked.indexOf('order O7')).toBeGreaterThanOrEqual(0)
    expect(asked.indexOf('order O7')).toBeLessThan(asked.indexOf('ready'))
  })
})
