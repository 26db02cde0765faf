/*
 * Drives the detail list through a refresh and further loads with queued DAO answers, then
 * compares the pages asked for, the pager's state and the rows kept. Each table row is one
 * sequence: its first answer goes to onRefresh, each later one to an onLoad.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { QualityDetailListLogic } from './quality_detail_list_logic'

afterEach(() => vi.restoreAllMocks())

const cards = (n: number, tag: string) => Array.from({ length: n }, (_, i) => QcMfgListModel.fromJson({ id: `${tag}${i}` }))

// answers: the first page, then the next pages asked for; null is a failed request
it.each<{ name: string; answers: (number | null)[]; pages: number[]; rows: number; failed: boolean; more: boolean }>([
  { name: 'no cards is the empty list', answers: [0], pages: [1], rows: 0, failed: false, more: false },
  { name: 'a failed first page says so, and is no end of the list', answers: [null], pages: [1], rows: 0, failed: true, more: true },
  { name: 'a failed next page keeps the cards and still offers more', answers: [10, null], pages: [1, 2], rows: 10, failed: true, more: true },
  { name: 'the retry of a failed page asks for the same page', answers: [10, null, 3], pages: [1, 2, 2], rows: 13, failed: false, more: false },
])('$name', async ({ answers, pages, rows, failed, more }) => {
  const get = vi.spyOn(QualityDao, 'getExecuteRecords')
  // The answer's index goes into the card ids (p0-0, p2-0), so cards of different pages never
  // share an id.
  answers.forEach((n, i) => get.mockResolvedValueOnce(n === null ? null : cards(n, `p${i}-`)))
  // The id must not be empty, because requestList returns before asking for anything without one.
  const list = new QualityDetailListLogic({ id: 'O1', sourceType: InspectLinkSourceType.order, processId: '', inspectType: 'InspectionType.first' })
  await list.onRefresh()
  // With [10, null, 3] the refresh fills page 1, the first load fails on page 2 and the second
  // asks for page 2 again; its 3 cards are fewer than 10, so the list ends with 13 rows.
  for (let i = 1; i < answers.length; i++) await list.onLoad()
  expect(get.mock.calls.map(([p]) => (p.data as { page: number }).page)).toEqual(pages)
  expect([list.pager.failed, list.pager.state !== 'done']).toEqual([failed, more])
  expect(list.state.records).toHaveLength(rows)
})
