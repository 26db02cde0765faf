// Opening the check entry center the way the execution page does, and the inspection result pages the way the center does.
import type { Page } from '@playwright/test'
import { expect, fakeUrl, topPage } from './fixtures'

interface ResultHooks {
  NavigatorUtil: { push(name: string, options: object): Promise<unknown> }
  network(): Promise<{ QualityDao: { getQcDetail(id: string): Promise<{ lookCheckEntry: boolean; batch?: unknown; inspectionOrderBatchVos?: unknown[] } | null> } }>
}

interface CenterHooks {
  NavigatorUtil: { push(name: string, options: object): Promise<unknown> }
  network(): Promise<{
    QualityDao: {
      getQcDetail(id: string): Promise<{ fkInspectionPlanId?: string; inspectionPlanDetail?: unknown } | null>
      getQcInspectionPlan(id: string): Promise<unknown>
    }
  }>
}

/** Opens the check entry center as the execution page does: the order with its plan. */
export async function openCenter(page: Page, orderId: string) {
  await page.evaluate(async (id) => {
    const qv = (window as unknown as { __qv: CenterHooks }).__qv
    const m = await qv.network()
    const order = await m.QualityDao.getQcDetail(id)
    if (!order) throw new Error(`no order ${id}`)
    order.inspectionPlanDetail = await m.QualityDao.getQcInspectionPlan(order.fkInspectionPlanId ?? '')
    void qv.NavigatorUtil.push('/qc_check_entry_report', { arguments: order, preventDuplicates: false })
  }, orderId)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/qc_check_entry_report')
  await expect(top.getByTestId('qc-check-entry-center')).toBeVisible()
  return top
}

/** Opens a result page as the check entry center does: with the order (and, given, its batch). */
export async function openResult(page: Page, route: string, orderId: string, { look = false, batchIndex }: { look?: boolean; batchIndex?: number } = {}) {
  await page.evaluate(
    async ({ route, id, look, batchIndex }) => {
      const qv = (window as unknown as { __qv: ResultHooks }).__qv
      const m = await qv.network()
      const order = await m.QualityDao.getQcDetail(id)
      if (!order) throw new Error(`no order ${id}`)
      order.lookCheckEntry = look
      if (batchIndex !== undefined) order.batch = order.inspectionOrderBatchVos?.[batchIndex]
      void qv.NavigatorUtil.push(route, { arguments: order, preventDuplicates: false })
    },
    { route, id: orderId, look, batchIndex },
  )
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', route)
  return top
}

/** The service's answer to the next matching call. */
export async function answerNext(page: Page, match: string, method: string, data: unknown) {
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method, status: 200, body: { code: 200, msg: 'success', data } } })
}

export const statisticsPath = '/dc/v1/inspection-auto-determination-rules/get-inspection-item-statistics'
export const oneRow = { qualifyNum: '3', unqualifiedNum: '2', showPosition: false, sampleStatisticsVos: [{ sampleIndex: 1, deviationItem: '外径', unqualifiedItem: '外观' }] }

