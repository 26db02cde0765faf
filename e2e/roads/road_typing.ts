import type { Locator } from '@playwright/test'
import { expect } from '../fixtures'

/**
 * Types into a text field as a user does: a tap on the field, its old text (if any) selected with
 * the keys and erased, then the text key by key. The field must still hold the focus and show the
 * text afterwards (`shown`, when the field formats what it is given). Every road types through this.
 */
export async function typeInto(field: Locator, text: string, shown: string = text): Promise<void> {
  await field.click()
  await expect(field).toBeFocused()
  const page = field.page()
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
    await expect(field).toHaveValue('')
  }
  await page.keyboard.type(text)
  await expect(field).toBeFocused()
  await expect(field).toHaveValue(shown)
}
