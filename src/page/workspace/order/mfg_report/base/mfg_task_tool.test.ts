/*
 * Checks the production task prompts in the document body: a prompt is opened, left to render,
 * then tapped or popped, and the promise it returned is compared with the expected answer. That
 * promise settles only once the prompt closes, so a test keeps it unawaited until then. The
 * element helpers search the whole body, which is why each test starts with a new navigator and
 * leaves an empty body behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { MfgTaskTool, taskSheetHeight } from './mfg_task_tool'

const body = () => document.body
const q = (id: string) => [...body().querySelectorAll<HTMLElement>(`[data-testid=${id}]`)]
const alertButtons = () => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')]
/**
 * Each call builds a new model, so two tasks with id B match by id without being the same object;
 * the identity checks below rely on that.
 */
const task = (id: string | undefined, code: string) => new MfgProduceScheduleModel({ id, code, mfgTaskStatusEnum: 'MfgTaskStatus.executing' })

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
})
afterEach(() => {
  vi.restoreAllMocks()
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('the confirmations', () => {
  // The number is the button to tap, 0 for cancel and 1 for confirm. With -1 no button is tapped
  // and the prompt is popped instead: the index inside `confirm` keeps its starting 0, so the
  // answer is false.
  it.each([
    ['start, 确定', () => MfgTaskTool.taskToolStartTaskAlert(), '是否开始执行该生产任务？', 1, true],
    ['start, 取消', () => MfgTaskTool.taskToolStartTaskAlert(), '是否开始执行该生产任务？', 0, false],
    ['finish, 确定', () => MfgTaskTool.taskToolFinishTaskAlert(), '是否确认完工？', 1, true],
    ['finish, closed another way', () => MfgTaskTool.taskToolFinishTaskAlert(), '是否确认完工？', -1, false],
  ])('%s', async (_name, open, question, button, expected) => {
    const answer = open()
    await settle()
    expect(body().textContent).toContain(question)
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    if (button >= 0) alertButtons()[button]!.click()
    else NavigatorUtil.pop()
    await expect(answer).resolves.toBe(expected)
  })
})

describe('the task sheet', () => {
  // Two tasks need 260 + 2 × 115 = 490, below the cap of 844 × 4 / 5 = 675.2. Twenty would need
  // 2560, so the cap wins.
  it.each([
    [2, 844, 490],
    [20, 844, 675.2],
  ])('%d tasks on a screen %d high: %d high', (count, screen, height) => {
    expect(taskSheetHeight(count, screen)).toBe(height)
  })

  // `current` is a separate object with the id of the second list entry. The marks are set by id
  // before the sheet opens, so dismissing leaves them, while `toBe` proves that the argument
  // itself comes back and not its twin in the list.
  it('marks the current task; dismissing gives the very task passed in and keeps the marks', async () => {
    const tasks = [task('A', 'MT-A'), task('B', 'MT-B')]
    const current = task('B', 'MT-B')
    const answer = MfgTaskTool.orderMixinShowTaskSelectAlert(current, tasks)
    await settle()
    expect(q('order-task-row')).toHaveLength(2)
    expect(tasks.map((t) => t.isSelected)).toEqual([false, true])
    expect(body().textContent).toContain('选择生产任务')
    NavigatorUtil.pop()
    expect(await answer).toBe(current)
    expect(tasks.map((t) => t.isSelected)).toEqual([false, true])
  })

  // The first pick moves the mark to A. Reopening with B as the current task must move it back, so
  // the second half starts from marks that are really wrong.
  it('a tapped card is the pick and alone marked; the close mark gives the current task marked again', async () => {
    const tasks = [task('A', 'MT-A'), task('B', 'MT-B')]
    const current = task('B', 'MT-B')
    let answer = MfgTaskTool.orderMixinShowTaskSelectAlert(current, tasks)
    await settle()
    q('order-produce-task-item')[0]!.click()
    expect((await answer).id).toBe('A')
    expect(tasks.map((t) => t.isSelected)).toEqual([true, false])
    answer = MfgTaskTool.orderMixinShowTaskSelectAlert(current, tasks)
    await settle()
    q('order-task-select-close')[0]!.click()
    expect(await answer).toBe(current)
    expect(tasks.map((t) => t.isSelected)).toEqual([false, true])
  })

  it('a current task without an id marks no card', async () => {
    const tasks = [task('A', 'MT-A'), task('B', 'MT-B')]
    // Marked beforehand, so the test also shows that an absent id clears old marks and does not
    // merely skip the marking.
    tasks[0]!.isSelected = true
    const answer = MfgTaskTool.orderMixinShowTaskSelectAlert(task(undefined, ''), tasks)
    await settle()
    expect(tasks.map((t) => t.isSelected)).toEqual([false, false])
    NavigatorUtil.pop()
    await answer
  })
})

describe('the label row', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('visible %s: %d rows', (visible, rows) => {
    const w = mount({ render: () => MfgTaskTool._taskRowBuilder('工位：', 'CNC一线1号工位', visible) })
    expect(w.findAll('.tlr')).toHaveLength(rows)
    if (visible) expect(w.text()).toBe('工位：CNC一线1号工位')
    w.unmount()
  })
})
