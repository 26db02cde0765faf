import { expect, fakeRequests, test, topPage } from '../fixtures'
import { answerShiftAndDay, answerTooling, openOrder, printOnFirstPrinter } from './production_road'
import { typeInto } from './road_typing'

// MO-20261205-002's started step 下料 has the inline report form; its report log carries the batch
// label, so the printer page opens and prints it.
test('road: the inline report of a started step, then its label printed', async ({ page }) => {
  await openOrder(page, 'MO-20261205-002')
  const execute = topPage(page)
  await expect(execute.getByTestId('order-report-form')).toBeVisible()
  await typeInto(execute.getByTestId('order-report-good'), '10')
  await execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' }).tap()
  await answerShiftAndDay(page)
  await answerTooling(page)
  await expect(topPage(page).getByTestId('bluetooth-template-name')).toHaveText('批次标签')

  await printOnFirstPrinter(page)
  // the printed count is written back to the new report log
  await expect.poll(async () => (await fakeRequests(page, '/mo/v1/mfg-report-logs/patch', 'PATCH')).length).toBe(1)
  // back on the order: the step shows the ten reported, and the order's 产出情况 reads 10/50
  await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_execute')
  await expect(topPage(page).getByTestId('progress-text').filter({ hasText: '10/50' })).toBeVisible()
  const output = topPage(page).getByTestId('order-execute-info-output')
  await expect(output).toContainText('产出情况')
  await expect(output).toContainText('10/50')
})
