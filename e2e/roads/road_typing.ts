import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'

/**
 * Waits until the field stands still: its box the same over two animation frames (a popup that
 * slides or fades in, a dialog that is laid out once it has measured itself). A person taps what
 * has settled under the eye.
 */
/**
 * Waits until no page is sliding in or still filling in: until then a layer over it takes every
 * tap. A tap inside a page's web view needs this wait of its own (the check of what a tap would
 * hit looks inside the frame only).
 */
export async function pageStill(page: Page): Promise<void> {
  await expect(page.locator('[data-taps-held]')).toHaveCount(0)
}

export async function settled(field: Locator): Promise<void> {
  await field.waitFor()
  // nor does a page take a tap before it stands still, or a popup's row within a double tap of its opening
  await pageStill(field.page())
  await expect.poll(() => field.evaluate((el) => el.closest('.qv-taps-held') === null)).toBe(true)
  await field.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const box = () => {
          const r = el.getBoundingClientRect()
          return `${r.left},${r.top},${r.width},${r.height}`
        }
        let last = box()
        let still = 0
        const step = () => {
          const now = box()
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 2) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
}

/**
 * Types into a text field as a user does: a touch tap on the field once it has settled, the field
 * still focused 300 ms after the tap (the box it sits in may rise over the keyboard meanwhile),
 * its old text (if any) selected with the keys and erased, then the text key by key. The field
 * must still hold the focus and show the text afterwards (`shown`, when the field formats what it
 * is given). Every road types through this.
 */
export async function typeInto(field: Locator, text: string, shown: string = text): Promise<void> {
  await settled(field)
  await field.tap()
  const page = field.page()
  await page.waitForTimeout(300)
  expect(await field.evaluate((el) => el === document.activeElement), 'the field holds the focus 300 ms after the tap').toBe(true)
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
    await expect(field).toHaveValue('')
  }
  await page.keyboard.type(text)
  await expect(field).toBeFocused()
  await expect(field).toHaveValue(shown)
}
