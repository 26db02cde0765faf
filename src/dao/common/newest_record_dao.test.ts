/*
 * Checks how the newest record of a list is asked for and how its answer is read. The table test
 * sends the query to the fake service for several lists, which proves that the service accepts
 * each caller's extra conditions; the second test scripts the answers to tell a found record, an
 * empty list and a failed read apart.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NewestRecordDao } from './newest_record_dao'

// Vitest hoists this above the imports, so an import of the icon gets an empty object.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

it.each([
  // [the list a create form names its newest record from, its extra conditions]
  ['/dc/v2/exceptions', { myTodoOnly: false, myHandledOnly: false }],
  ['/dc/v1/iqc-inspection-orders', { inspectionOrder: true, myCreatedOnly: true }],
  ['/dc/v1/inspection-orders', {}],
  ['/dc/v1/knowledges-group-by-id', { myCreatedOnly: true }],
  ['/dc/v1/meeting-tasks', {}],
  ['/bffweb/v1/mfg-orders/from-snapshot', {}],
] as const)('reads the newest record of %s quietly, with a query the service takes', async (path, extra) => {
  await NewestRecordDao.mine(path, ['code'], extra)
  const [sent] = kit.requests(path)
  expect(sent?.status).toBe(200)
  // Page and size are set as numbers and arrive as text. The user filter and the extra conditions
  // are left unchecked here.
  expect(sent?.query).toMatchObject({ page: '1', size: '1', sort: 'createTime,desc' })
  expect([kit.toasts, kit.loadingShown()]).toEqual([[], false])
})

it('names a record by its first name field with a text, and answers null for none and undefined for a failed read', async () => {
  kit.next({ match: '/dc/v1/x', status: 200, body: { code: 200, msg: '', data: { records: [{ id: 'R1', code: '', title: 'T1', createTime: '2026-12-30T02:31:05Z' }] } } })
  // The code is '', so the search moves on to the title and names the record T1.
  expect(await NewestRecordDao.mine('/dc/v1/x', ['code', 'title'])).toEqual({ id: 'R1', name: 'T1', createTime: '2026-12-30T02:31:05Z' })
  kit.next({ match: '/dc/v1/x', status: 200, body: { code: 200, msg: '', data: { records: [] } } })
  expect(await NewestRecordDao.mine('/dc/v1/x', ['code'])).toBeNull()
  kit.next({ match: '/dc/v1/x', status: 500, body: { code: 500, msg: '服务异常' } })
  expect(await NewestRecordDao.mine('/dc/v1/x', ['code'])).toBeUndefined()
  expect(kit.toasts).toEqual([])
})
