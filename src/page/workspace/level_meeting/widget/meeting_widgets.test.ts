/*
 * Mounts the meeting widgets one at a time with hand-written props and reads the drawn result back
 * through test attributes, a class or a role. Callbacks are spies handed in as props, so the click
 * checks see which one ran and with what. Expected texts are the Chinese literals, so they hold
 * only while that language is the running one. Each test mounts its own widgets, and nothing is
 * carried from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import '@/core/langs/language_level_meeting'
import { MeetingTaskAction } from '@/model/meeting/meeting_enums'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import MeetingBottomButtonWidget from './meeting_bottom_button_widget.vue'
import MeetingTaskItemWidget from './meeting_task_item_widget.vue'
import MeetingTaskOperatorLogItemWidget from './meeting_task_operator_log_item_widget.vue'
import SelectorInputWidget from './selector_input_widget.vue'

describe('meeting views', () => {
  it('a card shows its marks, rows and actions; a tap on an action is not a tap on the card', async () => {
    const onItemClicked = vi.fn()
    const onActionClicked = vi.fn()
    // Enum fields arrive as strings with their type in front, as in 'MeetingTaskStatus.closed',
    // and the card is expected to turn them into display text such as 已关闭 and 高.
    const task = MeetingTaskModel.fromJson({
      id: 'T1',
      code: 'MT-1',
      fkParentId: 'P',
      description: '换型',
      meetingTaskStatusEnum: 'MeetingTaskStatus.closed',
      meetingTaskPriorityEnum: 'MeetingTaskPriority.cHigh',
      meetingTaskPhaseEnum: 'MeetingTaskPhase.doing',
      fkPrincipalIds: ['U1'],
      createTime: '2026-12-01T01:00:00.000Z',
    })
    const w = mount(MeetingTaskItemWidget, { props: { model: task, actions: [MeetingTaskAction.handle], onItemClicked, onActionClicked } })
    expect(w.get('[data-test=meeting-task-status]').text()).toBe('已关闭')
    expect(w.get('[data-testid=warning-label]').text()).toBe('高')
    // The colour is compared as text: a DOM implementation that rewrites it as rgb(151, 151, 161)
    // would fail here although the colour is the same.
    expect((w.get('[data-testid=warning-label]').element as HTMLElement).style.background).toBe('#9797a1')
    expect(w.get('[data-testid=custom-pie]').attributes('aria-label')).toBe('进度 50%')
    // The task was created at 01:00 UTC and 09:00 is expected, so the check relies on times being
    // shown at UTC+8.
    expect(w.get('[data-test=meeting-task-reported]').text()).toContain('2026-12-01 09:00')
    expect(w.get('[data-test=meeting-task-code]').text()).toContain('MT-1')
    expect(w.find('[data-test=meeting-task-veil]').exists()).toBe(true)
    // The action is clicked before the card, because the check that onItemClicked has not run
    // proves something only while the card itself is untouched. It fails if the click bubbles up
    // to the card.
    await w.get('.qv-list-button').trigger('click')
    expect(onActionClicked).toHaveBeenCalledWith(MeetingTaskAction.handle, task)
    expect(onItemClicked).not.toHaveBeenCalled()
    await w.get('[data-testid=meeting-task-card]').trigger('click')
    expect(onItemClicked).toHaveBeenCalledWith(task)
  })

  it('a card without priority, progress or parent shows none of them', () => {
    const w = mount(MeetingTaskItemWidget, { props: { model: new MeetingTaskModel(), actions: [], onItemClicked: vi.fn(), onActionClicked: vi.fn() } })
    expect(w.find('[data-testid=warning-label]').exists()).toBe(false)
    expect(w.find('[data-testid=custom-pie]').exists()).toBe(false)
    expect(w.find('[data-test=meeting-task-code]').exists()).toBe(false)
    expect(w.get('[data-test=meeting-task-description]').text()).toBe('-')
    expect(w.find('.qv-list-button').exists()).toBe(false)
  })

  it('the text row edits at most 100 characters, or shows its content read-only', async () => {
    const w = mount(SelectorInputWidget, { props: { title: '行动计划', leading: '*', modelValue: '' } })
    const field = w.get('textarea')
    expect([field.attributes('maxlength'), field.attributes('placeholder')]).toEqual(['100', '请输入'])
    // The emitted text is not fed back into modelValue, which stays empty. The 4/100 read below
    // therefore comes from the four characters typed, not from the prop.
    await field.setValue('调整参数')
    expect(w.emitted('update:modelValue')?.[0]).toEqual(['调整参数'])
    // the limit is shown where the user types
    expect(w.get('[data-testid=selector-input-count]').text()).toBe('4/100')
    expect(mount(SelectorInputWidget, { props: { title: '备注', modelValue: '' } }).get('[data-testid=selector-input-count]').text()).toBe('0/100')
    // Without modelValue the read-only row must show empty content, and the counter goes together
    // with the textarea.
    const ro = mount(SelectorInputWidget, { props: { title: '备注', editable: false } })
    expect([ro.find('textarea').exists(), ro.get('[data-test=selector-input-content]').text()]).toEqual([false, ''])
    expect(ro.find('[data-testid=selector-input-count]').exists()).toBe(false)
  })

  it('the log row draws its line except on the last row; the bottom bar runs its two actions', async () => {
    const row = (isLast: boolean) => mount(MeetingTaskOperatorLogItemWidget, { props: { name: '创建任务', createTime: '2026-12-01T01:00:00.000Z', isLast } })
    // The line element is expected on the last row too, only with no width, so the width is
    // checked and not whether the element exists.
    expect((row(false).get('[data-test=meeting-log-line]').element as HTMLElement).style.width).toBe('1px')
    const last = row(true)
    expect((last.get('[data-test=meeting-log-line]').element as HTMLElement).style.width).toBe('0px')
    expect(last.text()).toContain('2026-12-01 09:00')
    expect(last.text()).toContain('-')
    const onLeft = vi.fn()
    const onRight = vi.fn()
    const bar = mount(MeetingBottomButtonWidget, { props: { leftTitle: '取消', rightTitle: '提交', onLeft, onRight } })
    // The buttons come in document order, left first. With fewer than two, one would be undefined
    // and its click would throw.
    const [left, right] = bar.findAll('[role=button]')
    await left!.trigger('click')
    await right!.trigger('click')
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1])
  })
})
