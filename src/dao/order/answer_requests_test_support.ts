import { vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { isJsonMap, type JsonMap } from '@/model/json_reader'

/**
 * Test support: every request answers with `data` and the status `code` (read through the
 * request's own reader on 200); answers the list the sent requests land in.
 */
export function answerRequests(data: unknown, code = 200): HttpRequestParams[] {
  const sent: HttpRequestParams[] = []
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params)
    return new HttpResp(code, '', fromJson && code === 200 && isJsonMap(data) ? fromJson(data) : data) as never
  })
  return sent
}

/** The query or body of a sent request. */
export const sentQuery = (p: HttpRequestParams | undefined) => p!.data as JsonMap
