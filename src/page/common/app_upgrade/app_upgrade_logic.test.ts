import { afterEach, describe, expect, it, vi } from 'vitest'
import { VersionDao } from '@/dao/system/version_dao'
import { VersionModel } from '@/model/system/version_model'
import { AppUpgradeLogic } from './app_upgrade_logic'

afterEach(() => vi.restoreAllMocks())

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new VersionModel({ packageVersion: `1.0.${from + i}_b${from + i}` }))

describe('AppUpgradeLogic', () => {
  it('a page of ten leaves loading open, a failed (empty) page ends it and adds nothing', async () => {
    const pages: Array<VersionModel[] | null> = [page(10), page(10, 10), null]
    const asked: number[] = []
    vi.spyOn(VersionDao, 'requestVersionRecord').mockImplementation(async (p) => {
      asked.push(p)
      return pages[p - 1] ?? null
    })
    const logic = new AppUpgradeLogic()
    const finishLoad = vi.spyOn(logic.refreshController, 'finishLoad')
    await logic.onRefresh()
    expect(logic.state.data).toHaveLength(10)
    expect(logic.state.data[0]?.getVersionString).toBe('1.0.0+0')
    await logic.onLoad()
    expect(finishLoad).toHaveBeenLastCalledWith({ noMore: false })
    await logic.onLoad()
    expect(finishLoad).toHaveBeenLastCalledWith({ noMore: true })
    expect(logic.state.data).toHaveLength(20)
    await logic.onRefresh()
    expect(asked).toEqual([1, 2, 3, 1])
    expect(logic.state.data).toHaveLength(10)
  })

  it('a tap unfolds the notes of its record only', async () => {
    vi.spyOn(VersionDao, 'requestVersionRecord').mockResolvedValue(page(2))
    const logic = new AppUpgradeLogic()
    await logic.onRefresh()
    logic.onItemClicked(1)
    expect(logic.state.data.map((v) => v.expanded)).toEqual([false, true])
  })
})
