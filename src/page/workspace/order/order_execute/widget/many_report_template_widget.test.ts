/*
 * Mounts the reporter table under fake timers and checks what it draws, where typed values end up
 * and what the split link answers. Reporters are built with their cell values already on them, so
 * a test can read a typed figure back from the same object it passed in. The table appears only
 * after a delay, so a test must advance the clock and then wait for Vue's next tick before looking
 * for cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { updateLocale } from '@/core/langs/translations'
import { UserTemplateValueData, type UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import ManyReportTemplateWidget from './many_report_template_widget.vue'
import { useFakeTimersAndToasts } from './fake_timers_and_toasts_test_support'

function reporter(id: string, good = '-'): ContactModel {
  const u = new ContactModel({ id, username: id, displayName: `名${id}` })
  u.templateValues = [
    new UserTemplateValueData({ id: 'user', columnId: 'qualifiedOutputQuantity', sectionId: 'user', inputValue: good, rowId: id }),
    new UserTemplateValueData({ id: 'user', columnId: 'defectiveOutputQuantity', sectionId: 'user', rowId: id }),
  ]
  return u
}

function mountTable(users: ContactModel[], qualifiedValue = '') {
  const blocks: UserTemplateValueBlockData[][] = []
  const w = mount(ManyReportTemplateWidget, { props: { tag: 'P_1', qualifiedValue, defectiveValue: '', userList: users, onValueChanged: (b: UserTemplateValueBlockData[]) => blocks.push(b) } })
  return { w, blocks }
}
const column = (w: ReturnType<typeof mountTable>['w'], id: string) => w.findAll(`input[data-column=${id}]`)
const texts = (w: ReturnType<typeof mountTable>['w'], id: string) => column(w, id).map((i) => (i.element as HTMLInputElement).value)

useFakeTimersAndToasts()

describe('ManyReportTemplateWidget', () => {
  it('shows the table 300 ms after the build and follows a new reporter without a split', async () => {
    const a = reporter('A', '4')
    const { w } = mountTable([a], '10')
    expect(w.find('[data-testid=table-template]').exists()).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.findAll('[data-testid=table-template-header]').map((h) => h.text())).toEqual(['生产人员', '良品数', '不良品数'])
    // A new array that keeps the same object A: its 4 must stay as it was although the total is
    // 10, and B comes in with "-", so adding a reporter shares nothing out.
    await w.setProps({ userList: [a, reporter('B')] })
    vi.advanceTimersByTime(300)
    await nextTick()
    expect([texts(w, 'fkUserId'), texts(w, 'qualifiedOutputQuantity')]).toEqual([
      ['名A', '名B'],
      ['4', '-'],
    ])
  })

  it('a typed cell goes to its reporter at each character; a digit after "-" is refused', async () => {
    const [a, b] = [reporter('A'), reporter('B')]
    const { w, blocks } = mountTable([a, b], '10')
    vi.advanceTimersByTime(300)
    await nextTick()
    // Index 1 is the second row, reporter B; A's value is read later to show that typing in one
    // row leaves the other alone.
    const cell = column(w, 'qualifiedOutputQuantity')[1]!
    await cell.setValue('-5')
    expect([(cell.element as HTMLInputElement).value, b.templateValues[0]!.inputValue]).toEqual(['-', '-'])
    await cell.setValue('5')
    await cell.setValue('56')
    expect([a.templateValues[0]!.inputValue, b.templateValues[0]!.inputValue]).toEqual(['-', '56'])
    expect(blocks).toHaveLength(3)
  })

  it('a split without totals toasts 请先填写报工数！; in English the link reads 分摊报工', async () => {
    const { w } = mountTable([reporter('A')])
    await w.get('[data-testid=user-template-allocation]').trigger('click')
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先填写报工数！')
    updateLocale('en_US')
    try {
      // Forgets the controllers of the first mount, which used the same tag P_1, so the second
      // table starts afresh in English.
      Container.reset()
      expect(mountTable([reporter('A')]).w.get('[data-testid=user-template-allocation]').text()).toBe('分摊报工')
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit English.
      updateLocale('zh_CN')
    }
  })
})
