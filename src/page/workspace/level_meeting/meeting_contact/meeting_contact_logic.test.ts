/*
 * Checks the attendee picker without any request: how names become search keys and index letters,
 * how the two tabs search, and how choices are toggled. The tests fill the tabs through prepare,
 * because searching reads the keys it leaves on the people. Pinyin has to be loaded before that.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { PageRoute } from '@/core/router/stack_navigator'
import { ContactModel } from '@/model/user/contact_model'
import { MeettingContactPushModel } from '../public/meetting_contact_push_model'
import { getIndexBarData, MeetingContactLogic, prepare, searchKey } from './meeting_contact_logic'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

const person = (id: string, name: string, username = '') => new ContactModel({ id, name, username })

/**
 * The route is set before onInit, which copies the template id and the earlier choices from it.
 * onReady is left out, as it would request the people.
 */
function open(selected: ContactModel[] = []): MeetingContactLogic {
  const logic = new MeetingContactLogic()
  logic.route = { arguments: new MeettingContactPushModel({ templateId: 'M1', selectedUsers: selected }) } as PageRoute
  logic.onInit()
  return logic
}

describe('the attendee picker', () => {
  it('keys names by spaced, joined lower and upper pinyin; "#" after the letters', () => {
    expect(searchKey('张三')).toBe('zhang san zhangsan ZHANGSAN')
    // The key of 9号工 starts with a digit, so it gets "#" and moves from first to last.
    const list = prepare([person('1', '9号工'), person('2', '张三'), person('3', '安琪')])
    expect(list.map((c) => [c.name, c.tagIndex, c.showSectionHeader])).toEqual([
      ['安琪', 'A', true],
      ['张三', 'Z', true],
      ['9号工', '#', true],
    ])
    expect(getIndexBarData(list)).toEqual(['A', 'Z', '#'])
    expect(getIndexBarData([])).toEqual([])
  })

  // The search respects case, and the key holds only all-lower and all-upper forms, so mixed case
  // finds nothing.
  it.each([
    ['zhangsan', true],
    ['ZHANGSAN', true],
    ['zhang san', true],
    ['ZhangSan', false],
  ])('searching %s finds 张三: %s', (text, found) => {
    const logic = open()
    logic.state.attendees.all = prepare([person('U1', '张三', 'zs'), person('U2', '李娜', 'lina')])
    logic.onMeetingSearchTextChanged(text)
    expect(logic.state.attendees.shown.some((c) => c.name === '张三')).toBe(found)
  })

  it('finds a person by id on the other-users tab only', () => {
    const logic = open()
    logic.state.attendees.all = prepare([person('U1', '张三')])
    logic.state.others.all = prepare([person('U9', '李娜')])
    logic.onMeetingSearchTextChanged('U1')
    logic.onFactorySearchTextChanged('U9')
    expect(logic.state.attendees.shown).toHaveLength(0)
    expect(logic.state.others.shown.map((c) => c.id)).toEqual(['U9'])
    // An empty text shows the full list again; the earlier empty result is not kept.
    logic.onMeetingSearchTextChanged('')
    expect(logic.state.attendees.shown).toHaveLength(1)
  })

  it('toggles by id on a copy of the caller list; earlier choices not listed stay', () => {
    const earlier = [person('U1', '张三'), person('U7', '不在列表')]
    const logic = open(earlier)
    // U1 was chosen already and is removed, U2 is added, and U7 stays although neither tab lists
    // it.
    logic.updateUserSelectStatus(person('U1', '张三'))
    logic.updateUserSelectStatus(person('U2', '李娜'))
    expect(logic.state.selected.map((c) => c.id)).toEqual(['U7', 'U2'])
    expect(earlier).toHaveLength(2)
    // Only the id counts; the different name does not matter.
    expect(logic.checkUserSelectStatus(person('U2', 'x'))).toBe(true)
  })
})
