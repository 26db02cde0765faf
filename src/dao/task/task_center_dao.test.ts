/*
 * Drives TaskCenterDao through the HTTP test kit, whose fake service answers unless a test scripts
 * a reply with kit.next. The kit also records what was sent, so the tests check the returned value
 * together with the requests behind it. The tests keep three outcomes apart: no factory, a failed
 * read and a readable reply.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { CurrentFactory } from '@/common/current/current_factory'
import { BIZ_IDS } from '../../../fake_service/data/task_center'
import { TaskCenterDao } from './task_center_dao'

// Vitest hoists this call above the imports, so a module importing the icon already gets the empty
// default instead of the Vue component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
/**
 * A function, so the current factory is read when a test runs and not when the module loads. The
 * fallback is non-empty because the DAO sends nothing for an empty id.
 */
const factory = () => CurrentFactory.shared.currentFactory.id ?? 'F'
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

it('tabs in the service’s order; none without a factory or on failure', async () => {
  expect((await TaskCenterDao.queryTaskBizTabList(factory()))?.map((t) => t.bizDisplayName)).toEqual(['标准任务', '异常任务'])
  expect(await TaskCenterDao.queryTaskBizTabList('')).toBeNull()
  kit.next({ match: '/ctc/v1/user/biz-tab', status: 500, body: { code: 500, msg: '服务异常' } })
  expect(await TaskCenterDao.queryTaskBizTabList(factory())).toBeNull()
  // Three calls but two requests: the empty factory id returns before sending, while the failed
  // read still counts.
  expect(kit.requests('/ctc/v1/user/biz-tab')).toHaveLength(2)
})

it('counters: all businesses without a trailing "/", a tab under its id; numbers become texts, a missing one "0"', async () => {
  // An empty bizId is falsy, so the path gets no id segment; appending it regardless would end the
  // path in "/".
  const all = await TaskCenterDao.queryTodoStatistics(factory(), {}, '')
  expect(all?.todayCount).toBe('1')
  await TaskCenterDao.queryTodoStatistics(factory(), {}, BIZ_IDS.rps)
  expect(kit.requests('/ctc/v1/todo/statistics').map((r) => r.path)).toEqual(['/ctc/v1/todo/statistics', `/ctc/v1/todo/statistics/${BIZ_IDS.rps}`])
  // laterOrNotScheduledCount is left out on purpose: 12 must be read as "12", the present 0 as
  // "0", and the absent counter also as "0".
  kit.next({ match: '/ctc/v1/todo/statistics', status: 200, body: envelope({ todayCount: 12, overdueCount: 0 }) })
  const counts = await TaskCenterDao.queryTodoStatistics(factory())
  expect([counts?.todayCount, counts?.overdueCount, counts?.laterOrNotScheduledCount]).toEqual(['12', '0', '0'])
})

it('a page keeps the records with a readable card, and its next as sent', async () => {
  const card = JSON.stringify({ main: { content: { title: { text: 'A' } } } })
  // Five records, of which the first and last hold a parsable card. The null, absent and malformed
  // ones are skipped one by one, so two cards remain and a bad record does not fail the page.
  kit.next({
    match: '/ctc/v1/task/todo',
    status: 200,
    body: envelope({ next: true, records: [{ card }, { card: null }, {}, { card: 'not json' }, { card }] }),
  })
  const page = await TaskCenterDao.queryTaskTodoStatisticsList(factory(), { page: 1, size: 10, myTodo: true, sortModifyTimeDesc: true })
  expect(page!.list?.length).toBe(2)
  // The flag comes from the reply and not from the number of cards kept, so paging goes on even
  // when records were dropped.
  expect(page!.next).toBe(true)
  kit.next({ match: '/ctc/v1/task/categories', status: 500, body: { code: 500, msg: '服务异常' } })
  expect(await TaskCenterDao.queryTaskCategoryList(factory(), { bizId: BIZ_IDS.rps })).toBeNull()
  // Without a factory the answer is an empty last page, whereas the failed read above gives null;
  // callers can tell "nothing to show" from "could not read".
  expect(await TaskCenterDao.queryTaskCategoryList('', {})).toEqual({ list: [], next: false })
})

it('the service refuses a list query without a status flag', async () => {
  // No reply is scripted and myTodo is missing, so the refusal comes from the fake service itself.
  // The DAO passes the parameters on unchecked and turns the refusal into null, not into an empty
  // page.
  expect(await TaskCenterDao.queryTaskTodoStatisticsList(factory(), { page: 1, size: 10, sortModifyTimeDesc: true })).toBeNull()
})
