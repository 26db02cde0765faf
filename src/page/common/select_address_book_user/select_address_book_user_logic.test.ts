/*
 * Tests the picker page's logic without a view: the request and the navigator are replaced, and
 * load() is called directly. What the page would hand back to its opener is read from the
 * arguments of the pop spy. The list logic is shared through the container, which is why that is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { AddressBookRequest } from './address_book_request'
import { SelectAddressBookUserLogic } from './select_address_book_user_logic'
import { SelectAddressBookUserPushModel } from './select_address_book_user_push_model'

let pop: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // load() writes selectedIds only when the opener passed users, so a list logic left over from
  // the first test would still hold "2" and "gone" in the last one, which needs nobody chosen.
  Container.reset()
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  vi.spyOn(AddressBookRequest, 'getUserList').mockResolvedValue([
    new AddressBookUserModel({ id: '1', displayName: '张三', username: 'zs' }),
    new AddressBookUserModel({ id: '2', displayName: '李四', username: 'ls' }),
  ])
})
afterEach(() => vi.restoreAllMocks())

async function page(push: Partial<SelectAddressBookUserPushModel>): Promise<SelectAddressBookUserLogic> {
  const logic = new SelectAddressBookUserLogic()
  // Set by hand, because onInit, which would take it from the route's arguments, isn't run here.
  logic.pushModel = new SelectAddressBookUserPushModel(push)
  await logic.load()
  return logic
}
const ids = (value: unknown) => (value as AddressBookUserModel[]).map((u) => u.id)

describe('SelectAddressBookUserLogic', () => {
  it('marks the pre-chosen ids, counts unloaded ones, and returns only loaded users', async () => {
    const l = await page({ selectedUsers: [new AddressBookUserModel({ id: '2' }), new AddressBookUserModel({ id: 'gone' })] })
    expect(l.list.state.selectedIds.value).toEqual(['2', 'gone'])
    // Hides user 2, who must be returned all the same: chosenUsers() adds the hidden users after
    // the shown ones. "gone" matches no loaded user and drops out.
    l.onSearchTextChanged('zhang')
    await l.onSubmitClicked()
    expect(ids(pop.mock.calls[0]![0])).toEqual(['2'])
  })

  it('keeps the page open when the check refuses; the back arrow skips the check only with backWithoutCheck', async () => {
    const check = vi.fn(async () => false)
    const l = await page({ onCheckSelected: check })
    await l.onNavBackClicked()
    expect(check).toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
    const b = await page({ onCheckSelected: check, backWithoutCheck: true })
    await b.onNavBackClicked()
    // The second tap finds the page already closed, so pop is still called only once. The refusing
    // check plays no part here.
    await b.onNavBackClicked()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('a text typed while the users are on their way filters them once they have come', async () => {
    // The promise's executor runs at once, so answer is set before it is used below.
    let answer!: (users: AddressBookUserModel[]) => void
    vi.mocked(AddressBookRequest.getUserList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const l = new SelectAddressBookUserLogic()
    const loading = l.load()
    // Nothing is loaded yet, so this filters an empty list. The logic remembers the text, and
    // load() applies it again after setting the users.
    l.onSearchTextChanged('ls')
    answer([new AddressBookUserModel({ id: '1', displayName: '张三', username: 'zs' }), new AddressBookUserModel({ id: '2', displayName: '李四', username: 'ls' })])
    await loading
    expect(l.list.state.data.value.map((u) => u.id)).toEqual(['2'])
  })

  it('tells that nobody is chosen when the count is tapped', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const l = await page({})
    l.onSelectedDataClicked()
    expect(toast).toHaveBeenCalledWith('您还没有选择联系人')
  })
})
