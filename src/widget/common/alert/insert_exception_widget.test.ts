/*
 * Drives the text-input alert as a user would, typing into its field and clicking its buttons, and
 * checks what the dialog's promise resolves to. The helper `open` shows the alert over the
 * navigator mounted before each test and returns the pending result together with the field and a
 * way to type. Buttons are taken by position, cancel first and confirm second.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { InsertExceptionWidget, type InsertExceptionOptions } from './insert_exception_widget'

const q = <T extends HTMLElement>(sel: string) => document.body.querySelector<T>(sel)
const buttons = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="alert-action"]')]

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
})
// Locale, navigator and page outlive a test, so they are put back here; a leftover field, for one,
// could be the first match `q` finds in the next test.
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

/**
 * The pending promise goes back inside an object, since an async function returning it directly
 * would wait for the dialog to close.
 */
async function open(options: InsertExceptionOptions = {}) {
  const result = DialogUtil.showMaskView<string>(InsertExceptionWidget.getInsertExceptionWidget('打回原因', options))
  await settle()
  const field = q<HTMLTextAreaElement>('[data-testid="insert-exception-field"]')!
  const type = (text: string) => {
    field.value = text
    // Setting `value` from a script fires no event, so the component hears of the text only
    // through this one.
    field.dispatchEvent(new Event('input'))
  }
  return { result, field, type }
}

it('with input required refuses an empty text with "请输入内容" and stays; then closes with the typed text', async () => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  const { result, field, type } = await open({ needInput: true, placeholder: '请输入打回原因' })
  expect(field.tagName).toBe('TEXTAREA')
  expect(field.placeholder).toBe('请输入打回原因')
  expect(q('.iew-star')?.textContent).toBe('*')
  expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确认'])
  buttons()[1]!.click()
  await settle()
  expect(toast).toHaveBeenCalledWith('请输入内容')
  expect(q('[data-testid="insert-exception-field"]')).not.toBeNull()
  // Two blanks pass: only an empty text is refused, and the result comes back untrimmed.
  type('  ')
  buttons()[1]!.click()
  await expect(result).resolves.toBe('  ')
})

it('without required input confirms an empty text; cancel gives nothing; the limit and the first text hold', async () => {
  const first = await open({ result: '原来的' })
  expect(first.field.value).toBe('原来的')
  expect(first.field.maxLength).toBe(100)
  first.type('')
  buttons()[1]!.click()
  await expect(first.result).resolves.toBe('')
  await settle()
  const second = await open({ maxCount: 3, maxLines: 1 })
  expect(second.field.tagName).toBe('INPUT')
  // `maxLength` limits a user's typing, not a value set by script, so the cut to "abc" has to come
  // from the component's own input handling, before `dispatchEvent` returns.
  second.type('abcd')
  expect(second.field.value).toBe('abc')
  buttons()[0]!.click()
  await expect(second.result).resolves.toBeNull()
})

it('names its buttons in English', async () => {
  updateLocale('en_US')
  await open()
  expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Confirm'])
})

it('shows the "n/max" counter under the field only when asked, following the typed text', async () => {
  const plain = await open()
  expect(q('[data-testid="insert-exception-count"]')).toBeNull()
  buttons()[0]!.click()
  await expect(plain.result).resolves.toBeNull()
  await settle()
  const counted = await open({ showCount: true, result: '原因' })
  expect(q('[data-testid="insert-exception-count"]')?.textContent).toBe('2/100')
  counted.type('x'.repeat(120))
  // Vue redraws after the event, so the counter is read once the page has settled.
  await settle()
  expect(counted.field.value).toHaveLength(100)
  expect(q('[data-testid="insert-exception-count"]')?.textContent).toBe('100/100')
})
