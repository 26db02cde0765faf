/*
 * Checks how the linked-object pager turns DAO answers into rows, page numbers and an end or
 * failure state. The DAO is mocked to answer with a row count or null, and load is called once as
 * a refresh and then for further pages. A last test lets two loads overlap to show which answer
 * wins.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { KnowledgeLinkedPager } from './knowledge_linked_pager'

afterEach(() => vi.restoreAllMocks())

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new KnowledgeLinkedModel({ id: `${tag}${i}` }))

// Each row lists the answers in order (null is a failed request), the pages asked for, whether
// more is offered, and whether the last load failed.
it.each<[string, (number | null)[], number[], boolean, boolean]>([
  ['a full page offers more and the next load asks for page 2', [10, 9], [1, 2], false, false],
  ['nine rows end the list', [9], [1], false, false],
  ['no rows at all is the empty list, not a failure', [0], [1], false, false],
  ['a failed first page says so', [null], [1], false, true],
  ['a failed next page keeps the rows, says so and still offers more', [10, null], [1, 2], true, true],
  ['a failed page is asked again, not skipped', [10, null, 10], [1, 2, 2], true, false],
])('%s', async (_case, answers, pagesAsked, more, failed) => {
  const query = vi.spyOn(KnowledgeDao, 'queryKnowledgeLinkedData')
  answers.forEach((n, i) => query.mockResolvedValueOnce(n === null ? null : rows(n, `p${i}-`)))
  const pager = new KnowledgeLinkedPager(() => 'K1', ['t.manual,desc', 't.createTime,desc'])
  await pager.load(true)
  for (let i = 1; i < answers.length; i++) await pager.load(false)
  expect(query.mock.calls.map(([p]) => (p.data as { page: number }).page)).toEqual(pagesAsked)
  expect(query.mock.calls[0]![0].data).toMatchObject({ size: 10, sort: ['t.manual,desc', 't.createTime,desc'], 'q-t.fkKnowledgeId-eq': 'K1' })
  // A failed load is not done either, so a failed first page counts here although its row expects
  // no more.
  expect([pager.pager.state !== 'done', pager.pager.failed]).toEqual([more || failed, failed])
  expect(pager.state.links).toHaveLength(answers.reduce<number>((sum, n) => sum + (n ?? 0), 0))
})

it('drops the answer of a load that a refresh overtook', async () => {
  // Holds the first answer back until the refresh has finished.
  let release: (v: KnowledgeLinkedModel[]) => void = () => undefined
  const slow = new Promise<KnowledgeLinkedModel[]>((r) => (release = r))
  vi.spyOn(KnowledgeDao, 'queryKnowledgeLinkedData').mockReturnValueOnce(slow).mockResolvedValueOnce(rows(2, 'new'))
  const pager = new KnowledgeLinkedPager(() => 'K1', [])
  const first = pager.load(false)
  await pager.load(true)
  release(rows(10, 'old'))
  await first
  expect(pager.state.links.map((l) => l.id)).toEqual(['new0', 'new1'])
  // The ten late rows are neither added nor counted as a page.
  expect(pager.pager.page).toBe(1)
})
