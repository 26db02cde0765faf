/*
 * Drives the inspection-order creation page in a browser while a fake service answers and logs its
 * requests. The tests open the page from a workspace menu entry or by a pushed route, scan an
 * order number into it and pick a process step, which fills in the sample count. They then submit
 * and compare the page that follows with the logged requests. State lives in the fake service: an
 * answer queued through `/__fake__/next` has to be in place before the tap that triggers the
 * matching request.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The part of the app's `window.__qv` object used here. Window has no such property in its type,
 * so the browser callbacks cast through `unknown` to reach it.
 */
interface Qv {
  scanner: { inject(...codes: (string | null)[]): boolean; active: boolean }
}
interface Logged {
  query: Record<string, string | string[]>
}

const O1 = 'MO-20261201-001'
/**
 * Used both as the `match` of the queued answer and as the log filter, so the answer given and the
 * query checked belong to the same endpoint.
 */
const stepsPath = '/dc/v1/process-route-steps/all-matched-inspection-plan'
/**
 * Several toasts can be in the document at once, and a text check on more than one element fails
 * in strict mode. Taking the last one in document order avoids that.
 */
const toast = (page: Page) => page.locator('[data-test=toast]').last()

/**
 * Returns the query parameters of the logged GET requests for one path, in log order. Callers take
 * `.at(-1)` as the latest request and the length as the number of requests; a path that was not
 * asked gives an empty list.
 */
async function loggedQueries(page: Page, path: string): Promise<Logged['query'][]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=GET`)
  return ((await res.json()) as { data: Logged[] }).data.map((r) => r.query)
}

/** Scans `code` through the code-scan page the tapped icon opens. */
async function scan(page: Page, icon: ReturnType<Page['locator']>, code: string): Promise<void> {
  await icon.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/code_scan')
  // The route attribute shows only that the scan page is on top. The code is injected once the
  // scanner reports itself active, so it isn't handed over too early.
  await page.waitForFunction(() => (window as unknown as { __qv: Qv }).__qv.scanner.active)
  // The callback runs in the browser and cannot see variables of the test, so the code travels as
  // an argument.
  await page.evaluate((c) => (window as unknown as { __qv: Qv }).__qv.scanner.inject(c), code)
  // Waiting for the creation page to be on top again lets callers go straight on with its fields.
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_create')
}

/** Opens the creation page from the workspace menu entry of this name. */
async function openFromMenu(page: Page, name: string): Promise<ReturnType<typeof topPage>> {
  await pushRoute(page, '/tab')
  await page.getByTestId('tab-item-1').click()
  // The name goes unquoted into the attribute selector, so it must be a valid CSS identifier. The
  // Chinese names used here are; a name with a space or a leading digit would need quotes.
  await page.getByTestId('workspace-page').locator(`[data-testid=menu-item][data-name=${name}]`).click()
  const create = topPage(page)
  await expect(create).toHaveAttribute('data-route', '/qc_create')
  return create
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('from the workspace: checks, the first inspection of a scanned order\'s step, then check entry of the new order', async ({ page }) => {
  const create = await openFromMenu(page, '创建质检单')
  await expect(create.getByTestId('navigation-title')).toHaveText('新建检验单')
  // Given an array, `toHaveText` checks the number and order of the radios as well as their texts.
  await expect(create.getByTestId('qc-create-types').getByRole('radio')).toHaveText(['首检', '过程检', '巡检', '末检'])

  await create.getByTestId('qc-create-submit').click()
  await expect(toast(page)).toHaveText('请输入生产工单编号')
  // Type and order number are both still missing here. Submit named the order number, while the
  // step selector names the type, so the two taps check in a different order.
  await create.getByTestId('qc-create-step').click()
  await expect(toast(page)).toHaveText('请选择检验类型')

  await create.getByTestId('qc-create-type-InspectionType.first').click()
  await expect(create.getByTestId('qc-create-type-InspectionType.first')).toHaveAttribute('aria-checked', 'true')
  await scan(page, create.getByTestId('qc-create-order-no').getByTestId('scan-input-scan'), O1)
  await expect(create.getByTestId('qc-create-order-no').getByTestId('scan-input-field')).toHaveValue(O1)

  // the service suggests 5 samples of the 100 planned at the step
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: {
      match: stepsPath,
      method: 'GET',
      status: 200,
      body: {
        code: 200,
        msg: 'success',
        data: {
          records: [
            {
              id: 'RS-S1',
              fkProcessId: '1700000000000004001',
              displayOrder: 1,
              fkProcessRef: { id: '1700000000000004001', name: '下料' },
              fkInspectionPlanRef: { id: 'QP1', name: '法兰下料首检', version: 'V1' },
              fkMaterialRef: { code: 'FG-1001', name: '不锈钢法兰盘', version: 'A' },
              fkUnitRef: { name: '件' },
              fkMfgOrderRef: { id: 'O1', plannedOutputQuantity: 100, snType: false, hasMfgTask: true, hasDispatchingMfgTask: false },
              processRouteStepBatches: [],
              mfgOutputAccumulationLnkVos: [{ plannedOutputQuantity: 100, processRouteStepId: 'RS-S1', samplingQuantity: 5 }],
            },
          ],
        },
      },
    },
  })
  // This tap sends the step request that receives the queued answer, which is why the answer was
  // posted first.
  await create.getByTestId('qc-create-step').click()
  const sheet = page.getByTestId('action-sheet')
  await expect(sheet).toContainText('选择工序')
  // `toEqual` is exact, so an additional query parameter would fail here too. The sheet is already
  // showing, so the request is in the log by now.
  expect((await loggedQueries(page, stepsPath)).at(-1)).toEqual({ inspectionTypeEnum: 'InspectionType.first', mfgOrderNo: O1, distinctOn: 't.id' })
  // The label joins process name and display order: 下料 and 1 give "下料 | 1". `hasText` matches
  // substrings and would also accept "下料 | 10", but the queued answer holds a single step.
  await sheet.getByTestId('action-sheet-item').filter({ hasText: '下料 | 1' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(create.getByTestId('qc-create-step').getByTestId('selector-result')).toHaveText('下料 | 1')
  await expect(create.getByTestId('qc-create-material')).toContainText('FG-1001|不锈钢法兰盘|A')
  await expect(create.getByTestId('qc-create-plan')).toContainText('法兰下料首检|V1')
  await expect(create.getByTestId('qc-create-sample')).toContainText('样本数 (件)')
  // The 5 is `samplingQuantity` from the queued answer. The other tests queue no step answer and
  // get 2 for the same step.
  await expect(create.getByTestId('qc-create-sample').getByTestId('scan-input-field')).toHaveValue('5')
  // the only executing task at my workstations is taken at once
  await expect(create.getByTestId('qc-create-task').getByTestId('selector-result')).toHaveText('MT-002')

  await create.getByTestId('qc-create-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_execute')
  // The creation page has left the document, not merely been covered by the execution page.
  await expect(page.getByTestId('qc-create-page')).toHaveCount(0)
  const sent = await fakeRequests(page, '/qc/v1/inspection-orders/save-mix', 'POST')
  expect(sent).toHaveLength(1)
  // The form shows MT-002 but the request carries the task's id, T2. Both quantities go out as
  // strings: 100 is the planned output of the step and 5 the suggested sample. Further fields in
  // the body would not fail `toMatchObject`.
  expect(sent[0]!.body).toMatchObject({
    fkProcessRouteStepId: 'RS-S1',
    fkInspectionPlanId: 'QP1',
    fkMfgOrderId: 'O1',
    inspectionOrderCreateTypeEnum: 'InspectionOrderCreateType.manual',
    fkMfgTaskId: 'T2',
    totalQuantity: '100',
    sampleQuantity: '5',
  })
  await expect(page.locator('[data-test=toast]', { hasText: '新建质检单成功' })).toHaveCount(1)
  // asked once, by the creation page: the execution page it opens offers its buttons without asking again
  await expect(topPage(page).getByTestId('qc-execute-begin')).toBeVisible()
  // Counted only after the begin button is visible, when a second question from the execution page
  // would have had its chance to reach the log.
  expect(await loggedQueries(page, '/bffweb/v1/inspection-plan/check-current-user-executable/QP1')).toHaveLength(1)
})

test('one create request while one is out, also after back closed the loading overlay; without an opener the page closes after the create', async ({ page }) => {
  // The null argument stands for a page opened without an opener, which decides what happens after
  // the create succeeds.
  await pushRoute(page, '/qc_create', null)
  const create = topPage(page)
  await expect(create.getByTestId('qc-create-page')).toBeVisible()
  await create.getByTestId('qc-create-type-InspectionType.first').click()
  await scan(page, create.getByTestId('qc-create-order-no').getByTestId('scan-input-scan'), O1)
  await create.getByTestId('qc-create-step').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '下料 | 1' }).click()
  await expect(create.getByTestId('qc-create-sample').getByTestId('scan-input-field')).toHaveValue('2')
  // Zero is the edge of the allowed range: it is refused with a message, and no create request may
  // come of it. The single request counted at the end covers this tap as well.
  await create.getByTestId('qc-create-sample').getByTestId('scan-input-field').fill('0')
  await create.getByTestId('qc-create-submit').click()
  await expect(toast(page)).toHaveText('请输入大于0的样本数')
  await create.getByTestId('qc-create-sample').getByTestId('scan-input-field').fill('3')

  // Only a delay is queued, with no body. The 1500 ms must outlast the back step and the second
  // tap; otherwise the first create would be finished and the second tap would prove nothing.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/qc/v1/inspection-orders/save-mix', method: 'POST', delayMs: 1500 } })
  await create.getByTestId('qc-create-submit').click()
  // Back is used up by the loading overlay, so the creation page must still be there afterwards
  // while the first request is on its way.
  await page.goBack()
  await expect(create.getByTestId('qc-create-page')).toBeVisible()
  // a second tap reaches the button whatever lies over it
  await create.getByTestId('qc-create-submit').dispatchEvent('click')
  await expect(page.locator('[data-test=toast]', { hasText: '新建质检单成功' })).toHaveCount(1)
  // opened without an argument: no check entry, the page closes
  await expect(page.getByTestId('qc-create-page')).toHaveCount(0)
  // Read after the page has closed, so a request sent by the second tap would already be counted.
  expect(await fakeRequests(page, '/qc/v1/inspection-orders/save-mix', 'POST')).toHaveLength(1)
})

test('a supplement from the workspace: completed tasks too, the chosen task, the supplement request, then back to the workspace', async ({ page }) => {
  const create = await openFromMenu(page, '补录质检')
  await expect(create.getByTestId('navigation-title')).toHaveText('检验补录')

  await create.getByTestId('qc-create-type-InspectionType.first').click()
  await scan(page, create.getByTestId('qc-create-order-no').getByTestId('scan-input-scan'), O1)
  await create.getByTestId('qc-create-step').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '下料 | 1' }).click()
  // an executing and a completed task at my workstation: none is taken before the user picks one
  const task = create.getByTestId('qc-create-task')
  await expect(task.getByTestId('selector-result')).toHaveText('请选择')
  await task.getByTestId('selector-result').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/common/select-single-item')
  await expect(picker.getByTestId('navigation-title')).toHaveText('生产任务')
  // The exact list shows that the completed MT-003 is offered beside the executing MT-002. With
  // two candidates the page leaves the choice open.
  await expect(picker.getByTestId('select-row')).toHaveText(['MT-002', 'MT-003'])
  await picker.getByTestId('select-row').filter({ hasText: 'MT-003' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_create')
  await expect(task.getByTestId('selector-result')).toHaveText('MT-003')

  await create.getByTestId('qc-create-submit').click()
  await expect(page.locator('[data-test=toast]', { hasText: '补录成功' })).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  const sent = await fakeRequests(page, '/qc/v1/inspection-orders/supplement', 'POST')
  expect(sent).toHaveLength(1)
  // T3 is the id behind the chosen MT-003, so the request follows the user's pick and not the
  // first row.
  expect(sent[0]!.body).toMatchObject({ fkInspectionPlanId: 'QP1', inspectionOrderCreateTypeEnum: 'InspectionOrderCreateType.manual', fkMfgTaskId: 'T3', sampleQuantity: '2' })
  // A supplement has its own endpoint; an ordinary create sent beside it would make a second
  // order.
  expect(await fakeRequests(page, '/qc/v1/inspection-orders/save-mix', 'POST')).toHaveLength(0)
  // The supplement returns to the workspace instead of opening check entry, so whether the user
  // may execute the plan is not asked.
  expect((await loggedQueries(page, '/bffweb/v1/inspection-plan/check-current-user-executable/QP1')).length).toBe(0)
})
