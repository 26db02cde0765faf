/*
 * Checks how the version history page loads its records page by page: when the list stays open,
 * when it ends, and what a failed request leaves behind. The DAO is replaced by a spy that notes
 * each page number asked for, and the tests compare these with the pager's state and the rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestWatch } from '@/common/network/request_watch'
import { VersionDao } from '@/dao/system/version_dao'
import { VersionModel } from '@/model/system/version_model'
import { AppUpgradeLogic } from './app_upgrade_logic'

afterEach(() => vi.restoreAllMocks())

/**
 * `from` shifts the numbering: page(2, 10) gives "1.0.10_b10" and "1.0.11_b11".
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new VersionModel({ packageVersion: `1.0.${from + i}_b${from + i}` }))

describe('AppUpgradeLogic', () => {
  it('a page of ten leaves loading open, an empty page ends it and adds nothing', async () => {
    const pages: Array<VersionModel[] | null> = [page(10), page(10, 10), []]
    const asked: number[] = []
    vi.spyOn(VersionDao, 'requestVersionRecord').mockImplementation(async (p) => {
      asked.push(p)
      // Page numbers start at 1, the array at 0.
      return pages[p - 1] ?? null
    })
    const logic = new AppUpgradeLogic()
    await logic.onRefresh()
    expect(logic.state.data).toHaveLength(10)
    expect(logic.state.data[0]?.getVersionString).toBe('1.0.0+0')
    await logic.onLoad()
    expect(logic.pager.state).toBe('idle')
    await logic.onLoad()
    expect(logic.pager.state).toBe('done')
    expect(logic.state.data).toHaveLength(20)
    await logic.onRefresh()
    // A refresh starts again at page 1 and replaces the twenty rows instead of adding to them.
    expect(asked).toEqual([1, 2, 3, 1])
    expect(logic.state.data).toHaveLength(10)
  })

  it('a failed next page keeps the page number and the list open; the retry asks for the same page', async () => {
    const asked: number[] = []
    let fail = true
    vi.spyOn(VersionDao, 'requestVersionRecord').mockImplementation((p) => {
      asked.push(p)
      // a request of the read came back without success: the DAO answers nothing
      if (p === 2 && fail) {
        // Only the first request for page 2 fails; the retry gets its four records.
        fail = false
        RequestWatch.markFailed(RequestWatch.current())
        return Promise.resolve(null)
      }
      return Promise.resolve(page(p === 1 ? 10 : 4, (p - 1) * 10))
    })
    const logic = new AppUpgradeLogic()
    await logic.onRefresh()
    await logic.onLoad()
    // Still page 1, the last one that arrived, so the next load asks for 2 again.
    expect([logic.pager.state, logic.pager.page]).toEqual(['failed', 1])
    await logic.onLoad()
    expect(asked).toEqual([1, 2, 2])
    // Ten rows and four; a page shorter than ten also ends the list.
    expect(logic.state.data).toHaveLength(14)
    expect(logic.pager.state).toBe('done')
  })

  it('a tap unfolds the notes of its record only', async () => {
    vi.spyOn(VersionDao, 'requestVersionRecord').mockResolvedValue(page(2))
    const logic = new AppUpgradeLogic()
    await logic.onRefresh()
    logic.onItemClicked(1)
    expect(logic.state.data.map((v) => v.expanded)).toEqual([false, true])
  })
})
