/*
 * Opens the dialogs of the feeding pages on a test navigator and works them through the DOM, as a
 * user would. The dialogs appear in the document body, so the tests find them by their data
 * attributes, and they settle after opening and after most taps, because opening and closing take
 * effect asynchronously. What counts is which index or text reaches the callback or promise, and
 * whether the dialog is still there afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePhoneNavigator } from '../common/phone_navigator_test_support'
import { ToastUtil } from '@/common/util/toast_util'
import { MaterialModel } from '@/model/material/material_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { settle } from '@/widget/common/widget_test_support'
import { MaterialVersionChoice, MfgOrderReportAlertMixin, ReportAlertTexts } from './mfg_order_report_alert_mixin'

const q = <T extends HTMLElement>(sel: string) => document.body.querySelector<T>(sel)
const all = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const mixin = new MfgOrderReportAlertMixin()

usePhoneNavigator()

describe('data alert', () => {
  it('hands the tapped index to the callback and stays open until the caller closes it', async () => {
    const taps: number[] = []
    mixin.showStorageUserInputAlert(ReportAlertTexts.deleteLine.content, (i) => taps.push(i), { OKText: ReportAlertTexts.deleteLine.OKText })
    await settle()
    expect(q('[data-test="alert-title"]')).toBeNull()
    expect(all('[data-test="alert-action"]').map((b) => b.textContent?.trim())).toEqual(['取消', '确认删除'])
    // OK is tapped before cancel, so taps becomes [1, 0]. The second tap can only register because
    // the first one left the alert open; nothing here calls the close function handed to the
    // callback.
    all('[data-test="alert-action"]')[1]!.click()
    all('[data-test="alert-action"]')[0]!.click()
    await settle()
    expect(taps).toEqual([1, 0])
    expect(q('[data-test="alert"]')).not.toBeNull()
  })

  it('defaults to "取消" and "保存" with the given title', async () => {
    mixin.showStorageUserInputAlert(ReportAlertTexts.leaveWithData.content, () => {}, { title: ReportAlertTexts.leaveWithData.title })
    await settle()
    expect(q('[data-test="alert-title"]')?.textContent).toBe('保存数据')
    expect(all('[data-test="alert-action"]').map((b) => b.textContent?.trim())).toEqual(['取消', '保存'])
  })
})

describe('batch code input', () => {
  // The pending promise is wrapped in an object on purpose: an async function that returned it
  // directly would resolve only once the dialog is answered, and the test would wait for ever
  // before it could tap a button.
  async function open(current: string | null) {
    const result = mixin.showInputBatchCodeAlert(current)
    await settle()
    return { result, field: q<HTMLInputElement>('[data-testid="insert-exception-field"]')! }
  }

  it('an emptied field confirmed gives an empty text; cancel gives nothing', async () => {
    const first = await open('LOT-1')
    expect(first.field.value).toBe('LOT-1')
    first.field.value = ''
    first.field.dispatchEvent(new Event('input'))
    all('[data-test="alert-action"]')[1]!.click()
    // Confirming an emptied field is a real answer, so '' must stay distinct from the null of a
    // cancel; a caller testing only for truthiness would mix the two up.
    await expect(first.result).resolves.toBe('')
    await settle()
    const second = await open(null)
    all('[data-test="alert-action"]')[0]!.click()
    await expect(second.result).resolves.toBeNull()
  })

  it('keeps at most 30 characters', async () => {
    const { result, field } = await open('')
    expect(field.maxLength).toBe(30)
    // maxLength limits what a user types, not a value set by script, so 31 characters do get into
    // the field. The result of 30 shows that the dialog cuts the text itself.
    field.value = 'x'.repeat(31)
    field.dispatchEvent(new Event('input'))
    all('[data-test="alert-action"]')[1]!.click()
    await expect(result).resolves.toBe('x'.repeat(30))
  })
})

describe('material version sheet', () => {
  it.each([
    [5, '405px'],
    [2, '253px'],
  ])('%i versions give a sheet %s high', async (n, height) => {
    mixin.showMaterialVersionSheet(() => {}, Array.from({ length: n }, (_, i) => `V${i}`))
    await settle()
    expect(q('[data-testid="material-version-sheet"]')?.style.height).toBe(height)
  })

  it('"确认" without a choice toasts and stays; equal texts are marked together; the chosen text reaches the callback', async () => {
    // The toast is replaced by a spy, so the missing choice can be checked by its message without
    // a toast being shown.
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const chosen = vi.fn()
    mixin.showMaterialVersionSheet(chosen, ['A', 'B', 'A'])
    await settle()
    q('[data-testid="material-version-confirm"]')!.click()
    await settle()
    expect(toast).toHaveBeenCalledWith('请选择物料版本')
    expect(q('[data-testid="material-version-sheet"]')).not.toBeNull()
    // The third row has the same text as the first. The choice is held by text, not by row, so
    // both turn selected, and the callback gets 'A' with no hint of which row was tapped.
    all('[data-testid="material-version-row"]')[2]!.click()
    await settle()
    expect(all('[data-testid="material-version-row"]').map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true'])
    q('[data-testid="material-version-confirm"]')!.click()
    await settle()
    expect(chosen).toHaveBeenCalledWith('A')
    expect(q('[data-testid="material-version-sheet"]')).toBeNull()
  })

  it('the close icon closes without a callback; a line without a version is "0" and a text maps to its first line', async () => {
    const chosen = vi.fn()
    mixin.showMaterialVersionSheet(chosen, ['A'])
    await settle()
    q('[data-testid="material-version-close"]')!.click()
    await settle()
    expect(chosen).not.toHaveBeenCalled()
    const lines = [new MfgMpMaterialRequiredItemModel({ id: '1', fkMaterialRef: new MaterialModel({}) }), new MfgMpMaterialRequiredItemModel({ id: '2', fkMaterialRef: new MaterialModel({ version: 'B' }) }), new MfgMpMaterialRequiredItemModel({ id: '3', fkMaterialRef: new MaterialModel({ version: 'B' }) })]
    expect(MaterialVersionChoice.versionsOf(lines)).toEqual(['0', 'B', 'B'])
    expect(MaterialVersionChoice.lineOf(lines, 'B')?.id).toBe('2')
  })
})
