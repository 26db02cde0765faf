/*
 * Checks how ListPager orders its loads: which answers reach the rows, which page is asked next,
 * and what state and page number are left behind. The rows live in a plain object that the pager
 * reads and writes through get and set. A scripted loader holds its answers back so that a test
 * can give them in any order; the other loaders answer by themselves and log the pages asked.
 */
import { describe, expect, it } from 'vitest'
import { ListPager } from './list_pager'

/** A loader whose answers the test releases one by one. */
function scripted() {
  // Calls are kept in the order they were asked, so calls[0] is the oldest, whichever is answered
  // first.
  const calls: Array<{ page: number; answer: (rows: string[] | null) => void; fail: (e: Error) => void }> = []
  const load = (page: number) => new Promise<string[] | null>((answer, fail) => calls.push({ page, answer, fail }))
  return { calls, load }
}
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`)

function pagerOver(load: (page: number) => Promise<string[] | null>, pageSize = 2) {
  const held = { rows: [] as string[] }
  const pager = new ListPager<string>({ load, pageSize, rows: { get: () => held.rows, set: (r) => (held.rows = r) } })
  return { pager, held }
}

describe('ListPager', () => {
  it('drops the answers of an older list and of a next page asked before it, whatever their order', async () => {
    const { calls, load } = scripted()
    const { pager, held } = pagerOver(load)
    const old = pager.refresh()
    const latest = pager.refresh({ clear: true })
    // The newer list answers first; the old answer comes after it and must not replace new0 and
    // new1.
    calls[1]!.answer(rows(2, 'new'))
    calls[0]!.answer(rows(2, 'old'))
    expect([await old, await latest]).toEqual(['dropped', 'shown'])
    const more = pager.next()
    const again = pager.refresh()
    calls[3]!.answer(rows(2, 'again'))
    calls[2]!.answer(rows(2, 'late'))
    expect([await more, await again]).toEqual(['dropped', 'shown'])
    expect(held.rows).toEqual(['again0', 'again1'])
    expect(pager.page).toBe(1)
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2, 1])
  })

  it('asks no page twice while one is on its way, and stops after a short page', async () => {
    const sizes = [2, 2, 1]
    const asked: number[] = []
    const { pager, held } = pagerOver(async (page) => (asked.push(page), rows(sizes[page - 1] ?? 0, `p${page}-`)))
    await pager.refresh()
    // Both calls are made before page 2 has answered. Both end as shown, yet the page is asked
    // once, so the second call shares the load already on its way.
    const [a, b] = [pager.next(), pager.next()]
    expect(await a).toBe('shown')
    expect(await b).toBe('shown')
    expect(pager.state).toBe('idle')
    await pager.next()
    // Page 3 brought 1 row where a full page has 2, which marks the end: the next call answers
    // dropped and asks nothing.
    expect(pager.state).toBe('done')
    expect(await pager.next()).toBe('dropped')
    expect(asked).toEqual([1, 2, 3])
    expect(held.rows).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0'])
  })

  it.each([
    ['throws', () => Promise.reject(new Error('x'))],
    ['answers null', async () => null],
  ])('a loader that %s fails the page: the rows and the page number stay, the retry asks the same page', async (_, fail) => {
    let failing = false
    const asked: number[] = []
    const { pager, held } = pagerOver((page) => (asked.push(page), failing ? fail() : Promise.resolve(rows(2, `p${page}-`))))
    await pager.refresh()
    failing = true
    expect(await pager.next()).toBe('failed')
    expect([pager.state, pager.page, held.rows]).toEqual(['failed', 1, ['p1-0', 'p1-1']])
    failing = false
    expect(await pager.retry()).toBe('shown')
    expect([pager.state, pager.page]).toEqual(['idle', 2])
    expect(held.rows).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1'])
    expect(asked).toEqual([1, 2, 2])
  })

  it('a failed first page keeps the rows shown (none after a clear), and the next load asks page 1 again', async () => {
    let failing = false
    const asked: number[] = []
    const { pager, held } = pagerOver(async (page) => (asked.push(page), failing ? null : rows(2, `p${page}-`)))
    await pager.refresh()
    await pager.next()
    failing = true
    expect(await pager.refresh()).toBe('failed')
    expect([pager.state, pager.page, held.rows.length]).toEqual(['failed', 2, 4])
    // A clear leaves no rows and page 0 even though the load fails, so the next load asks for 0 +
    // 1 = 1. Without the clear, page 2 and its 4 rows stayed.
    expect(await pager.refresh({ clear: true })).toBe('failed')
    expect([pager.state, pager.page, held.rows]).toEqual(['failed', 0, []])
    failing = false
    expect(await pager.next()).toBe('shown')
    expect([pager.state, pager.page, held.rows]).toEqual(['idle', 1, ['p1-0', 'p1-1']])
    expect(asked).toEqual([1, 2, 1, 1, 1])
  })

  it('a page a newer list overtook is answered as dropped at once, before its own answer comes', async () => {
    const { calls, load } = scripted()
    const { pager, held } = pagerOver(load)
    const first = pager.refresh()
    calls[0]!.answer(rows(2))
    await first
    const more = pager.next()
    const latest = pager.refresh()
    // calls[1] is still unanswered here, so this await would hang if the pager waited for the
    // loader of the overtaken page.
    expect(await more).toBe('dropped')
    calls[2]!.answer(rows(1, 'new'))
    expect(await latest).toBe('shown')
    calls[1]!.answer(rows(2, 'late'))
    await Promise.resolve()
    expect(held.rows).toEqual(['new0'])
  })
})
