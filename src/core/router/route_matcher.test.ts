import { describe, expect, it } from 'vitest'
import { RouteTable } from './route_matcher'
import { RouterManager } from './router_manager'
import { RouteNames } from './route_names'

const table = new RouteTable(RouterManager.shared.define)

describe('route table', () => {
  it('has every one of the 130 names, the workspace routes registered twice', () => {
    const names = Object.values(RouteNames).filter((n) => n !== RouteNames.error)
    expect(new Set(names).size).toBe(130)
    const release = RouterManager.shared.define.filter((e) => !e.name.startsWith('/dev/'))
    expect(release).toHaveLength(208)
    for (const n of names) expect(table.match(n).entry?.name).toBe(n)
    expect(table.match('/group_address_book').entry).toBeDefined()
  })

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

  it('reads the query part as texts', () => {
    const m = table.match('/mfg_order_report_wait?orderId=1&type=x')
    expect(m.entry?.name).toBe('/mfg_order_report_wait')
    expect(m.parameters).toEqual({ orderId: '1', type: 'x' })
  })
})
