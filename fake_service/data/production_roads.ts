// Records of the production roads walked by taps: an order whose started step consumes material
// at CNC一线1号工位 (report form inline, the 物料投产 row), with one plan item of 铝合金压铸件 (M1).

import type { DataModule } from '../core/db.js'
import { casting, planItem } from './material_feeding.js'
import { order, steps, wang } from './order.js'
import { PROCESS_IDS } from './process.js'
import { WS_IDS } from './workstation.js'

export const ROAD_IDS = {
  /** MO-20261209-301: one started step (装配) without batches, with material consumption */
  consumptionOrder: 'OR1',
  consumptionStep: 'SR1',
} as const

export const productionRoadsData: DataModule = {
  tables: {},
  seed() {
    const { consumptionOrder: orderId, consumptionStep: stepId } = ROAD_IDS
    return {
      mfgOrders: [order({ id: orderId, no: 'MO-20261209-301', status: 'executing', creator: wang, planned: 30, time: '2026-11-21T02:00:00.000Z' })],
      mfgOrderOutputAccumulations: steps(orderId, [
        {
          id: stepId,
          process: PROCESS_IDS.assembly,
          processCode: 'OP30',
          processName: '装配',
          workstations: [WS_IDS.cnc1a],
          planned: 30,
          state: 'started',
          hasMfgTask: false,
          stepFields: { materialProduceAreaButton: true, materialProduceRecordButton: true },
        },
      ]),
      producePlanItems: [
        planItem('PI-R1-M1', casting, {
          fkMfgOrderId: orderId,
          fkMfgOrderProducePlanId: `MOPP-${orderId}`,
          fkProcessRouteStepId: `RS-${stepId}`,
          fkProcessRouteStepRef: { id: `RS-${stepId}`, processOutputRatio: 1 },
          requiredQuantity: 30,
          produceQuantity: 0,
          producedQuantity: 0,
          currentWorkstationProducedQuantity: 0,
        }),
      ],
    }
  },
}
