// /dev: rows for the list demo and the long-list benchmark of development builds. Not part of
// the real service; no token needed, so the demo page works before anyone signs in.

import { badRequest } from '../core/envelope.js'
import type { QVList } from '../core/query.js'
import { defineService } from '../core/router.js'
import { schemaFormDemoRoutes } from './dev_schema_form.js'

/** Rows of the demo list unless the call asks for another count. */
export const DEMO_ROW_COUNT = 2000
const MAX_ROWS = 100_000

const stations = ['CNC-01', 'CNC-02', '装配线A', '装配线B', '检验台', '包装线']
const materials = ['轴承座', '齿轮箱盖', '电机端盖', '法兰盘', '连接轴', '密封圈']

function count(raw: string | undefined, name: string, fallback: number, min: number): number {
  if (raw === undefined) return fallback
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > MAX_ROWS) throw badRequest(`${name} 应为 ${min} 到 ${MAX_ROWS} 之间的整数: ${raw}`)
  return Number(raw)
}

/** The demo row of a position, the same at every call. */
export function demoRow(index: number): Record<string, unknown> {
  const n = index + 1
  return {
    id: String(n),
    code: `MO${String(20260000 + n)}`,
    name: `${materials[index % materials.length]} ${n}`,
    station: stations[index % stations.length],
    quantity: ((index * 37) % 500) + 10,
  }
}

export const devList = defineService('/dev', (r) => {
  // `total` sets how many rows the list has (0 for an empty list).
  r.get(
    '/v1/demo-rows',
    (ctx): QVList => {
      const q = ctx.queryFields({ page: 'text?', size: 'text?', total: 'text?' })
      const page = count(q.page, 'page', 1, 1)
      const size = count(q.size, 'size', 20, 1)
      const total = count(q.total, 'total', DEMO_ROW_COUNT, 0)
      const from = Math.min((page - 1) * size, total)
      const to = Math.min(from + size, total)
      const records = Array.from({ length: to - from }, (_, i) => demoRow(from + i))
      const pageCount = Math.ceil(total / size)
      return { pageCount, pageNumber: page, pageSize: size, totalCount: total, prev: page > 1, next: page < pageCount, records }
    },
    { public: true },
  )
  schemaFormDemoRoutes(r)
})
