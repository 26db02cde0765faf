/*
 * Checks the dialogs around batch operations by opening them on a navigator mounted for each test
 * and reading the document body. A test opens a dialog, lets it settle, presses an action by index
 * and looks at the callbacks, the refs or the page stack. The reason text and the silence flag are
 * refs held by the test, so they can be read or reused after a dialog is gone. The last group
 * follows the whole result flow up to its completion callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import BatchCancelAlertWidget from './batch_cancel_alert_widget.vue'
import BatchCloseAlertWidget from './batch_close_alert_widget.vue'
import BatchOperationWarningAlertWidget from './batch_operation_warning_alert_widget.vue'
import { showBatchOperationResult } from './batch_operation_result'

let nav: StackNavigator
/**
 * Searches the body on each call, as a dialog that is opened again consists of new elements.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * In these dialogs index 0 is "取消" and index 1 is the action that goes on.
 */
const buttons = () => [...document.body.querySelectorAll<HTMLElement>('[data-test=alert-action]')]
const topName = () => nav.stack[nav.stack.length - 1]?.name
/**
 * Setting `value` from code fires no event, so the input event is sent by hand; without it the
 * listener that copies the text into the ref would not run.
 */
function type(el: HTMLElement | null, text: string) {
  const input = el as HTMLTextAreaElement
  input.value = text
  input.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  phoneScreen(390)
  nav = mountNavigator()
})
// Dialog nodes sit in the body and the navigator is a static field, so both would otherwise carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('batch cancel dialog', () => {
  it('keeps a reason typed before "取消" for the next opening, and hands the text on "确定"', async () => {
    const reason = ref('')
    const confirmed: string[] = []
    const open = async () => {
      // Not awaited, because the promise of `showMaskView` settles only when the dialog closes,
      // and the test still has to press its buttons.
      void DialogUtil.showMaskView(() => h(BatchCancelAlertWidget, { reason, message: '工单取消后将变为无效状态，请谨慎操作，确认取消当前工单吗？', hint: '请输入取消原因', onConfirm: (t: string) => confirmed.push(t) }))
      await settle()
    }
    await open()
    expect(q('[data-testid=batch-cancel-message]')?.textContent).toBe('工单取消后将变为无效状态，请谨慎操作，确认取消当前工单吗？')
    expect(q('[data-testid=batch-cancel-reason]')?.getAttribute('placeholder')).toBe('请输入取消原因')
    type(q('[data-testid=batch-cancel-reason]'), '排产变更')
    buttons()[0]!.click()
    await settle()
    expect(q('[data-testid=batch-cancel-alert]')).toBeNull()
    // "取消" closes without calling `onConfirm`, although the typed text is already in `reason`; the
    // second opening reads it from there.
    expect(confirmed).toEqual([])
    await open()
    expect((q('[data-testid=batch-cancel-reason]') as HTMLTextAreaElement).value).toBe('排产变更')
    buttons()[1]!.click()
    await settle()
    expect(confirmed).toEqual(['排产变更'])
    expect(q('[data-testid=batch-cancel-alert]')).toBeNull()
  })

  it('passes an empty reason unchanged', async () => {
    const confirmed: string[] = []
    void DialogUtil.showMaskView(() => h(BatchCancelAlertWidget, { reason: ref(''), message: 'm', hint: 'h', onConfirm: (t: string) => confirmed.push(t) }))
    await settle()
    buttons()[1]!.click()
    await settle()
    // One call with an empty text, not zero calls: the dialog itself demands no reason.
    expect(confirmed).toEqual([''])
  })
})

describe('batch close dialog', () => {
  it('passes the forced close when chosen, and opens again with the normal close', async () => {
    const chosen: [string | undefined, string][] = []
    const open = async () => {
      void DialogUtil.showMaskView(() =>
        h(BatchCloseAlertWidget, { summary: '共选择3条，其中1条可关闭', reason: ref('到期'), onConfirm: (o: DropDownItemModel, r: string) => chosen.push([o.value, r]) }),
      )
      await settle()
    }
    await open()
    expect(q('[data-testid=batch-close-alert]')?.textContent).toContain('关闭工单')
    expect(q('[data-testid=batch-close-summary]')?.textContent).toBe('共选择3条，其中1条可关闭')
    // A function, so that the same name reads the current elements after a choice and again after
    // the second opening.
    const kinds = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid=batch-close-kind]')]
    expect(kinds().map((k) => k.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    kinds()[1]!.click()
    await settle()
    expect(kinds().map((k) => k.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    buttons()[1]!.click()
    await settle()
    // The reason was never typed here: it is the initial content of the ref, passed along with the
    // value of the chosen kind.
    expect(chosen).toEqual([['MfgOrderOperationType.forceClose', '到期']])
    await open()
    // Unlike the reason, the kind is not kept between openings, so a forced close has to be chosen
    // anew each time.
    expect(kinds().map((k) => k.getAttribute('aria-checked'))).toEqual(['true', 'false'])
  })
})

describe('batch warning alert', () => {
  it('stores the silence under the key only when the tab is entered with "不再提醒" on', async () => {
    const put = vi.spyOn(SpUtil, 'putBool').mockResolvedValue(true)
    const remind = ref(false)
    const taps: number[] = []
    void DialogUtil.showMaskView(() => h(BatchOperationWarningAlertWidget, { isNoMoreRemind: remind, storageKey: 'show_mfg_list_batch_operation_alert_U1', title: '待执行', onTap: (i: number) => taps.push(i) }))
    await settle()
    expect(q('[data-testid=batch-warning-message]')?.textContent).toBe('待执行状态不支持批量操作，继续进入待执行状态将自动取消批量。')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '进入待执行'])
    buttons()[1]!.click()
    // The tap is reported, but with the tick off nothing is stored.
    expect(put).not.toHaveBeenCalled()
    q('[data-testid=batch-warning-no-more]')!.click()
    await settle()
    expect(remind.value).toBe(true)
    buttons()[0]!.click()
    expect(put).not.toHaveBeenCalled()
    // The alert only reports taps and is still open here, which lets one opening go through all
    // three cases: entering without the tick, cancelling with it, and entering with it.
    buttons()[1]!.click()
    expect(put).toHaveBeenCalledWith('show_mfg_list_batch_operation_alert_U1', true)
    expect(taps).toEqual([1, 0, 1])
  })
})

describe('batch result', () => {
  // A success count of exactly 1 gives the single wording and 3 the batch wording. The second
  // model leaves `failureCount` unset, which counts as 0 failures.
  it.each([
    [new BatchOperationModel({ successCount: 1, failureCount: 0 }), '下发成功'],
    [new BatchOperationModel({ successCount: 3 }), '批量下发成功'],
  ])('without failures toasts and completes at once', async (model, toast) => {
    const shown = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const done = vi.fn()
    await showBatchOperationResult(model, '下发', done)
    expect(shown).toHaveBeenCalledWith(toast)
    expect(done).toHaveBeenCalledOnce()
  })

  it('with failures shows the alert; "查看结果" opens the failure page and completes when it closes', async () => {
    const model = new BatchOperationModel({ successCount: 2, failureCount: 1, errors: ['A', '', 'B'], detailErrors: { K1: ['x', 'y'] }, batchEffectiveError: 'E' })
    const done = vi.fn()
    // Kept as a promise and awaited at the end, since it settles only after both the alert and the
    // failure page are closed.
    const shown = showBatchOperationResult(model, '取消', done)
    await settle()
    expect(q('[data-testid=batch-result-alert]')?.textContent).toContain('成功2条，失败1条')
    // Traces the message line by line: the empty error is dropped, the two details of K1 are
    // joined behind their key, and the effective error comes last.
    expect(q('[data-testid=batch-result-message]')?.textContent).toBe('A\nB\nK1: x,y\nE')
    buttons()[1]!.click()
    await settle()
    expect(topName()).toBe(RouteNames.mfgProductionOrderBatchFailure)
    // The page receives the model itself, not a copy. The operation name is written on it before
    // the push, because the page's title is built from it: '取消' gives '取消结果'.
    expect(nav.stack.at(-1)?.arguments).toBe(model)
    expect(model.operationName).toBe('取消')
    expect(done).not.toHaveBeenCalled()
    // Closing the failure page resolves the awaited push, and only then does the completion run.
    NavigatorUtil.pop()
    await shown
    expect(done).toHaveBeenCalledOnce()
  })

  it('with failures and "取消" completes without the failure page', async () => {
    const done = vi.fn()
    const shown = showBatchOperationResult(new BatchOperationModel({ successCount: 0, failureCount: 2, errors: ['A'] }), '关闭', done)
    await settle()
    buttons()[0]!.click()
    await shown
    expect(done).toHaveBeenCalledOnce()
    // The stack is back at the page that lay under the alert, so nothing was pushed in its place.
    expect(topName()).toBe('/blank')
  })
})
