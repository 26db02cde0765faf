// Every page that reads one record as it opens (a detail by its id, a document's file) against one
// table, on the fake service: its read failing shows the lists' failure view with 重试 and nothing
// of an empty record (no zeros, no dashes, no blank page), and 重试 reads again and shows the record.
// A detail page drawn in the app that is missing from the table fails the last test.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import type { RouteEntry } from '@/core/router/route_entry'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import MediaBrowserWidget from '@/widget/common/media/media_browser_widget.vue'
import { ESOP_FILE_IDS } from '../../fake_service/data/esop_documents'
import { IQC_IDS } from '../../fake_service/data/iqc'
import { KNOWLEDGE_IDS } from '../../fake_service/data/knowledge'
import { MEETING_IDS } from '../../fake_service/data/meeting'
import { ORDER_IDS } from '../../fake_service/data/order'
import { RPS_IDS } from '../../fake_service/data/rps'
import { TASK_IDS } from '../../fake_service/data/task'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

interface DetailCase {
  name: string
  /** The page's file under src/page, and its route. */
  file: string
  route: string
  page: RouteEntry['page']
  arguments: unknown
  /** The path (prefix) of the read that opens the page. */
  read: string
  /** What stands on the page once the record is shown (and only then). */
  record: string
  /** What the record shows of itself. */
  text: RegExp
}

const cases: DetailCase[] = [
  {
    name: '知识详情',
    file: 'workspace/knowledge/knowledge_detail/knowledge_detail_page.vue',
    route: '/knowledge_detail',
    page: () => import('./workspace/knowledge/knowledge_detail/knowledge_detail_page.vue'),
    arguments: { id: KNOWLEDGE_IDS.leak },
    read: '/dc/v1/knowledges-group-by-id',
    record: '[data-testid=knowledge-detail-page] [data-testid=knowledge-like-count]',
    text: /^8点赞$/,
  },
  {
    name: '会议任务详情',
    file: 'workspace/level_meeting/level_meeting_task_detail/level_meeting_task_detail_page.vue',
    route: '/level_meeting_task_detail',
    page: () => import('./workspace/level_meeting/level_meeting_task_detail/level_meeting_task_detail_page.vue'),
    arguments: MEETING_IDS.toAssign,
    read: `/dc/v1/meeting-tasks/${MEETING_IDS.toAssign}`,
    record: '[data-testid=meeting-detail-code]',
    text: /MT-202612-/,
  },
  {
    name: '工单详情',
    file: 'workspace/order/order_detail/order_rps_detail_page.vue',
    route: '/order_detail',
    page: () => import('./workspace/order/order_detail/order_rps_detail_page.vue'),
    arguments: { orderId: ORDER_IDS.executing },
    read: `/dc/v1/mfg-orders/from-snapshot/${ORDER_IDS.executing}`,
    record: '[data-testid=order-detail-no]',
    text: /\S/,
  },
  {
    name: '任务详情',
    file: 'standard_task/task_detail/task_detail_page.vue',
    route: '/task_standard_detail',
    page: () => import('./standard_task/task_detail/task_detail_page.vue'),
    arguments: TASK_IDS.givenByMe,
    read: `/dc/v1/tasks-new/${TASK_IDS.givenByMe}`,
    record: '[data-testid=task-code]',
    text: /TASK-2026/,
  },
  {
    name: '异常详情',
    file: 'workspace/rps/detail/rps_detail_page.vue',
    route: '/rps_detail',
    page: () => import('./workspace/rps/detail/rps_detail_page.vue'),
    arguments: RPS_IDS.closed,
    read: `/dc/v2/exceptions/${RPS_IDS.closed}`,
    record: '[data-testid=rps-detail-number]',
    text: /\S/,
  },
  {
    name: '来料检验详情',
    file: 'workspace/iqc/detail/iqc_detail_page.vue',
    route: '/iqc/detail',
    page: () => import('./workspace/iqc/detail/iqc_detail_page.vue'),
    arguments: IQC_IDS.orderCompleted,
    read: '/dc/v1/iqc-inspection-orders/aggregate/',
    record: '[data-testid=iqc-detail]',
    text: /\S/,
  },
  {
    name: '来料检验执行',
    file: 'workspace/iqc/detail/iqc_execute_page.vue',
    route: '/iqc/execute',
    page: () => import('./workspace/iqc/detail/iqc_execute_page.vue'),
    arguments: IQC_IDS.orderToInspect,
    read: '/dc/v1/iqc-inspection-orders/aggregate/',
    record: '[data-testid=iqc-detail]',
    text: /\S/,
  },
  {
    name: '生产文档',
    file: 'esop/scene/esop_file_list_scene.vue',
    route: '/esop/file_manager',
    page: () => import('./esop/scene/esop_file_list_scene.vue'),
    arguments: undefined,
    read: '/dc/v1/esop-files/all',
    record: '[data-testid=esop-folder]',
    text: /\S/,
  },
  {
    name: '文件预览 (a document)',
    file: 'root/common/file_browser/file_browser_scene.vue',
    route: '/filePreview',
    page: () => import('./root/common/file_browser/file_browser_scene.vue'),
    arguments: ESOP_FILE_IDS.procedure,
    read: '/bc/v1/files/stat',
    record: '.file-browser__view',
    text: /^$/,
  },
  {
    name: '视频预览 (a document)',
    file: 'root/common/video_browser/video_browser_scene.vue',
    route: '/videoPreview',
    page: () => import('./root/common/video_browser/video_browser_scene.vue'),
    arguments: ESOP_FILE_IDS.trialVideo,
    read: '/bc/v1/files/stat',
    record: '[data-testid=media-video][src]',
    text: /^$/,
  },
]

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const failNext = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

/** The failure view stands where the record would, with 重试; nothing of the record shows. */
function expectFailureShown(record: string): void {
  const failed = $('[data-testid=list-failed]')
  expect(failed?.textContent).toContain('加载失败')
  expect(failed?.querySelector('[data-testid=list-retry]')?.textContent).toBe('重试')
  expect($(record)).toBeNull()
}

beforeAll(async () => {
  // the pages' chunks once: while the whole suite runs, loading them can take longer than a test waits
  await Promise.all(cases.map((c) => c.page()))
}, 120_000)

afterEach(() => {
  NavigatorUtil.navigator = null
})

describe.each(cases)('$name', (c) => {
  beforeEach(() => {
    mountPageNavigator(c.route, c.page)
  })

  it('a failed read shows the failure with 重试 and no data; 重试 reads again and shows the record', async () => {
    failNext(c.read)
    void NavigatorUtil.push(c.route, { arguments: c.arguments })
    await vi.waitFor(() => expectFailureShown(c.record), { timeout: 10_000 })
    const reads = kit.requests(c.read).length

    $('[data-testid=list-retry]')!.click()
    await vi.waitFor(() => expect($(c.record)?.textContent?.trim()).toMatch(c.text), { timeout: 10_000 })
    expect(kit.requests(c.read).length).toBeGreaterThan(reads)
    expect($('[data-testid=list-failed]')).toBeNull()
  })
})

describe('a picture of a document (the media browser)', () => {
  beforeEach(() => {
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('a picture that could not be loaded shows the failure with 重试, which loads it', async () => {
    failNext('/bc/v1/files/download')
    const w = mount(MediaBrowserWidget, { props: { medias: [ESOP_FILE_IDS.drawing] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.find('[data-testid=list-retry]').exists()).toBe(true), { timeout: 10_000 })
    expect(w.find('img.van-image-preview__image').exists()).toBe(false)
    await w.find('[data-testid=list-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('img.van-image-preview__image').attributes('src')).toMatch(/^blob:pic-/), { timeout: 10_000 })
    expect(w.find('[data-testid=list-retry]').exists()).toBe(false)
    w.unmount()
    await flushPromises()
  })
})

// Pages named like details that read no record of their own: a list in tabs or pages (each list
// says its failure through the refresh container), or a record handed over as the argument.
const noRecordRead: Readonly<Record<string, string>> = {
  'me/account_deletion/account_deletion_detail_page.vue': 'the application is the argument',
  'message/detail/message_detail_page.vue': "a scene's notices, a paged list",
  'statement/statement_detail/statement_detail_page.vue': 'a report web page with its own load status',
  'workspace/quality_management/qc_check_entry/check_entry_item_detail/check_entry_item_detail_page.vue': 'the check item is the argument',
  'workspace/quality_management/qc_execute_detail/quality_detail_list_page.vue': 'a paged list of inspection orders',
  'workspace/quality_management/qc_execute_detail/quality_detail_page.vue': 'tabs of paged lists of inspection orders',
}

it('every detail page is in the table, or says why it reads no record', () => {
  const details = sourceFiles('page', /detail[a-z_]*_page\.vue$/).map((f) => f.slice('page/'.length))
  const tabled = new Set(cases.map((c) => c.file))
  expect(details.filter((f) => !tabled.has(f) && !(f in noRecordRead))).toEqual([])
  expect([...tabled, ...Object.keys(noRecordRead)].filter((f) => !existsSync(join(srcRoot, 'page', f)))).toEqual([])
})
