/*
 * Builds route tables from the app's shared definition under different environment flags and
 * checks whether the developer pages are in them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouteTable } from '@/core/router/route_matcher'
import { RouteNames } from '@/core/router/route_names'
import { RouterManager } from '@/core/router/router_manager'

const developerPages = [RouteNames.debug, RouteNames.caught, RouteNames.commonTest, RouteNames.commonFaceAuth]

afterEach(() => vi.unstubAllEnvs())

describe('developer pages', () => {
  it('are registered in development and test builds', () => {
    const table = new RouteTable(RouterManager.shared.define)
    for (const name of developerPages) expect(table.match(name).entry?.name).toBe(name)
  })

  it('are missing from the route table of a release build, so they open the error page', () => {
    // Both flags are stubbed because either one alone is enough to register the pages.
    vi.stubEnv('DEV', false)
    vi.stubEnv('VITE_DEV_PAGES', '')
    const table = new RouteTable(RouterManager.shared.define)
    for (const name of developerPages) expect(table.match(name).entry).toBeUndefined()
    // The login check proves the table is still filled, so the missing entries above mean
    // something.
    expect(table.match(RouteNames.login).entry?.name).toBe(RouteNames.login)
  })
})
