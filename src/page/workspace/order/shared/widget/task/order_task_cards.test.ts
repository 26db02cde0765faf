/*
 * Checks the two task cards and the task rows built by `OrderTaskUtil`. Tasks are parsed from JSON
 * by two helpers, one for schedule tasks and one for dispatching tasks, which fill different
 * status fields; the card picks its rows and its action button from the resulting model. Cards are
 * mounted directly, whereas the util returns a vnode or null that needs a small wrapper component.
 * The locale is global state, so it goes back to Chinese after each case.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { updateLocale } from '@/core/langs/translations'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderTaskUtil } from '../../common/order_task_util'
import OrderProduceTaskItemWidget from './order_produce_task_item_widget.vue'
import OrderTaskItemWidget from './order_task_item_widget.vue'

/**
 * `init` is spread last, so a case can override any default, including the permission flag that
 * starts as true.
 */
const schedule = (status: string, init: Record<string, unknown> = {}) =>
  MfgProduceScheduleModel.fromJson({ id: 'T1', code: 'RW-1', mfgTaskStatusEnum: `MfgTaskStatus.${status}`, currentUserCanExecuted: true, ...init })
const dispatch = (status: string, init: Record<string, unknown> = {}) =>
  MfgProduceScheduleModel.fromJson({ id: 'D1', code: 'PG-1', dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}`, currentUserCanExecuted: true, ...init })
afterEach(() => updateLocale('zh_CN'))

/**
 * Gives the row names in the order they are drawn, so the comparisons check order as well as
 * presence.
 */
const rowKeys = (w: ReturnType<typeof mount>) => w.findAll('[data-testid^=task-row-]').map((r) => r.attributes('data-testid')!.replace('task-row-', ''))

describe('task card', () => {
  // The progress counts defective output too: 3 qualified plus 1 defective gives 4 of the 10
  // planned.
  it('a schedule task shows its workstation and none of the dispatching rows', () => {
    const w = mount(OrderTaskItemWidget, { props: { task: schedule('executing', { plannedOutputQuantity: 10, qualifiedOutputQuantity: 3, defectiveOutputQuantity: 1 }), onAction: vi.fn() } })
    expect(rowKeys(w)).toEqual(['code', 'workstation', 'time', 'progress', 'step'])
    expect(w.get('[data-testid=task-row-progress]').text()).toBe('任务进度：4/10')
    expect(w.get('[data-testid=task-status-chip]').text()).toBe('执行中')
  })

  // The line row stays even without a value, unlike shift, people and equipment. A line without a
  // name still takes its place in the joined text, which leaves the comma after L1, and a person
  // without a display name appears under the username.
  it('a dispatching task shows line, and shift, people and equipment only with a value', () => {
    const bare = mount(OrderTaskItemWidget, { props: { task: dispatch('executing'), onAction: vi.fn() } })
    expect(rowKeys(bare)).toEqual(['code', 'line', 'time', 'progress', 'step'])
    const full = dispatch('executing', {
      lineRefs: [{ name: 'L1' }, {}],
      fkShiftRef: { name: '早班' },
      userRefs: [{ displayName: '张三' }, { username: 'li' }],
      equipmentRefs: [{ name: 'E1' }],
    })
    const w = mount(OrderTaskItemWidget, { props: { task: full, onAction: vi.fn() } })
    expect(rowKeys(w)).toEqual(['code', 'line', 'shift', 'users', 'equipment', 'time', 'progress', 'step'])
    expect(w.get('[data-testid=task-row-line]').text()).toContain('L1,')
    expect(w.get('[data-testid=task-row-users]').text()).toBe('人员：张三,li')
  })

  // A running schedule task can be completed here, but a running dispatching task offers nothing.
  // Permission must be explicitly true: null hides the button just as false does. The callback
  // receives the Chinese word itself, so changing a word also changes what the caller has to
  // match.
  it.each([
    ['running schedule', schedule('executing'), ['完工']],
    ['waiting schedule', schedule('toBeExecuted'), ['开始执行']],
    ['completed schedule', schedule('completed'), []],
    ['waiting dispatch', dispatch('toBeExecuted'), ['开始执行']],
    ['running dispatch', dispatch('executing'), []],
    ['not executable', schedule('executing', { currentUserCanExecuted: false }), []],
    ['executable absent', schedule('toBeExecuted', { currentUserCanExecuted: null }), []],
  ] as const)('a %s task offers %j and hands the word to the callback', async (_name, task, words) => {
    const onAction = vi.fn()
    const w = mount(OrderTaskItemWidget, { props: { task, onAction } })
    const buttons = w.findAll('[data-testid=order-task-action]')
    expect(buttons.map((b) => b.attributes('data-word'))).toEqual(words)
    if (buttons[0]) {
      await buttons[0].trigger('click')
      expect(onAction).toHaveBeenCalledWith(words[0])
    }
  })

  it('reads with en_US as in Chinese', () => {
    updateLocale('en_US')
    const w = mount(OrderTaskItemWidget, { props: { task: schedule('executing'), onAction: vi.fn() } })
    expect(w.get('[data-testid=task-row-code]').text()).toContain('生产任务：RW-1')
    expect(w.get('[data-testid=order-task-action]').text()).toBe('完工')
  })

  // The mark is set on the model after mounting, with no prop change, so the class appears only if
  // `isSelected` is reactive.
  it('the selectable card follows the selected mark and its chip text is green', async () => {
    const task = schedule('toBeExecuted')
    const onTap = vi.fn()
    const w = mount(OrderProduceTaskItemWidget, { props: { task, onTap } })
    expect(w.classes()).not.toContain('opt--on')
    expect(w.get('[data-testid=task-status-chip]').attributes('style')).toContain('color: #59D8A9')
    task.isSelected = true
    await nextTick()
    expect(w.classes()).toContain('opt--on')
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('生产任务 row', () => {
  // Stands in an empty `i` element for a null row, so that mounting works either way.
  const render = (vnode: ReturnType<typeof OrderTaskUtil.taskContent> | null) => mount({ render: () => vnode ?? h('i') })

  it('shows the hint without a code, "-" when read-only without a code, and the task code otherwise', () => {
    expect(render(OrderTaskUtil.taskContent({ model: new MfgProduceScheduleModel() })).text()).toBe('生产任务*请选择生产任务')
    expect(render(OrderTaskUtil.taskContent({ canUpdate: false })).text()).toBe('生产任务*-')
    expect(render(OrderTaskUtil.taskContent({ model: schedule('executing') })).text()).toBe('生产任务*RW-1')
  })

  // Null means that no row is drawn. The step and the order are changed after the batch row was
  // built, and the builders must see those changes through its references. Loaded schedule tasks
  // alone do not bring up the dispatching row; the order's own flag does.
  it('the schedule row waits for loaded tasks; the dispatching row needs an order with dispatching tasks', () => {
    const step = new OrderListOutputProcessModel({ id: 'S1' })
    const row = new OrderBatchItemModel({ id: 'R1', fkMfgOrderOutputAccumulationRef: step, mfgOrderRef: new OrderListModel({ id: 'O1' }) })
    expect(OrderTaskUtil.produceTaskSelectBuilder(row)).toBeNull()
    step.scheduleTasks = [schedule('executing')]
    expect(OrderTaskUtil.produceTaskSelectBuilder(row)).not.toBeNull()
    expect(OrderTaskUtil.fastOperationDispatchTaskSelectBuilder(row)).toBeNull()
    row.mfgOrderRef!.hasDispatchingMfgTask = true
    expect(OrderTaskUtil.fastOperationDispatchTaskSelectBuilder(row)).not.toBeNull()
  })
})
