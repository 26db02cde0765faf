// Orders of the long-list benchmark: many executable orders of the demo tenant, each with one step
// at the demo user's workstation, so that the order list pages through all of them. Only a fake
// service started with `benchOrders` has them (see server.ts).

import type { DataModule, Row } from '../core/db.js'
import { order, steps, wang } from './order.js'
import { PROCESS_IDS } from './process.js'
import { WS_IDS } from './workstation.js'

/** The number of a benchmark order, from 1. */
export const benchOrderNo = (n: number): string => `MO-LIST-${String(n).padStart(5, '0')}`

/** Adds `count` orders (and their steps) to the order tables of the seed. */
export function benchOrdersData(count: number): DataModule {
  return {
    tables: {},
    seed() {
      const mfgOrders: Row[] = []
      const mfgOrderOutputAccumulations: Row[] = []
      for (let n = 1; n <= count; n++) {
        const id = `OL${n}`
        const executing = n % 3 !== 0
        const planned = 20 + ((n * 37) % 480)
        // newer orders first, a minute apart
        const time = new Date(Date.UTC(2026, 10, 20) - n * 60_000).toISOString()
        mfgOrders.push(order({ id, no: benchOrderNo(n), status: executing ? 'executing' : 'toBeExecuted', creator: wang, planned, actual: executing ? n % planned : 0, time }))
        mfgOrderOutputAccumulations.push(
          ...steps(id, [{ id: `SL${n}`, process: PROCESS_IDS.cutting, processCode: 'OP10', processName: '下料', workstations: [WS_IDS.cnc1a], planned, state: executing ? 'started' : 'unStarted' }]),
        )
      }
      return { mfgOrders, mfgOrderOutputAccumulations }
    },
  }
}
