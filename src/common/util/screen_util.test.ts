/*
 * Checks that the width and height getters swap sides with the orientation while the window is
 * measured once; the stubs must be in place before the first getter, since that read takes the
 * snapshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScreenUtil } from './screen_util'

describe('ScreenUtil orientation', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    ScreenUtil.resetForTest()
  })

  it('asks the orientation query once and follows its answer through a rotation', () => {
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('innerHeight', 844)
    const query = { matches: true }
    const matchMedia = vi.fn(() => query)
    vi.stubGlobal('matchMedia', matchMedia)
    ScreenUtil.resetForTest()

    expect(ScreenUtil.getScreenWidthWithOrientation).toBe(390)
    expect(ScreenUtil.getScreenHeightWithOrientation).toBe(844)
    // The snapshot stays 390 by 844; only the query's answer changes, so the width getter now
    // returns the stored height.
    query.matches = false
    expect(ScreenUtil.getScreenWidthWithOrientation).toBe(844)
    expect(ScreenUtil.getScreenHeightWithOrientation).toBe(390)
    expect(matchMedia).toHaveBeenCalledTimes(1)
  })
})
