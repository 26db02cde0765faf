/*
 * Checks how hours typed into the single input of the work hour row reach the `templateValues` of
 * each reporter. An unshared setting gives everyone the typed text, while a shared one waits for a
 * tap on the allocation button. `mountRow` builds the setting, the reporters and the callbacks,
 * and `hoursOf` reads the outcome from the contacts themselves, which the widget changes in place.
 * The clock is fake and has to be moved by hand before the table is looked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { UserTemplateValueData, type UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { ContactModel } from '@/model/user/contact_model'
import WorkHourWidget from './work_hour_widget.vue'
import { useFakeTimersAndToasts } from './fake_timers_and_toasts_test_support'

const multiple = 'ProcessReportMode.multiple'

function reporter(id: string): ContactModel {
  const u = new ContactModel({ id, username: id, displayName: `名${id}` })
  // The entry belongs to the mounted setting because its `sectionId` 'H1' equals
  // `workHourSettingId`; `rowId` ties it to the reporter. No `inputValue` is given, so the hours
  // seen later come from the widget.
  u.templateValues = [new UserTemplateValueData({ id: 'H1', columnId: 'workHourQuantity', sectionId: 'H1', rowId: id })]
  return u
}
const hoursOf = (users: ContactModel[]) => users.map((u) => u.templateValues[0]!.inputValue)

/**
 * The `setting` is spread last and so overrides the defaults. The reporters are returned as well,
 * because the tests read the hours from these objects and not from an event.
 */
function mountRow(setting: Partial<ProcessWorkHourSetModel>, reportMode = multiple, users = [reporter('A'), reporter('B')]) {
  const item = new ProcessWorkHourSetModel({ fkWorkHourSettingId: 'H1', name: '装配工时', ...setting })
  const blocks: UserTemplateValueBlockData[][] = []
  const w = mount(WorkHourWidget, {
    props: {
      tag: item.uniqueKey,
      workHourSettingId: 'H1',
      reportMode,
      workHourSetting: item,
      userList: users,
      // Stores the typed text on the setting, which is the owner's part in the exchange. The value
      // blocks are only collected, so that a test can look at the latest report.
      onTextChanged: (text: string) => (item.obsInputText.value = text),
      onValueChanged: (b: UserTemplateValueBlockData[]) => blocks.push(b),
    },
  })
  return { w, item, users, blocks }
}

async function type(w: ReturnType<typeof mountRow>['w'], text: string): Promise<void> {
  await w.get('[data-testid=work-hour-input]').setValue(text)
}

// Has to run at module level, outside the tests: `advanceTimersByTime` needs the fake clock, and
// the toast expectation needs `showToast` to be a spy.
useFakeTimersAndToasts()

describe('WorkHourWidget', () => {
  it('an unshared setting shows no table and gives every reporter the typed hours, and the empty text after a delete', async () => {
    const { w, users, blocks } = mountRow({ share: false, mandatory: true, workHourUnitEnum: 'WorkHourUnit.minute' })
    vi.advanceTimersByTime(300)
    expect(w.find('[data-testid=table-template]').exists()).toBe(false)
    expect(w.get('[data-testid=work-hour-unit]').text()).toBe('分钟')
    expect(w.find('[data-testid=work-hour-mandatory]').exists()).toBe(true)
    await type(w, '8')
    expect(hoursOf(users)).toEqual(['8', '8'])
    await type(w, '')
    expect(hoursOf(users)).toEqual(['', ''])
    // Even the report after the delete holds a block for both reporters, so an emptied value is
    // passed on and not left out.
    expect(blocks.at(-1)!.map((b) => b.userId)).toEqual(['A', 'B'])
  })

  it('a shared setting of a multi-person step splits 8 into 4 and 4 only when 分摊工时 is tapped', async () => {
    const { w, users } = mountRow({ share: true, workHourUnitEnum: 'WorkHourUnit.hour' })
    // Fake timers stand still until moved, and Vue patches the DOM a tick later; both steps are
    // needed before the table inputs can be counted.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.findAll('input[data-column=workHourQuantity]')).toHaveLength(2)
    await type(w, '8')
    // Typing alone leaves '-' for both; the tap then divides 8 by 2 reporters, giving 4 each.
    expect(hoursOf(users)).toEqual(['-', '-'])
    await w.get('[data-testid=user-template-allocation]').trigger('click')
    await nextTick()
    expect(hoursOf(users)).toEqual(['4', '4'])
    expect(w.findAll('input[data-column=workHourQuantity]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['4', '4'])
  })

  it('分摊工时 with an empty input toasts 请先填写工时！', async () => {
    const { w, users } = mountRow({ share: true })
    vi.advanceTimersByTime(300)
    await nextTick()
    await w.get('[data-testid=user-template-allocation]').trigger('click')
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先填写工时！')
    expect(hoursOf(users)).toEqual(['-', '-'])
  })

  it('a refused edit keeps the hours typed just before it, not the text the row was built with', async () => {
    const { w, item } = mountRow({ share: false })
    await type(w, '12')
    await type(w, '12a')
    // '12' is accepted and '12a' refused. The controller and the DOM input are compared
    // separately, because the browser element has already taken the refused text and must be set
    // back too.
    expect([item.textController.value, (w.get('[data-testid=work-hour-input]').element as HTMLInputElement).value]).toEqual(['12', '12'])
  })

  it('reads its hint and unit in Chinese in English, as they are given', () => {
    updateLocale('en_US')
    try {
      const { w } = mountRow({ share: true, workHourUnitEnum: 'WorkHourUnit.hour' })
      expect(w.get('[data-testid=work-hour-input]').attributes('placeholder')).toBe('请输入')
      expect(w.get('[data-testid=work-hour-unit]').text()).toBe('小时')
    } finally {
      updateLocale('zh_CN')
    }
  })
})
