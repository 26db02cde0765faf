import { test, expect, fakeUrl, openApp, pushRoute, topPage } from './fixtures'
import { signIn } from '../fake_service/testing'

test('the order detail schema of the service and the fault detail over its local schema render their rows', async ({ page }) => {
  const token = await signIn(fakeUrl)
  await openApp(page)
  await pushRoute(page, '/dev/schema_demo', { token })
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/dev/schema_demo')

  const order = top.getByTestId('demo-order-detail')
  const orderRows = order.locator('[data-test=schema-detail-row]')
  await expect(orderRows.first()).toContainText('客户')
  await expect(orderRows).toHaveText([/客户\s*宁波客户/, /交付日期\s*2026-03-09 10:00/, /质量等级\s*一等品/, /指定设备\s*装配一、装配二/, /模具号\s*M-7/])
  // The hidden note never shows; the drawings row hides while there are none.
  await expect(order).not.toContainText('内部备注')
  await expect(order).not.toContainText('图纸')

  // The service holds no "AppEqpDetail": the app's own schema lays the fault out.
  const fault = top.getByTestId('demo-fault-detail')
  await expect(fault.locator('[data-test=schema-detail-row]').first()).toHaveText(/故障编号\s*EQ-20260301-001/)
  await expect(fault).toContainText('液压/漏油')
  await expect(fault.locator('[data-test=schema-detail-file]')).toHaveText('维修手册.pdf')
})
