/*
 * Drives a navigator with its slide time set to 0 through pushes, replacements, pops, closes and
 * popups, and checks the names left on the stack and the value each opener's promise completes
 * with. At 0 the delayed steps run at once, so stack and view state can be read right after a
 * call, with no timers. Every test builds its own navigator and starts it on '/a'. Promises that
 * are not under test are marked `void`.
 */
import { describe, expect, it, vi } from 'vitest'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'
import type { RouteEntry } from './route_entry'

/**
 * Pushing a route only stores this function as its loader; nothing is loaded until someone calls
 * it.
 */
const page = () => Promise.resolve({ default: {} })
const entries: RouteEntry[] = ['/a', '/b', '/c', '/login', '/knowledge_center'].map((name) => ({ name, page }))
const errorEntry: RouteEntry = { name: '/error', page }

function nav(): StackNavigator {
  const n = new StackNavigator(new RouteTable(entries), errorEntry, { transitionMs: 0 })
  n.start('/a')
  return n
}
/**
 * A popup takes the name of the page under it, so it would show up here as a repeated name.
 */
const names = (n: StackNavigator) => n.stack.map((r) => r.name)

describe('StackNavigator', () => {
  it('completes push with the value the page is popped with, and with nothing on back', async () => {
    const n = nav()
    const opened = n.push('/b')
    // The pop comes before the await because the promise stays pending until the page closes.
    n.pop(true)
    expect(await opened).toBe(true)
    const again = n.push('/b', { arguments: { id: 1 } })
    expect(n.current?.arguments).toEqual({ id: 1 })
    expect(await n.handleBack()).toBe('popped')
    expect(await again).toBeUndefined()
  })

  it('passes arguments by reference', () => {
    const n = nav()
    const record = { rows: [1, 2] }
    void n.push('/b', { arguments: record })
    // `toBe` checks identity: markRaw tags the object and returns the same one, so opener and page
    // share it.
    expect(n.current?.arguments).toBe(record)
  })

  it('prevents opening the current route again unless asked', async () => {
    const n = nav()
    void n.push('/b')
    // The duplicate check answers with an already completed promise and creates no route; had a
    // second page opened, this await would hang.
    expect(await n.push('/b')).toBeUndefined()
    expect(names(n)).toEqual(['/a', '/b'])
    void n.push('/b', { preventDuplicates: false })
    expect(names(n)).toEqual(['/a', '/b', '/b'])
  })

  it('builds a query from params that the page reads as parameters', () => {
    const n = nav()
    void n.push('/c', { params: { orderId: '1', type: 'a b&c' } })
    // Encoding turns the space into %20 and the "&" inside the value into %26, so it is not read
    // as the start of another parameter.
    expect(n.current?.name).toBe('/c?orderId=1&type=a%20b%26c')
    expect(n.current?.parameters).toEqual({ orderId: '1', type: 'a b&c' })
    expect(n.current?.routeName).toBe('/c')
  })

  it('cleanHistory leaves the opened page alone; the pages removed close without a result', async () => {
    const n = nav()
    const b = n.push('/b')
    void n.push('/c')
    void n.push('/login', { cleanHistory: true })
    expect(names(n)).toEqual(['/login'])
    expect(await b).toBeUndefined()
    // With one route left, close refuses to remove it, pop returns false and handleBack reports
    // that as 'exit'.
    expect(await n.handleBack()).toBe('exit')
  })

  it('popUtil opens the route and removes every other page', async () => {
    const n = nav()
    void n.push('/b')
    void n.popUntilOnly('/knowledge_center')
    expect(names(n)).toEqual(['/knowledge_center'])
    expect(n.pop()).toBe(false)
  })

  it('pushOff replaces the current page, and does nothing for the current name', async () => {
    const n = nav()
    const b = n.push('/b')
    const replaced = n.pushReplacement('/c')
    expect(names(n)).toEqual(['/a', '/c'])
    expect(await b).toBeUndefined()
    // The name equals currentName, so the guard returns before anything is taken off the stack.
    expect(await n.pushReplacement('/c')).toBeUndefined()
    expect(names(n)).toEqual(['/a', '/c'])
    n.pop('done')
    expect(await replaced).toBe('done')
  })

  it('a replace that hands over the result completes the replaced page\'s opener with the new page\'s result', async () => {
    const n = nav()
    // A marker other than undefined tells "not completed yet" apart from "completed without a
    // result".
    let opened: unknown = 'waiting'
    void n.push('/b').then((r) => (opened = r))
    const b = n.current!
    void n.pushReplacement('/c', { handOverResult: true })
    expect(names(n)).toEqual(['/a', '/c'])
    expect(b.isClosed).toBe(true)
    // One microtask turn is enough for a plain undefined result to reach the callback above, so a
    // value still 'waiting' proves the opener now depends on the new page.
    await Promise.resolve()
    expect(opened).toBe('waiting')
    n.pop('submitted')
    await vi.waitFor(() => expect(opened).toBe('submitted'))
    // a chain of hand-overs reaches the first opener
    const first = n.push('/b')
    void n.pushReplacement('/c', { handOverResult: true })
    // '/b' waits on the result of '/c', which in turn waits on '/login', so popping '/login' with
    // true settles all three.
    void n.pushReplacement('/login', { handOverResult: true })
    expect(names(n)).toEqual(['/a', '/login'])
    n.pop(true)
    expect(await first).toBe(true)
  })

  it('offThisPush replaces without the duplicate check', () => {
    const n = nav()
    void n.push('/b')
    void n.pushReplacement('/b', {}, false)
    expect(names(n)).toEqual(['/a', '/b'])
    expect(n.stack[1]!.id).not.toBe(undefined)
  })

  it('pop on the last page does nothing; back may be refused by the page', async () => {
    const n = nav()
    expect(n.pop(1)).toBe(false)
    void n.push('/b')
    // Only handleBack asks willPop; a direct pop would close the page regardless.
    n.current!.willPop = () => false
    expect(await n.handleBack()).toBe('blocked')
    expect(names(n)).toEqual(['/a', '/b'])
  })

  it("starts a route's first reads as it is pushed, before its page's code is asked for", () => {
    const order: string[] = []
    // The page function records 'code' before returning its promise, so the list shows the order
    // of the two calls.
    const withReads: RouteEntry = { name: '/reads', page: () => (order.push('code'), page()), reads: () => void order.push('reads') }
    const n = new StackNavigator(new RouteTable([...entries, withReads]), errorEntry, { transitionMs: 0 })
    n.start('/a')
    void n.push('/reads')
    void n.current?.loader()
    // Creating the replacement route runs the reads again, but its loader is not called, hence no
    // second 'code'.
    void n.pushReplacement('/reads', {}, false)
    expect(order).toEqual(['reads', 'code', 'reads'])
  })

  it('opens the error page for unregistered names, keeping the opened name', () => {
    const n = nav()
    void n.push('/nowhere/x')
    expect(n.current?.routeName).toBe('/error')
    expect(n.current?.name).toBe('/nowhere/x')
  })

  it('runs the disposers of a page when it leaves the stack', () => {
    const n = nav()
    void n.push('/b')
    const closed: string[] = []
    // Disposers run synchronously inside close, so the list is filled as soon as pop returns.
    n.current!.onDispose(() => closed.push('b'))
    n.pop()
    expect(closed).toEqual(['b'])
  })
})

describe('popups', () => {
  it('show over the page without changing the current route name, and pop with a value', async () => {
    const n = nav()
    void n.push('/b')
    const shown = n.pushPopup({ kind: 'dialog', view: () => ({}) as never })
    expect(n.currentName).toBe('/b')
    // A popup is put on the stack without the covering step of a page push, so the page under it
    // is never hidden.
    expect(n.stack[1]!.view.hidden).toBe(false)
    expect(await n.push('/b')).toBeUndefined() // still a duplicate of the page under the dialog
    n.pop(2)
    expect(await shown).toBe(2)
    expect(names(n)).toEqual(['/a', '/b'])
  })

  it('a popup closes its own route: a page its answer opened first stays open', async () => {
    const n = nav()
    void n.push('/b')
    const answered = n.pushPopup({ kind: 'sheet', view: () => ({}) as never })
    const sheet = n.current!
    const opened = n.push('/c') // the answer opens a page while the sheet is still up
    // The sheet is at index 2 with '/c' above it; a plain pop here would close '/c' with the
    // sheet's answer.
    expect(n.close(sheet, 'x')).toBe(true)
    expect(await answered).toBe('x')
    expect(names(n)).toEqual(['/a', '/b', '/c'])
    expect(n.current!.isClosed).toBe(false)
    expect(n.current!.view.position).toBe('center')
    // closing it again (a second tap) changes nothing
    expect(n.close(sheet, 'y')).toBe(false)
    expect(names(n)).toEqual(['/a', '/b', '/c'])
    n.pop('done')
    expect(await opened).toBe('done')
    expect(names(n)).toEqual(['/a', '/b'])
  })

  it('closing a page covered by another leaves the page in view alone', () => {
    const n = nav()
    void n.push('/b')
    const covered = n.current!
    void n.push('/c')
    // '/c' lies above, so '/b' is not the page in view: it is removed without a slide and nothing
    // is revealed.
    expect(n.close(covered, 1)).toBe(true)
    expect(names(n)).toEqual(['/a', '/c'])
    expect(n.current!.view).toMatchObject({ hidden: false, position: 'center' })
    n.pop()
    // '/a' was hidden and moved left when '/b' covered it; closing '/c' has to undo both, although
    // '/b' is already gone.
    expect(n.current!.view).toMatchObject({ hidden: false, position: 'center' })
  })
})
