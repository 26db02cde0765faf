/*
 * Checks the shared work-flow flags and the change-account tip. The HTTP test kit supplies canned
 * answers, so the setting is read through SystemDao and not from a stub of it. Before each case
 * the kit and the singleton are reset and a login token is stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHttpTestKit, type HttpTestKit } from '@/common/network/http_test_support'
import { UserManager } from '@/common/current/user_manager'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from './common_data_center'
import { GlobalStatus } from './global_status'
import { SystemDao } from '@/dao/system/system_dao'

// Vitest hoists this above the imports, so an empty object stands in for the component wherever
// the imports lead to it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
beforeEach(async () => {
  await reset()
  // Drops the instance, so the next use of shared builds one with default flags.
  CommonDataCenter.resetForTest()
  void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A', refreshToken: 'R', operatorId: '42' }))
})

const configs = (body: unknown) => kit.next({ match: '/bc/v1/system-configs', status: 200, body })

describe('CommonDataCenter', () => {
  it('starts with every flag off and no tab', () => {
    const c = CommonDataCenter.shared
    expect([c.orderChanged, c.isStartingWork, c.currentTab, c.enabledMfgExecutorCloseOrder]).toEqual([false, false, TabEnum.none, false])
  })

  it('takes the executor-close setting, and turns it off when the query fails', async () => {
    const c = CommonDataCenter.shared
    // The setting arrives as the text "true" and becomes a boolean.
    configs({ code: 200, msg: 'ok', data: { records: [{ code: 'enabledMfgExecutorCloseOrder', value: 'true' }] } })
    await c.querySystemConfig()
    expect(c.enabledMfgExecutorCloseOrder).toBe(true)
    // the settings read is past its freshness: the next goes out
    SystemDao.configs.forget()
    // The HTTP status is still 200; the failure is the code 500 in the body. As the flag was true
    // before, false shows that it was overwritten and not merely left alone.
    configs({ code: 500, msg: '服务异常', data: null })
    await c.querySystemConfig()
    expect(c.enabledMfgExecutorCloseOrder).toBe(false)
  })
})

describe('GlobalStatus', () => {
  it('shows the change-account tip once', async () => {
    expect(GlobalStatus.getChangeAccountTip()).toBe(false)
    await GlobalStatus.saveChangeAccountTip()
    expect(GlobalStatus.getChangeAccountTip()).toBe(true)
  })
})
