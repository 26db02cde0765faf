import type { CDPSession, Page } from '@playwright/test'
import { KNOWLEDGE_IDS } from '../fake_service/data/knowledge'
import { ORDER_IDS } from '../fake_service/data/order'
import { TASK_IDS } from '../fake_service/data/task'
import { expect, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

// A closed page must leave nothing behind: after each trip (open, back) the document's nodes and
// listeners, counted after a forced collection, come back to their level after the first trip.
const TRIPS = 10
const NODE_MARGIN = 120
const LISTENER_MARGIN = 8

interface Counters {
  nodes: number
  listeners: number
  /** The elements in the document (a failure tells by them whether the nodes left are in it or detached). */
  elements: number
}

async function counters(cdp: CDPSession, page: Page): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage')
  const c = await cdp.send('Memory.getDOMCounters')
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { nodes: c.nodes, listeners: c.jsEventListeners, elements }
}

/** A way onto a page from the task center; the way back is always the navigation bar's back button. */
interface Trip {
  route: string
  open(page: Page): Promise<void>
  /**
   * Whether the task list reloads once the page is closed (a card's page: 800 ms after, its cards
   * gone until the answer). The counts are taken once the list is back, never in between.
   */
  reloadsList?: boolean
}

/** The task list's read of its cards (either of its two kinds). */
const TASK_LIST_READ = /\/ctc\/v1\/task\/(todo|categories)$/

const pushed = (route: string, args?: unknown): Trip => ({ route, open: (page) => pushRoute(page, route, args) })

const TRIPS_BY_KIND: Array<[string, Trip]> = [
  ['exception detail from the first task card', { route: '/rps_detail', open: (page) => topPage(page).getByTestId('task-card').first().tap(), reloadsList: true }],
  ['standard task detail', pushed('/task_standard_detail', TASK_IDS.givenToMe)],
  ['knowledge detail', pushed('/knowledge_detail', { id: KNOWLEDGE_IDS.leak })],
  ['inspection detail', pushed('/qc_execute_detail', { id: ORDER_IDS.executing, sourceType: 'order', processId: '' })],
  ['order detail', pushed('/order_detail', { orderId: ORDER_IDS.executing })],
  ['order execution', pushed('/order_execute', { orderId: ORDER_IDS.executing })],
  ['report page', pushed('/statement/personal-income')],
  ['schema form', pushed('/cf/test')],
]

test('every kind of page, opened and closed again and again, releases its nodes and listeners', async ({ page, context }) => {
  test.setTimeout(180_000)
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/tab')
  await expect(topPage(page).getByTestId('task-center-page')).toBeVisible()
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  const cdp = await context.newCDPSession(page)

  for (const [kind, trip] of TRIPS_BY_KIND) {
    let first: Counters | undefined
    for (let i = 1; i <= TRIPS; i++) {
      await trip.open(page)
      await expect(topPage(page)).toHaveAttribute('data-route', trip.route)
      // back once the page has slid in, as a user would
      await expect(topPage(page)).toHaveClass(/qv-center/)
      await page.waitForTimeout(350)
      const reloaded = trip.reloadsList ? page.waitForResponse((r) => r.request().method() === 'GET' && TASK_LIST_READ.test(new URL(r.url()).pathname)) : null
      await topPage(page).getByTestId('navigation-back').first().tap()
      await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
      // the closed page is gone from the document once it has slid out
      await expect(page.locator(`section.qv-route[data-route="${trip.route}"]`)).toHaveCount(0)
      if (reloaded) {
        await reloaded
        await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
      }
      if (i === 1) first = await counters(cdp, page)
    }
    const base = first!
    // a toast or a request may still be settling: the level is reached, not only approached
    let last: Counters | undefined
    await expect
      .poll(async () => {
        const now = (last = await counters(cdp, page))
        return { nodes: now.nodes <= base.nodes + NODE_MARGIN, listeners: now.listeners <= base.listeners + LISTENER_MARGIN }
      }, { message: `${kind}: nodes and listeners after ${TRIPS} trips (after the first: ${JSON.stringify(base)})`, timeout: 10_000 })
      .toMatchObject({ nodes: true, listeners: true })
      .catch((e: unknown) => {
        throw new Error(`${kind}: after ${TRIPS} trips ${JSON.stringify(last)}, after the first ${JSON.stringify(base)}`, { cause: e })
      })
  }
})
