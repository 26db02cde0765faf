/*
 * Checks the reporters row on two levels: the picker round trip of the logic alone, and the
 * mounted widget with its chips. Both groups share the `push` spy, which answers undefined unless
 * a test sets something else, so no real page opens. The logic tests call `gotoSelectReporters`
 * and read what reached the change callback; the widget tests tap elements and read the text, the
 * pushes and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { updateLocale } from '@/core/langs/translations'
import { UserTemplateValueData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import { SelectReportUsersLogic } from './select_report_users_logic'
import SelectReportUsersWidget from './select_report_users_widget.vue'

/**
 * Only a given `value` fills `templateValues`: `contact('A', '3')` carries one entry, while
 * `contact('B')` keeps the model's default, which the tests expect to be empty.
 */
function contact(id: string, value?: string): ContactModel {
  const c = new ContactModel({ id, username: id.toLowerCase(), name: `名${id}`, displayName: `名${id}` })
  if (value !== undefined) c.templateValues = [new UserTemplateValueData({ columnId: 'qualifiedOutputQuantity', sectionId: 'user', inputValue: value, rowId: id })]
  return c
}

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  Container.reset()
})

describe('SelectReportUsersLogic.gotoSelectReporters', () => {
  // `Object.assign` goes through the `userList` setter, so the shallow ref behind it receives the
  // list just as with a plain assignment.
  function logicWith(users: ContactModel[], hint = '') {
    const logic = new SelectReportUsersLogic()
    const changed = vi.fn()
    Object.assign(logic.state, { userList: users, selectUserHint: hint, onUsersChanged: changed })
    return { logic, changed }
  }

  it('opens the picker with the reporters chosen; B keeps its values, C comes new, A is gone, in the returned order', async () => {
    const [a, b] = [contact('A', '3'), contact('B', '7')]
    const { logic, changed } = logicWith([a, b])
    // The answer holds fresh objects without values, so whatever B carries afterwards must come
    // from the old B, matched by id.
    push.mockResolvedValue([contact('B'), contact('C')])
    await logic.gotoSelectReporters()
    // The picker is given copies without template values: the '3' of A and the '7' of B stay
    // behind, hence the lengths of 0.
    const initial = push.mock.calls[0]![1]!.arguments as ContactModel[]
    expect(push.mock.calls[0]![0]).toBe('/mfg_order_select_reporters')
    expect(initial.map((c) => [c.id, c.displayName, c.isSelected, c.templateValues.length])).toEqual([
      ['A', '名A', true, 0],
      ['B', '名B', true, 0],
    ])
    const next = changed.mock.calls[0]![0] as ContactModel[]
    expect(next.map((c) => c.id)).toEqual(['B', 'C'])
    // `toBe` asks for the very same array, since kept values are handed over by reference.
    expect(next[0]!.templateValues).toBe(b.templateValues)
    expect(next[1]!.templateValues).toEqual([])
  })

  // The two answers fail the guard at different points: undefined is no array, while `{ id: 'X' }`
  // sits in an array but is no `ContactModel`.
  it.each([
    ['closed without a list', undefined],
    ['a list of something else', [{ id: 'X' }]],
  ])('keeps the reporters when the picker is %s', async (_, answer) => {
    const { logic, changed } = logicWith([contact('A')])
    push.mockResolvedValue(answer)
    await logic.gotoSelectReporters()
    expect(changed).not.toHaveBeenCalled()
  })

  it('a hint blocks the picker and is toasted', async () => {
    const { logic } = logicWith([contact('A')], '请选择任务')
    await logic.gotoSelectReporters()
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请选择任务')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('SelectReportUsersWidget', () => {
  function mountRow(users: ContactModel[], hint = '') {
    const props = {
      tag: 'T',
      userList: users,
      selectUserHint: hint,
      hasBottomLine: true,
      // Plays the owner, which passes a shorter list back after a removal. It filters the list the
      // row was mounted with, so it suits tests that remove one reporter. `w` is declared below,
      // but the callback runs only after a tap.
      onUserRemoved: (user: ContactModel) => w.setProps({ userList: props.userList.filter((u) => u.id !== user.id) }),
    }
    const w = mount(SelectReportUsersWidget, { props })
    return w
  }

  it('shows a chip per reporter; removing the only one shows 请选择 and opens the picker', async () => {
    const w = mountRow([contact('A')])
    expect(w.findAll('[data-testid=select-report-users-chip]').map((c) => c.text())).toEqual(['名A'])
    expect(w.find('.sru-line').exists()).toBe(true)
    await w.get('[data-testid=select-report-users-chip]').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请选择')
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('removing one of two opens nothing; a blocked row toasts its hint on a tap', async () => {
    const w = mountRow([contact('A'), contact('B')], '请选择任务')
    await w.findAll('[data-testid=select-report-users-chip]')[0]!.trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    await w.get('[data-testid=select-report-users-row]').trigger('click')
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请选择任务')
  })

  it('reads its placeholder in Chinese in English, as it is given', () => {
    updateLocale('en_US')
    try {
      expect(mountRow([]).text()).toContain('生产人员请选择')
    } finally {
      // The locale outlives the test, so it is put back even when the expectation throws.
      updateLocale('zh_CN')
    }
  })
})
