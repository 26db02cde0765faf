import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { OrderPriorityDao } from '@/dao/order/order_priority_dao'
import type { OrderPriorityModel } from '@/model/order/order_priority_model'

let cache: OrderPriorityModel[] = []
let loading: Promise<OrderPriorityModel[]> | undefined

/** The process-wide list of enabled order priorities, loaded on first use. */
export const SystemManagerPriority = {
  /**
   * The cached priorities; while the cache is empty a read loads them (a failed load keeps it
   * empty, so the next read tries again). Reads during a load share it.
   */
  get priorities(): Promise<OrderPriorityModel[]> {
    if (cache.length > 0) return Promise.resolve(cache)
    return (loading ??= (async () => {
      try {
        const params = new HttpRequestParams({ method: Method.get, data: { size: 2147483647, 'q-t.enabled-eq': true } })
        cache = (await OrderPriorityDao.queryList(params)) ?? []
        return cache
      } finally {
        loading = undefined
      }
    })())
  },

  /** Forgets the cached list, so that another user's priorities load on the next read. */
  clear(): void {
    cache = []
    loading = undefined
  },

  /** Forgets the cached list; for tests. */
  resetForTest(): void {
    cache = []
    loading = undefined
  },
}
