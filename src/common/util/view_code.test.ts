/*
 * Checks how `ViewCode` opens popups whose code is fetched on demand, using stub loaders whose
 * arrival or failure the tests decide. The cases follow an opening from the fetch, under the held
 * loading overlay, to the view being shown, and cover a double tap, a fetch ahead and a failed
 * fetch. The last test reads the source tree instead, and holds the popups there to this one way
 * of loading.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, expect, it, vi } from 'vitest'
import { sourceFiles, srcRoot } from './source_files_test_support'
import { ToastUtil } from './toast_util'
import { ViewCode } from './view_code'

// Puts the real `showToast` back after the test that replaces it, so the stub does not reach later
// tests.
afterEach(() => vi.restoreAllMocks())

it('a second opening while the code comes opens nothing; the loading overlay stands until it has come, then each opening shows at once', async () => {
  let arrive!: (m: { default: string }) => void
  // The promise's resolver is kept in `arrive`, so the code stays on its way until the test lets
  // it come.
  const load = vi.fn(() => new Promise<{ default: string }>((r) => (arrive = r)))
  const code = new ViewCode(load)
  const show = vi.fn((view: string) => Promise.resolve(`${view} answered`))
  const first = code.open(show, 'failed')
  expect(ToastUtil.overlay.loading).not.toBeNull()
  // The second tap is dropped, not queued: it gets null at once, and `show` has still run only
  // once after the code arrives.
  expect(code.open(show, 'failed')).toBeNull()
  arrive({ default: 'calendar' })
  expect(await first).toBe('calendar answered')
  expect(ToastUtil.overlay.loading).toBeNull()
  expect(show).toHaveBeenCalledTimes(1)
  // once here, the view shows in the same turn as the tap, with no overlay
  const again = code.open(show, 'failed')
  // Checked before any await: with the view kept, `open` calls `show` synchronously and takes no
  // hold on the overlay.
  expect(show).toHaveBeenCalledTimes(2)
  expect(ToastUtil.overlay.loading).toBeNull()
  expect(await again).toBe('calendar answered')
  expect(load).toHaveBeenCalledTimes(1)
})

it('a view fetched ahead (its loader run by the page that offers it) opens at once; the loader keeps the build\'s tag', async () => {
  // The tag sits on the loader function itself, so the wrapper `ViewCode` builds around it has to
  // copy it over.
  const fetch = Object.assign(vi.fn(() => Promise.resolve({ default: 'sheet' })), { pageModule: 'src/x_sheet.vue' })
  const code = new ViewCode(fetch)
  expect((code.load as { pageModule?: string }).pageModule).toBe('src/x_sheet.vue')
  await code.load()
  const show = vi.fn((view: string) => Promise.resolve(view))
  const opening = code.open(show, null)
  // No await comes between opening and this check, so a fetch ahead that failed to keep the view
  // would show here.
  expect(show).toHaveBeenCalledWith('sheet')
  expect(ToastUtil.overlay.loading).toBeNull()
  expect(await opening).toBe('sheet')
})

// The failed fetch clears the pending promise and keeps no view, which is why the next opening
// runs the loader again. Null is the `failed` answer here, the same value a dropped second tap
// gets, so the toast is what tells the two apart.
it('code that does not come is said and gives the failed answer; the next opening fetches it again', async () => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValueOnce({ default: 'browser' })
  const code = new ViewCode<string>(load)
  const show = vi.fn((view: string) => Promise.resolve(view))
  expect(await code.open(show, null)).toBeNull()
  expect(toast).toHaveBeenCalledWith('您的网络似乎不太好哦，\n请检查您的网络后再试一次。')
  expect(ToastUtil.overlay.loading).toBeNull()
  expect(show).not.toHaveBeenCalled()
  expect(await code.open(show, null)).toBe('browser')
})

/** The popups whose view's code comes with their first opening: each loads it through `ViewCode`. */
const openers = [
  'core/custom/dialog/schema_select_description_logic.ts',
  'page/me/about/about_logic.ts',
  'page/task_center/task_list/public/ts_custom_page_action.ts',
  'page/workspace/rps/shared/report_check/rps_report_mixin.ts',
  'widget/common/contact/contact_manager.ts',
  'widget/common/date/qv_date_selector.ts',
  'widget/common/date/qv_time_selector.ts',
  'widget/common/factory/factory_switcher.ts',
  'widget/common/line/selector_line_logic.ts',
  'widget/common/media/media_browser.ts',
  'widget/common/picker/selector_equipment_logic.ts',
  'widget/common/picker/selector_tooling_logic.ts',
  'widget/common/picker/selector_work_station_logic.ts',
]
/**
 * Where a view's code is fetched otherwise: the route tables (a page's code, with its frame while
 * it comes), the start's new-release dialog, which no tap opens, and the sign-in page, which fetches
 * the task center's code ahead while the user types.
 */
const elsewhere = [/^core\/router\//, /^dev\/dev_routes\.ts$/, /^page\/root\/tab\/tab_pages\.ts$/, /^page\/root\/splash\/splash_logic\.ts$/, /^page\/root\/login\/login_logic\.ts$/]

it('every popup whose view comes with its first opening loads it through ViewCode', () => {
  // A file counts as lazy when it has a dynamic import of a single-quoted path ending in .vue and
  // is not one of the exceptions.
  const lazy = sourceFiles('')
    .map((file) => ({ file, text: readFileSync(join(srcRoot, file), 'utf8') }))
    .filter(({ file, text }) => /import\('[^']+\.vue'\)/.test(text) && !elsewhere.some((r) => r.test(file)))
  // Equality works both ways: a new lazy popup missing from the list fails, and so does a listed
  // file that no longer loads lazily. The list has to stay in sorted order to match.
  expect(lazy.map((f) => f.file).sort()).toEqual(openers)
  for (const { file, text } of lazy) {
    // The check goes line by line, so `new ViewCode(() => import(` must stand on the same line as
    // the path; a wrapped call would be reported as direct.
    const direct = text.split('\n').filter((line) => /import\('[^']+\.vue'\)/.test(line) && !/new ViewCode\(\(\) => import\(/.test(line))
    expect(direct, file).toEqual([])
  }
})
