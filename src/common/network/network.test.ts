/*
 * Checks the environment list and the capture proxy of `Network` against real browser storage,
 * read and written through `SpUtil`. Each test starts from an empty store, so the first read of
 * the list fills it with the built-in entries. The running mark belongs to the stored list only,
 * while the address requests go to comes from the production record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtil } from '@/common/util/sp_util'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { NetworkModel } from '@/model/system/network_model'
import { NetworkProxyModel } from '@/model/system/network_proxy_model'
import { Network } from './network'

/**
 * Reads the stored list again at each call, so it shows what was saved, not objects a test still
 * holds.
 */
const running = () => Network.getApiModelList().map((m) => m.isRunning)

describe('Network', () => {
  beforeEach(async () => {
    localStorage.clear()
    // `Network` builds its default entries once and keeps them, so the address must be set before
    // the first read.
    vi.stubEnv('VITE_ENV_PROD_API', 'https://prod.example/api')
    await SpUtil.setup(new LocalStorageStore(localStorage))
  })

  it('stores the nine built-in environments on first read, the first marked running', () => {
    expect(SpUtil.getObjectList('app_api_all')).toBeNull()
    const list = Network.getApiModelList()
    expect(list.map((m) => m.name)).toEqual(['开发', '开发-1', '开发-2', '测试', '测试-1', '测试-2', '测试-3', 'Uat-1', '生产'])
    expect(running()).toEqual([true, ...Array(8).fill(false)])
    expect(SpUtil.getObjectList('app_api_all')).toHaveLength(9)
    expect(list[8].api).toBe('https://prod.example/api')
  })

  it('keeps exactly one running entry through adding, using and deleting', async () => {
    await Network.addNewApiModel(new NetworkModel({ name: '本地', api: 'http://10.0.0.2', isRunning: true }))
    // Nine built-in entries plus the new one make ten, and the mark moves to index 9.
    expect(running()).toEqual([...Array(9).fill(false), true])
    await Network.useApiModel(3)
    expect(running().indexOf(true)).toBe(3)
    await Network.deleteApiModel(3)
    expect(running()).toEqual([true, ...Array(8).fill(false)])
    // deleting the running first entry hands the mark to the new first entry
    await Network.deleteApiModel(0)
    expect(running()).toEqual([true, ...Array(7).fill(false)])
  })

  it('sends requests to the production base whatever entry is marked running', async () => {
    await Network.useApiModel(0)
    expect(Network.urlAll).toBe('https://prod.example/api')
    expect(Network.getApi().name).toBe('生产')
  })

  it('stores and clears the capture proxy', async () => {
    expect(Network.getProxy()).toBeNull()
    await Network.storageProxy(new NetworkProxyModel({ host: '192.168.1.20', port: '8888' }))
    expect(Network.getProxy()).toEqual(new NetworkProxyModel({ host: '192.168.1.20', port: '8888' }))
    // In `localStorage` the key carries the prefix "qv." before the name `Network` passes.
    expect(localStorage.getItem('qv.quorvant_host_proxy_key')).toContain('192.168.1.20')
    await Network.clearProxy()
    expect(Network.getProxy()).toBeNull()
  })
})
