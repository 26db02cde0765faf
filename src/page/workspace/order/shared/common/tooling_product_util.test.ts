/*
 * Exercises the choice of tooling for a material at a route step, from the looked-up list to the
 * ids a report sends. The lookup is replaced by a spy, while the sheet is really rendered into the
 * document body and driven by clicks and by the navigator's back. Short answers must return
 * without a sheet; three tooling must open one and wait for the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { ToolingProductUtil } from './tooling_product_util'

const tooling = (id: string) => new ToolingProductModel({ toolingId: id, toolingName: `工装${id}` })
const sheet = () => document.body.querySelector<HTMLElement>('[data-testid="tooling-sheet"]')
const rows = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="tooling-row"]')]
const confirm = () => document.body.querySelector<HTMLElement>('[data-testid="tooling-confirm"]')!.click()

let nav: StackNavigator
beforeEach(() => {
  phoneScreen(390)
  nav = mountNavigator()
})
afterEach(() => {
  vi.restoreAllMocks()
  // The helpers above search the whole body, so a sheet left over from one test would be found by
  // the next.
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('tooling lookup', () => {
  it.each([
    [null, []],
    [[], []],
    [[tooling('T1')], ['T1']],
  ])('an answer of %j gives %j without a sheet', async (answer, expected) => {
    const dao = vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue(answer)
    const chosen = await ToolingProductUtil.getToolingProductModelList('M1', 'RS1')
    expect(dao).toHaveBeenCalledWith('M1', 'RS1')
    expect(chosen.map((t) => t.toolingId)).toEqual(expected)
    expect(sheet()).toBeNull()
  })

  it('three tooling open a 310 high sheet; "确定" or back with nothing picked toasts and stays; the picks come back in the server order', async () => {
    vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([tooling('T1'), tooling('T2'), tooling('T3')])
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    // Not awaited here: the promise settles only once the sheet closes, which takes the clicks
    // below.
    const result = ToolingProductUtil.getToolingProductList('M1', 'RS1')
    await settle()
    expect(sheet()?.style.height).toBe('310px')
    expect(ToolingProductUtil.sheetHeight(3)).toBe(310)
    confirm()
    await nav.handleBack()
    await settle()
    // One toast for the empty confirm and one for back.
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('请选择工装')
    expect(sheet()).not.toBeNull()
    rows()[2]!.click()
    rows()[1]!.click()
    rows()[0]!.click()
    await settle()
    // The second click on T2 takes it out again, leaving T3 and T1 picked in that order; filtering
    // the server's list by these ids gives T1, T3.
    rows()[1]!.click()
    await settle()
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true'])
    confirm()
    await expect(result).resolves.toEqual(['T1', 'T3'])
    await settle()
    expect(sheet()).toBeNull()
  })

  it('the request part carries the ids', () => {
    expect(ToolingProductUtil.createToolingDataMap(['T1', ''])).toEqual({ toolingIds: ['T1', ''] })
  })
})
