/*
 * Checks how opened names resolve to route entries, first against the app's whole table and then
 * against small tables that receive the rest of their entries later. The whole-table cases pin
 * down the registered names, leading-part matching and query parsing. The later cases follow a
 * name through `match`, the entry it returns and that entry's `page()`, which is where the pending
 * load starts. Each of them builds its own `RouteTable`, because a finished load changes the table
 * for good.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteEntry } from './route_entry'
import { RouteTable, splitRouteName } from './route_matcher'
import { RouterManager } from './router_manager'
import { RouteNames } from './route_names'

/**
 * Shared by the tests of the first suite, which only read it. `later` is not called on it, so an
 * unregistered name gives no entry at all instead of one that waits.
 */
const table = new RouteTable(RouterManager.shared.define)

describe('route table', () => {
  it('has every one of the 130 names, the workspace routes registered twice', () => {
    const names = Object.values(RouteNames).filter((n) => n !== RouteNames.error)
    // Counts distinct values, so two keys given the same route name would lower the number and
    // fail here.
    expect(new Set(names).size).toBe(130)
    // Counts entries rather than names: the workspace routes count twice here, while the table's
    // index keeps only the first entry of each name. A route added to or dropped from a router
    // changes this number.
    const release = RouterManager.shared.define.filter((e) => !e.name.startsWith('/dev/'))
    expect(release).toHaveLength(208)
    for (const n of names) expect(table.match(n).entry?.name).toBe(n)
    expect(table.match('/group_address_book').entry).toBeDefined()
  })

  // The path is cut at each "/" and the longest registered part wins: '/order_list/extra/more'
  // tries '/', '/order_list', '/order_list/extra' and the full path, and only '/order_list' hits.
  // '/me' stays unmatched although '/me/language-setting' exists, since a longer name never serves
  // a shorter path. 'tab' has no leading "/" and so yields no parts to try.
  it.each([
    ['/me/language-setting', '/me/language-setting'],
    ['/me/language-setting/', '/me/language-setting'],
    ['/order_list/extra', '/order_list'],
    ['/order_list/extra/more', '/order_list'],
    ['/me', undefined],
    ['/statement', undefined],
    ['/', undefined],
    ['/Tab', undefined],
    ['tab', undefined],
  ])('%s opens %s', (name, expected) => {
    expect(table.match(name).entry?.name).toBe(expected)
  })

  // Values stay strings, so orderId is '1' and not the number 1; a page that needs a number has to
  // convert it.
  it('reads the query part as texts', () => {
    const m = table.match('/mfg_order_report_wait?orderId=1&type=x')
    expect(m.entry?.name).toBe('/mfg_order_report_wait')
    expect(m.parameters).toEqual({ orderId: '1', type: 'x' })
  })
})

describe('a table given the rest of its entries to load', () => {
  const view = (id: string) => ({ default: { name: id } })
  const first: RouteEntry[] = [{ name: '/login', page: () => Promise.resolve(view('login')) }]
  const rest: RouteEntry[] = [{ name: '/order_list', page: () => Promise.resolve(view('list')), title: 'orderExecute' }]
  const unknown = () => Promise.resolve(view('error'))

  // Once the first `complete` has finished, the table drops its pending rest, so the second call
  // resolves without calling the loader. From then on '/nowhere' gives no entry, where before the
  // load it would have given a waiting one.
  it('opens its first names at once, and loads the rest only when asked', async () => {
    const load = vi.fn(() => Promise.resolve(rest))
    const t = new RouteTable(first)
    t.later(load, unknown)
    expect(t.match('/login').entry?.name).toBe('/login')
    expect(load).not.toHaveBeenCalled()
    await t.complete()
    await t.complete()
    expect(load).toHaveBeenCalledTimes(1)
    expect(t.match('/order_list').entry?.title).toBe('orderExecute')
    expect(t.match('/nowhere').entry).toBeUndefined()
  })

  it.each([
    ['/order_list?orderId=1', 'list'],
    ['/nowhere', 'error'],
  ])('opens %s before the rest is in with the page the rest gives it (%s)', async (name, page) => {
    const t = new RouteTable(first)
    t.later(() => Promise.resolve(rest), unknown)
    // This entry is made on the spot and carries just the path and a page loader, so a title such
    // as 'orderExecute' is not on it. Its name leaves out the query: '/order_list?orderId=1' gives
    // '/order_list'.
    const entry = t.match(name).entry!
    expect(entry.name).toBe(splitRouteName(name).path)
    // Calling `page()` loads the rest, matches the full name again and runs the loader found
    // there, or `unknown` when there is still none.
    expect(await entry.page()).toEqual(view(page))
  })

  it('loads the rest again after a failed load', async () => {
    const load = vi.fn<() => Promise<readonly RouteEntry[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(rest)
    const t = new RouteTable(first)
    t.later(load, unknown)
    // The rejection reaches whoever opened the page, and the table forgets the failed promise but
    // keeps its loader. If it kept the promise, the next open would get the same 'offline' error
    // without a new attempt.
    await expect(t.match('/order_list').entry!.page()).rejects.toThrow('offline')
    expect(await t.match('/order_list').entry!.page()).toEqual(view('list'))
    expect(load).toHaveBeenCalledTimes(2)
  })
})
