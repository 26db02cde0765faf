import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { OrderPriorityDao } from '@/dao/order/order_priority_dao'
import type { OrderPriorityModel } from '@/model/order/order_priority_model'

let cache: OrderPriorityModel[] = []
let loading: Promise<OrderPriorityModel[]> | undefined
/** Counts the clears: a load answered across one keeps nothing. */
let generation = 0

/** The process-wide list of enabled order priorities, loaded on first use. */
export const SystemManagerPriority = {
  /**
   * The cached priorities; while the cache is empty a read loads them (a failed load keeps it
   * empty, so the next read tries again). Reads during a load share it.
   */
  get priorities(): Promise<OrderPriorityModel[]> {
    if (cache.length > 0) return Promise.resolve(cache)
    if (loading) return loading
    const asked = generation
    const load = (async () => {
      try {
        const params = new HttpRequestParams({ method: Method.get, data: { size: 2147483647, 'q-t.enabled-eq': true } })
        const list = (await OrderPriorityDao.queryList(params)) ?? []
        if (asked === generation) cache = list
        return list
      } finally {
        if (asked === generation) loading = undefined
      }
    })()
    loading = load
    return load
  },

  /** Forgets the cached list, so that another user's priorities load on the next read. */
  clear(): void {
    generation++
    cache = []
    loading = undefined
  },

  /** Forgets the cached list; for tests. */
  resetForTest(): void {
    SystemManagerPriority.clear()
  },
}

BoundMemories.declare({
  name: 'SystemManagerPriority: the order priorities of the tenant',
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser],
  clear: () => SystemManagerPriority.clear(),
})
