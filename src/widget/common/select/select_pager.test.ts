/*
 * Checks the paging rules of `SelectPager` with fake loaders and a page size of 2. One loader
 * holds its answers back until the test releases them, which makes overlapping loads repeatable;
 * the others answer at once and note the page numbers asked for. The tests tell null (dropped, or
 * past the end) from an empty list (failed load).
 */
import { expect, it } from 'vitest'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPager } from './select_pager'

/** A loader whose answers the test releases one by one. */
function scripted() {
  const calls: Array<{ page: number; text?: string; answer: (rows: DropDownItemModel[]) => void }> = []
  const loader = ({ page, text }: { page: number; text?: string }) =>
    new Promise<DropDownItemModel[]>((answer) => calls.push({ page, text, answer }))
  return { calls, loader }
}
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => new DropDownItemModel({ text: `${tag}${i}`, value: `${tag}${i}` }))

it('drops the answer of a search that a newer search overtook, and a next page asked for before it', async () => {
  const { calls, loader } = scripted()
  const pager = new SelectPager(loader, 2)
  const old = pager.first('a')
  const more = pager.next('a')
  const latest = pager.first('ab')
  // All three loads are already recorded here, and the second `first` has raised the generation
  // from 1 to 2. The answers of calls 0 and 1 therefore come back under an outdated generation,
  // whatever the order of release.
  calls[2]!.answer(rows(2, 'ab'))
  calls[0]!.answer(rows(2, 'a'))
  calls[1]!.answer(rows(2, 'a2'))
  expect((await latest)?.map((r) => r.value)).toEqual(['ab0', 'ab1'])
  expect(await old).toBeNull()
  expect(await more).toBeNull()
  expect(calls.map((c) => [c.page, c.text])).toEqual([
    [1, 'a'],
    [2, 'a'],
    [1, 'ab'],
  ])
})

it('stops after a short page and asks for the next page number otherwise', async () => {
  const sizes = [2, 2, 1]
  const asked: number[] = []
  // Pages 1 and 2 are full with 2 rows; page 3 brings 1, fewer than 2, which sets `noMore`.
  const pager = new SelectPager(async ({ page }) => (asked.push(page), rows(sizes[page - 1] ?? 0)), 2)
  await pager.first('')
  expect(pager.noMore).toBe(false)
  await pager.next('')
  await pager.next('')
  expect(pager.noMore).toBe(true)
  // Returns before the loader is called, so `asked` stays at three entries.
  expect(await pager.next('')).toBeNull()
  expect(asked).toEqual([1, 2, 3])
})

it.each([
  ['throws', () => Promise.reject(new Error('x'))],
  ['answers null', async () => null],
])('a loader that %s gives no rows, is no end of the list, and its page is asked again', async (_, fail) => {
  let failing = false
  const asked: number[] = []
  // `failing` is read at each call, so one pager can go through failure and recovery.
  const pager = new SelectPager(({ page }) => (asked.push(page), failing ? fail() : Promise.resolve(rows(2))), 2)
  failing = true
  expect(await pager.first('')).toEqual([])
  expect([pager.failed, pager.noMore]).toEqual([true, false])
  failing = false
  await pager.first('')
  expect(pager.failed).toBe(false)
  failing = true
  expect(await pager.next('')).toEqual([])
  // A failed `next` returns before it stores the page number, so page stays 1 and the retry asks
  // for 2 again.
  expect([pager.failed, pager.noMore, pager.page]).toEqual([true, false, 1])
  failing = false
  await pager.next('')
  expect([pager.failed, pager.page]).toEqual([false, 2])
  expect(asked).toEqual([1, 1, 2, 2])
})
