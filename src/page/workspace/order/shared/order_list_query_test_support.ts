import { afterEach, beforeEach, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { SpUtil } from '@/common/util/sp_util'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { Platform } from '@/platform/platform'

/**
 * Test set-up of the order list logics: a fresh key-value store and filter before each test and the
 * order list request answered with no orders (`query`, to change the answers); `sent(i)` is the query
 * of the i-th request. Mocks and filter are cleared after each test.
 */
export function useOrderListQuery() {
  let query: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    localStorage.clear()
    Platform.install(createPlatformServices())
    await SpUtil.setup(Platform.services.keyValueStore)
    orderFilterModel.clear()
    query = vi.spyOn(OrderDao, 'queryList').mockResolvedValue([])
  })
  afterEach(() => {
    vi.restoreAllMocks()
    orderFilterModel.clear()
  })
  return {
    get query() {
      return query
    },
    sent: (i: number) => (query.mock.calls[i]![0] as HttpRequestParams).data as JsonMap,
  }
}
