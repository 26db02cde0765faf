/*
 * Drives the mounted picker page through the DOM: rows, search field, count, chosen panel and
 * confirm button. Each test opens the page through the navigator with a stubbed user request,
 * clicks real elements and waits for the view to settle before reading it. The row selectors tell
 * the page's rows from the panel's, since both carry the same test id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import { settle } from '@/widget/common/widget_test_support'
import { AddressBookRequest } from './address_book_request'
import { SelectAddressBookUserPushModel } from './select_address_book_user_push_model'

const route = '/common/select-address-book-user'
let nav: StackNavigator

beforeEach(() => {
  nav = mountPageNavigator(route, () => import('./select_address_book_user_page.vue'))
  vi.spyOn(AddressBookRequest, 'getUserList').mockResolvedValue([
    new AddressBookUserModel({ id: '1', displayName: '张三', username: 'zs' }),
    new AddressBookUserModel({ id: '2', displayName: '李四', username: 'ls' }),
  ])
})
afterEach(() => {
  vi.restoreAllMocks()
  // One test switches to English; the others expect the Chinese texts.
  updateLocale('zh_CN')
  NavigatorUtil.navigator = null
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const pageRows = () => Array.from(document.querySelectorAll<HTMLElement>('.sab [data-test=address-row]'))
const panelRows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test=address-panel] [data-test=address-row]'))

/**
 * The result comes wrapped in an object because an async function that returned the bare promise
 * would resolve only with it, and awaiting open() would then hang until the page closes.
 */
async function open(push: Partial<SelectAddressBookUserPushModel> = {}): Promise<{ result: Promise<unknown> }> {
  const result = NavigatorUtil.push(route, { arguments: new SelectAddressBookUserPushModel({ title: '添加处理人', ...push }) })
  // the page is its own lazily loaded chunk
  for (let i = 0; i < 1000 && pageRows().length === 0; i++) await wait(10)
  return { result }
}
async function search(text: string): Promise<void> {
  const input = $('.sab input') as HTMLInputElement
  input.value = text
  // Assigning value from script fires no event, so the page would not notice the text without
  // this.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('address-book picker page', () => {
  it('with nobody chosen a tap on the count only tells so', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    await open()
    $('[data-testid=select-count]')!.click()
    await settle()
    expect(toast).toHaveBeenCalledWith('您还没有选择联系人')
    expect($('[data-test=address-panel]')).toBeNull()
  })

  it('the panel lists the chosen users, also those the search hides; a tap there unchooses; the close icon closes it', async () => {
    const { result } = await open()
    // Sorted by index letter, L before Z, not in the order the request returned them.
    expect(pageRows().map((r) => r.textContent)).toEqual(['李四', '张三'])
    pageRows()[0]!.click()
    pageRows()[1]!.click()
    await search('zhang')
    expect(pageRows().map((r) => r.textContent)).toEqual(['张三'])
    $('[data-testid=select-count]')!.click()
    await settle()
    expect($('[data-test=address-panel-title]')!.textContent).toBe('已经选中2人')
    // The order turns round against the page's, because chosenUsers() puts the user the search
    // shows ahead of the one it hides.
    expect(panelRows().map((r) => r.textContent)).toEqual(['张三', '李四'])

    panelRows()[0]!.click()
    await settle()
    expect($('[data-test=address-panel-title]')!.textContent).toBe('已经选中1人')
    expect(panelRows().map((r) => r.textContent)).toEqual(['李四'])
    // Page and panel work on the same list logic, so unchoosing in the panel also clears the mark
    // on the page's row.
    expect(pageRows()[0]!.dataset.selected).toBe('false')
    expect($('[data-testid=select-count]')!.textContent).toContain(' 1 ')
    panelRows()[0]!.click()
    await settle()
    expect($('[data-test=address-panel]')!.textContent).toContain('您还没有选择联系人哦')

    $('[data-test=address-panel-close]')!.click()
    // The panel's onClose waits for its closing animation before it removes the dialog.
    await wait(300)
    await settle()
    expect($('[data-test=address-panel]')).toBeNull()
    expect(nav.stack).toHaveLength(2)
    // the page itself stays, and leaving it returns the (now empty) choice
    await nav.handleBack()
    // Going back runs the route's willPop, which refuses the plain pop and lets onNavBackClicked
    // close the page with the chosen users. Both were unchosen in the panel, so the list is empty.
    expect(await result).toEqual([])
  })

  it('in English keeps its own texts in Chinese, the confirm button in English', async () => {
    updateLocale('en_US')
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    await open()
    $('[data-testid=select-count]')!.click()
    expect(toast).toHaveBeenCalledWith('您还没有选择联系人')
    // The second row is user 1, as the rows are sorted by letter.
    pageRows()[1]!.click()
    await settle()
    $('[data-testid=select-count]')!.click()
    await settle()
    expect($('[data-test=address-panel-title]')!.textContent).toBe('已经选中1人')
    expect($('[data-testid=select-submit]')!.textContent).toContain('Confirm')
  })
})
