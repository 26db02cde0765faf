import type { Locator, Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, test, topPage } from './fixtures'
import { openOrder, popupWith } from './roads/production_road'
import { qualityRoadSignIn } from './roads/road_helpers_quality'
import { settled, typeInto } from './roads/road_typing'

/**
 * A double tap by a finger, its second tap 80 to 700 ms after the first, on what opens a page or a
 * popup: the page opens and, within the double-tap interval, nothing in it (it takes no tap while
 * it slides, nor within the interval of the press that opened it); a popup stays open (its dismiss area and its rows take no tap within the double-tap interval of
 * the opening press). A second tap past that interval is a tap of its own: on a popup's dismiss
 * area it closes the popup as any tap does.
 */
const gaps = [80, 150, 250, 400, 700]
/** The double-tap interval, from the first press. */
const doubleTapMs = 300
/**
 * A second tap late in the interval: a panel that slides in for 200 ms from the first tap's click
 * stands by then (here about 255 ms after the press), and only the double-tap rule holds its rows.
 * The gap as the page sees it stays within 15 ms of it, so it is still a second tap.
 */
const lateInInterval = 285

/** When each finger went down, as the page's events have it, kept by a listener the test puts in. */
async function presses(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __presses?: number[] }
    if (!w.__presses) {
      const kept: number[] = (w.__presses = [])
      addEventListener('pointerdown', (e) => kept.push(e.timeStamp), true)
    }
    return [...w.__presses]
  })
}

/** A finger's tap sent to the browser, stamped with the moment it touched (in seconds), as a phone's are. */
async function touchTap(page: Page, x: number, y: number, at: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = { x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.02 })
  await cdp.detach()
}

/**
 * Two touch taps at the middle of the element, the second `gap` ms after the first. The taps are
 * stamped as they happen, whether or not the page (busy with what the first one opened) hears of
 * them at once.
 */
async function doubleTap(page: Page, target: Locator, gap: number, drift?: { x: number; y: number }): Promise<{ x: number; y: number; under: string }> {
  await settled(target)
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // the second tap where the finger drifted to, else on the first one's point
  const [x2, y2] = drift ? [drift.x, drift.y] : [x, y]
  const before = (await presses(page)).length
  const start = Date.now()
  const first = touchTap(page, x, y, start / 1000)
  await new Promise((r) => setTimeout(r, start + gap - 5 - Date.now()))
  // what the second tap meets: a popup's element, a page, the layer over a page that is not still
  const under = await page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px!, py!)
    return el?.closest('[data-popup]') ? `popup:${el.textContent?.trim() ?? ''}` : (el?.getAttribute('data-testid') ?? el?.tagName ?? '')
  }, [x2, y2])
  await new Promise((r) => setTimeout(r, start + gap - Date.now()))
  await Promise.all([first, touchTap(page, x2, y2, (start + gap) / 1000)])
  const [p1, p2] = (await presses(page)).slice(before)
  // the gap as the page saw it
  expect(Math.abs(p2! - p1! - gap), `second tap ${Math.round(p2! - p1!)} ms after the first, for ${gap}`).toBeLessThan(15)
  // time for what the second tap might open (a page's slide, a popup's code)
  await page.waitForTimeout(900)
  return { x, y, under }
}

/** The pages on the stack, bottom to top. */
function pages(page: Page): Promise<(string | null)[]> {
  return page.locator('section.qv-route').evaluateAll((all) => all.map((s) => s.getAttribute('data-route')))
}

/** Back to the workspace by the browser's back (once for each page over it), and the workspace standing still. */
async function backToWorkspace(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const open = await pages(page)
      if (open.length > 1) await page.evaluate(() => history.back())
      return open
    }, { intervals: [400] })
    .toEqual(['/tab'])
  await expect(page.locator('[data-taps-held]')).toHaveCount(0)
}

async function workspace(page: Page): Promise<void> {
  await qualityRoadSignIn(page)
  await page.getByTestId('tab-item-1').tap()
  await expect(page.locator('[data-testid=menu-item]').first()).toBeVisible()
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    test.use({ viewport })

    for (const [tile, route] of [
      ['我的上报记录', '/rps_solve'],
      ['知识库', '/knowledge_center'],
      ['我创建的质检', '/qc_execute_list'],
      ['质检记录', '/qc_execute_list'],
    ] as const) {
      test(`a double tap on the tile ${tile} opens its page and nothing in it`, async ({ page }) => {
        test.setTimeout(60_000)
        await workspace(page)
        const cell = page.locator(`[data-testid=menu-item][data-name="${tile}"]`)
        await cell.scrollIntoViewIfNeeded()
        for (const gap of gaps) {
          await doubleTap(page, cell, gap)
          if (gap < doubleTapMs) {
            expect(await pages(page), `second tap ${gap} ms after the first`).toEqual(['/tab', route])
            await expect(page.locator('[data-popup]'), `second tap ${gap} ms after the first`).toHaveCount(0)
          } else {
            // past the interval the second tap is a tap of its own, on what the page showed by then
            expect((await pages(page)).slice(0, 2), `second tap ${gap} ms after the first`).toEqual(['/tab', route])
          }
          await backToWorkspace(page)
        }
      })
    }

    test('a double tap on the factory switcher (宁波一厂 ▾) leaves the chooser open', async ({ page }) => {
      test.setTimeout(60_000)
      await workspace(page)
      const switcher = topPage(page).locator('.nav-dropdown-item:visible').first()
      await expect(switcher).toContainText('宁波一厂')
      const chooser = page.getByTestId('select-factory')
      for (const gap of gaps) {
        await doubleTap(page, switcher, gap)
        // past the interval the second tap is a tap on the top bar area over the sheet: it closes it
        await expect(chooser, `second tap ${gap} ms after the first`).toHaveCount(gap < doubleTapMs ? 1 : 0)
        if (gap < doubleTapMs) {
          await expect(chooser.locator('[data-test=factory-row]').first()).toBeVisible()
          await page.waitForTimeout(doubleTapMs)
          await page.getByTestId('select-factory-top').tap()
          await expect(chooser).toHaveCount(0)
        }
        expect(await pages(page)).toEqual(['/tab'])
      }
    })

    test('the factory switcher pressed for 200 ms: its window runs from the press, not the release', async ({ page }) => {
      await workspace(page)
      const switcher = topPage(page).locator('.nav-dropdown-item:visible').first()
      await settled(switcher)
      const box = (await switcher.boundingBox())!
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }
      const cdp = await page.context().newCDPSession(page)
      const start = Date.now()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
      await page.waitForTimeout(200)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      const chooser = page.getByTestId('select-factory')
      await expect(chooser).toHaveCount(1)
      // 380 ms after the press and 180 ms after the release: a tap of its own, which closes the chooser
      await page.waitForTimeout(start + 380 - Date.now())
      await page.touchscreen.tap(point.x, point.y)
      await expect(chooser).toHaveCount(0)
    })

    test('a double tap on 查看二维码 leaves the code open', async ({ page }) => {
      test.setTimeout(60_000)
      await qualityRoadSignIn(page)
      const button = topPage(page).getByTestId('task-card').filter({ hasText: '确认换线点检表' }).getByText('查看二维码', { exact: true })
      await button.scrollIntoViewIfNeeded()
      const qr = page.getByTestId('task-qr')
      for (const gap of gaps) {
        await doubleTap(page, button, gap)
        // past the interval the second tap is a tap on the view, which closes on any tap
        await expect(qr, `second tap ${gap} ms after the first`).toHaveCount(gap < doubleTapMs ? 1 : 0)
        if (gap < doubleTapMs) {
          await expect(qr).toContainText('当前二维码')
          await page.waitForTimeout(doubleTapMs)
          await qr.tap()
          await expect(qr).toHaveCount(0)
        }
      }
    })

    for (const gap of gaps) {
      test(`a double tap on 提交报工, its second tap ${gap} ms after the first, leaves the shift sheet open and its rows untouched`, async ({ page }) => {
        await openOrder(page, 'MO-20261205-002')
        const execute = topPage(page)
        await typeInto(execute.getByTestId('order-report-good'), '10')
        const submit = execute.getByTestId('order-bottom-button').filter({ hasText: '提交报工' })
        const { under } = await doubleTap(page, submit, gap)
        const sheet = popupWith(page, '请选择排班')
        // past the interval a second tap on the sheet's 取消 is a tap of its own, which closes it
        if (gap < doubleTapMs || under !== 'popup:取消') {
          await expect(sheet, `the second tap on ${under}`).toBeVisible()
          await expect(sheet.getByRole('button', { name: '白班' })).toBeVisible()
        } else {
          await expect(page.locator('[data-popup]')).toHaveCount(0)
        }
        expect(await pages(page)).toEqual(['/tab', '/order_list', '/order_execute'])
      })
    }

    test('a double tap on a task center filter whose second tap drifts onto the strip over the top bar leaves its options open', async ({ page }) => {
      test.setTimeout(60_000)
      await qualityRoadSignIn(page)
      const timeArea = topPage(page).getByTestId('task-center-page').getByTestId('task-filter-timeArea')
      const strip = page.getByTestId('task-filter-strip')
      // where the strip lies once the options are open: over the top bar, above the filter bar
      await timeArea.tap()
      await expect(page.getByTestId('dropdown-option').first()).toBeVisible()
      const box = (await strip.boundingBox())!
      await page.waitForTimeout(doubleTapMs)
      await strip.tap()
      await expect(page.getByTestId('dropdown-option')).toHaveCount(0)
      for (const gap of [150, 250]) {
        const { under } = await doubleTap(page, timeArea, gap, { x: box.x + box.width / 2, y: box.y + box.height - 8 })
        expect(under, `the second tap ${gap} ms after the first falls on the options' popup`).toMatch(/^popup:/)
        await expect(page.getByTestId('dropdown-option').first(), `second tap ${gap} ms after the first`).toBeVisible()
        await page.waitForTimeout(doubleTapMs)
        await strip.tap()
        await expect(page.getByTestId('dropdown-option')).toHaveCount(0)
      }
    })

    // The options hang just under the filter bar, behind a strip the height of the bar that takes
    // no tap: a second tap on the filter's own point falls on that, and one that drifts a little
    // down falls on the first option, which only the double-tap rule keeps from being chosen.
    test('a double tap on a task center filter leaves its options open, its second tap on the filter or drifted onto the first option', async ({ page }) => {
      test.setTimeout(60_000)
      await qualityRoadSignIn(page)
      const timeArea = topPage(page).getByTestId('task-center-page').getByTestId('task-filter-timeArea')
      const options = page.getByTestId('dropdown-option')
      // where the first option stands once the options are open
      await timeArea.tap()
      await settled(options.first())
      const [filter, first] = [(await timeArea.boundingBox())!, (await options.first().boundingBox())!]
      await page.waitForTimeout(doubleTapMs)
      await page.getByTestId('task-filter-strip').tap()
      await expect(options).toHaveCount(0)
      for (const [where, drift] of [
        ['on the filter', undefined],
        ['drifted onto the first option', { x: filter.x + filter.width / 2, y: first.y + 8 }],
      ] as const) {
        for (const gap of gaps.filter((g) => g < doubleTapMs)) {
          await doubleTap(page, timeArea, gap, drift)
          await expect(options.first(), `second tap ${gap} ms after the first, ${where}`).toBeVisible()
          await page.waitForTimeout(doubleTapMs)
          await page.getByTestId('task-filter-strip').tap()
          await expect(options).toHaveCount(0)
        }
      }
    })

    test('a double tap on the filter of 质检记录 whose second tap drifts onto the dimmed area leaves its panel open', async ({ page }) => {
      test.setTimeout(60_000)
      await workspace(page)
      await page.locator('[data-testid=menu-item][data-name="质检记录"]').tap()
      const button = topPage(page).getByTestId('qc-execute-list-filter').first()
      const panel = page.locator('[data-testid=drop-panel-content]')
      const dim = page.locator('[data-testid=drop-panel-mask]')
      // where the dimmed area lies below the open panel
      await button.tap()
      // measured once it has slid down into place: mid-slide its box is still above the screen
      await settled(panel)
      const [content, area] = [(await panel.boundingBox())!, (await dim.boundingBox())!]
      const point = { x: area.x + area.width / 2, y: (content.y + content.height + area.y + area.height) / 2 }
      await page.waitForTimeout(doubleTapMs)
      await page.touchscreen.tap(point.x, point.y)
      await expect(panel).toHaveCount(0)
      for (const gap of [150, 250]) {
        const { under } = await doubleTap(page, button, gap, point)
        expect(under, `the second tap ${gap} ms after the first falls on the panel's popup`).toMatch(/^popup:/)
        await expect(panel, `second tap ${gap} ms after the first`).toBeVisible()
        await page.waitForTimeout(doubleTapMs)
        await page.touchscreen.tap(point.x, point.y)
        await expect(panel).toHaveCount(0)
      }
    })

    // The second tap on the opener's own point; and where the opener lies under the panel's barrier,
    // which takes no tap at all, drifted down onto the panel's first row, also late in the interval
    // once the panel stands: then only the double-tap rule keeps that row from opening its choice.
    for (const [tile, opener, open, mask, firstRow] of [
      ['质检记录', 'qc-execute-list-filter', '[data-testid=drop-panel-content]', '[data-testid=drop-panel-mask]', '[data-testid=qc-list-filter-row]'],
      ['工单执行', 'order-list-filter', '[data-testid=order-filter-panel]', '[data-testid=order-filter-mask]', null],
      ['知识库', 'knowledge-filter-button', '[data-testid=knowledge-filter-panel]', '[data-testid=knowledge-filter] .kn-filter__mask', null],
    ] as const) {
      test(`a double tap on the filter of ${tile} leaves its panel open`, async ({ page }) => {
        test.setTimeout(90_000)
        await workspace(page)
        await page.locator(`[data-testid=menu-item][data-name="${tile}"]`).tap()
        const button = topPage(page).getByTestId(opener).first()
        // closed by a tap on the dimmed area, low on the screen, once past the interval
        const closeByMask = async () => {
          await page.waitForTimeout(doubleTapMs)
          const box = (await page.locator(mask).first().boundingBox())!
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20)
          await expect(page.locator(open)).toHaveCount(0)
        }
        const seconds: { where: string; drift?: { x: number; y: number } }[] = [{ where: 'on the filter' }]
        if (firstRow) {
          // where the first row stands in the open panel, below the opener: at the top of the dimmed
          // box (which does not move) that the panel slides down into
          await settled(button)
          const from = (await button.boundingBox())!
          await button.tap()
          const row = page.locator(firstRow).first()
          const top = (await page.locator(mask).first().boundingBox())!.y
          await expect.poll(async () => (await row.boundingBox())?.y).toBeCloseTo(top, 0)
          seconds.push({ where: 'drifted onto the first row', drift: { x: from.x + from.width / 2, y: top + 8 } })
          await closeByMask()
        }
        for (const gap of [...gaps.filter((g) => g < doubleTapMs), lateInInterval]) {
          for (const { where, drift } of seconds) {
            await doubleTap(page, button, gap, drift)
            await expect(page.locator(open).first(), `second tap ${gap} ms after the first, ${where}`).toBeVisible()
            expect(await pages(page), `second tap ${gap} ms after the first, ${where}`).toHaveLength(2)
            await closeByMask()
          }
        }
      })
    }
  })
}

// A sheet opened after the double-tap interval of its press (the finger held the opener a while)
// slides in under the finger: its rows take no tap until it stands still, so a tap meant for what
// lay there falls on the mask, which closes the sheet with nothing chosen.
test('a tap on a sheet still sliding in reaches none of its rows', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/dev/feedback_demo')
  const demo = topPage(page)
  await expect(demo).toHaveAttribute('data-route', '/dev/feedback_demo')
  const opener = demo.getByTestId('media-sheet')
  const result = demo.getByTestId('last-result')
  const sheet = page.locator('[data-popup=sheet]')
  const firstRow = sheet.getByTestId('action-sheet-item').first()
  // where the first row (拍照) stands once the sheet is still
  await opener.tap()
  await settled(firstRow)
  const rest = (await firstRow.boundingBox())!
  await page.waitForTimeout(doubleTapMs)
  await sheet.getByTestId('action-sheet-button').tap()
  await expect(sheet).toHaveCount(0)
  await expect(result).toContainText('(none)')
  await page.evaluate(() => {
    const w = window as unknown as { pressedWhileSliding?: boolean[] }
    w.pressedWhileSliding = []
    addEventListener(
      'pointerdown',
      () => w.pressedWhileSliding!.push(document.querySelector('[data-popup=sheet] .qv-popup-content')?.getAnimations().some((a) => a.playState === 'running') === true),
      true,
    )
  })

  await settled(opener)
  const box = (await opener.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(doubleTapMs + 50)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // the tap comes as the first row nears where it stands, the sheet still sliding
  await page.waitForFunction((top) => {
    const row = document.querySelector('[data-popup=sheet] [data-testid=action-sheet-item]')
    return row !== null && Math.abs(row.getBoundingClientRect().top - top) < 12
  }, rest.y, { polling: 'raf' })
  const point = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  const pressed = await page.evaluate(() => (window as unknown as { pressedWhileSliding: boolean[] }).pressedWhileSliding)
  expect(pressed, 'the second press came while the sheet slid in').toEqual([false, true])
  await expect(sheet).toHaveCount(0)
  await page.waitForTimeout(500)
  await expect(result).toContainText('(none)')
})

