/*
 * Mounts the escalation log page under its route and compares the rows it draws with plain arrays,
 * while a spy stands on the DAO's log query. Each test first decides what the query answers, then
 * opens the page with a route argument, then reads the rows. That order matters, because the page
 * asks for its log once, as soon as it is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { updateLocale } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsUpgradeMatrixModel } from '@/model/rps/rps_upgrade_matrix_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'

const route = '/rps_upgrade_matrix'
let query: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  mountPageNavigator(route, () => import('./upgrade_matrix_page.vue'))
  // The spy has no answer of its own, so the real query runs unless a test stubs it; the test
  // without an id relies on that.
  query = vi.spyOn(RpsDao, 'queryUpgradeMatrixLog')
})
// Locale and navigator are module-wide state that outlives a test: without the reset, the English
// case would leak into whatever runs next.
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
  NavigatorUtil.navigator = null
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Rows come in document order, so comparing the whole array checks the sorting too; a row without
 * the manual mark gives null in its third place.
 */
const rows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid=upgrade-matrix-row]')).map((row) => [
    row.dataset.happened,
    row.querySelector('[data-testid=upgrade-matrix-name]')!.textContent,
    row.querySelector('[data-testid=upgrade-matrix-manual]')?.textContent ?? null,
    Array.from(row.querySelectorAll('[data-testid=upgrade-matrix-line]')).map((l) => l.textContent),
  ])

/**
 * Polls for the page for about two seconds (200 tries of 10 ms) and then gives it 20 ms more;
 * running out of tries throws nothing.
 */
async function open(args: unknown): Promise<void> {
  void NavigatorUtil.push(route, { arguments: args })
  for (let i = 0; i < 200 && !document.querySelector('[data-testid=upgrade-matrix-page]'); i++) await wait(10)
  await wait(20)
}

const step = (json: Record<string, unknown>) => RpsUpgradeMatrixModel.fromJson(json)

describe('escalation log page', () => {
  it('shows the server\'s last step on top: happened steps with time, operator and causes, predicted ones with their labels', async () => {
    query.mockResolvedValue([
      step({ id: 'A', happened: true, name: '上报', operatorName: 'ROOT', createTime: '2026-12-20T01:00:00.000Z' }),
      step({ id: 'B', happened: true, name: '转派', nameSuffix: 1, manual: true, operatorName: 'wq', modifyUserName: '王强', createTime: '2026-12-20T02:00:00.000Z', remark: '备注', transferCause: '非本组', extra: { rejectCause: '打回原因' } }),
      step({ id: 'C', logType: 'NOT_SIGN_TRANSFER', nameSuffix: '(2级)', remarkSuffix: '李娜', transferCause: '原因' }),
    ])
    await open('R1')
    await vi.waitFor(() => expect(query).toHaveBeenCalledWith('R1'), { timeout: 5000 })
    expect(document.querySelector('[data-testid=upgrade-matrix-page]')?.textContent).toContain('升级矩阵')
    await vi.waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 })
    // The stub answers A, B, C and the page reverses them. 02:00 UTC reads as 10:00, the operator
    // ROOT gets no line, and B's operator line takes modifyUserName over operatorName.
    expect(rows()).toEqual([
      ['false', '待签到(2级)', null, ['待签到：李娜', '原因']],
      ['true', '转派1', '手动', ['2026-12-20 10:00', '操作人：王强', '打回原因', '备注', '非本组']],
      ['true', '上报', null, ['2026-12-20 09:00']],
    ])
  })

  it('in English the texts stay Chinese; a step whose happened flag is missing is predicted', async () => {
    updateLocale('en_US')
    query.mockResolvedValue([step({ id: 'A', logType: 'CONFIRM_CLOSE', remarkSuffix: 'Li' })])
    await open('R1')
    expect(document.querySelector('[data-testid=upgrade-matrix-page]')?.textContent).toContain('升级矩阵')
    await vi.waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 })
    expect(rows()).toEqual([['false', '确认关闭', null, ['等待关闭人：Li']]])
  })

  it('without an id the log is empty and the request sends nothing', async () => {
    const sent = vi.spyOn(await import('@/common/network/http_manager').then((m) => m.HttpManager), 'request')
    await open(undefined)
    expect(sent).not.toHaveBeenCalled()
    expect(rows()).toEqual([])
  })
})
