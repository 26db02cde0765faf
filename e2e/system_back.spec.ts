/*
 * Runs two tests for each form on each screen size, eight in all: one with something entered, one
 * untouched. An entry in `forms` supplies the route to push, the question expected and the `enter`
 * step that makes the form count as changed. The page must stay until the question is answered, so
 * the route is checked again after each back and each dismissal.
 */
import type { Page } from '@playwright/test'
import { expect, pastDoubleTap, pushRoute, test, topPage } from './fixtures'
import { qualityRoadSignIn } from './roads/road_helpers_quality'
import { settled, typeInto } from './roads/road_typing'

/**
 * The system back (Android's back key; the browser's back goes to the same handler) on a form
 * with something entered asks what the top bar's back asks, and the page stays until answered.
 */
const systemBack = (page: Page) => page.evaluate(() => history.back())

const forms = [
  {
    name: '新建任务',
    route: '/task_create',
    question: '是否保存已填写的内容？',
    enter: async (page: Page) => typeInto(topPage(page).getByTestId('task-description').locator('textarea'), '清理CNC一线切屑'),
  },
  {
    name: '新增知识',
    route: '/knowledge_new',
    question: '当前知识未保存，是否需要保存知识？',
    // Picks 设备 for the major through the action sheet, and returns once the sheet is gone so that
    // the next back meets the form and not the sheet.
    enter: async (page: Page) => {
      const row = topPage(page).getByTestId('knowledge-form-major')
      await settled(row)
      await row.tap()
      const option = page.getByTestId('action-sheet').getByTestId('action-sheet-item').filter({ hasText: '设备' })
      await settled(option)
      await option.tap()
      await expect(page.getByTestId('action-sheet')).toHaveCount(0)
    },
  },
]

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    test.use({ viewport })

    for (const form of forms) {
      test(`${form.name}: with something entered the system back asks "${form.question}" as the top bar's back does`, async ({ page }) => {
        await qualityRoadSignIn(page)
        await pushRoute(page, form.route)
        await expect(topPage(page)).toHaveAttribute('data-route', form.route)
        await form.enter(page)
        // A popup marked as closing is left out, which keeps one round's question from counting in
        // the next. The locator is looked up afresh at each use, so it serves both rounds and the
        // final answer.
        const question = page.locator('[data-popup]:not(.qv-popup-closing)').filter({ hasText: form.question })
        for (const back of ['system', 'top bar'] as const) {
          if (back === 'system') await systemBack(page)
          else await topPage(page).getByTestId('navigation-back').tap()
          await expect(question, `the ${back} back`).toBeVisible()
          await expect(topPage(page)).toHaveAttribute('data-route', form.route)
          await expect(question.getByText('无需保存', { exact: true })).toBeVisible()
          await expect(question.getByText('需要保存', { exact: true })).toBeVisible()
          // a tap on the dimmed ground beside the question closes only the question
          await pastDoubleTap(page)
          // 10 px in from the left and bottom edges, for example (10, 834) on the 390x844 screen.
          await page.touchscreen.tap(10, viewport.height - 10)
          await expect(question).toHaveCount(0)
          await expect(topPage(page)).toHaveAttribute('data-route', form.route)
        }
        // Neither round gave an answer, so the entry is still there and a third back asks again;
        // 无需保存 then leaves the form.
        await systemBack(page)
        await pastDoubleTap(page)
        await question.getByText('无需保存', { exact: true }).tap()
        await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
      })

      test(`${form.name}: untouched, the system back closes it at once`, async ({ page }) => {
        await qualityRoadSignIn(page)
        await pushRoute(page, form.route)
        await expect(topPage(page)).toHaveAttribute('data-route', form.route)
        await expect(page.locator('[data-taps-held]')).toHaveCount(0)
        await systemBack(page)
        await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
        await expect(page.locator('[data-popup]')).toHaveCount(0)
      })
    }
  })
}
