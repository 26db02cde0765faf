import type { JsonMap } from '@/model/json_reader'

/** The flags of every read of one order with its steps: the steps' figures, defects, workstations, inspection, buttons and tasks. */
const stepFlags = [
  'attachMfgOrderOutputAccumulationBackRefs',
  'attachDefectivePhenomenonRefs',
  'needRemoveInvalidWorkstation',
  'attachInspectionModule',
  'attachProduceButtons',
  'attachHasMfgTask',
] as const

/**
 * Who reads one order, each with what it shows beyond the steps: the execution page the start
 * preparation and the totals, the operator's order list its rows' tasks and start preparation,
 * order management its rows' tasks.
 */
export type OrderReader = 'execution' | 'operatorRow' | 'managementRow'

const readerFlags: Record<OrderReader, readonly string[]> = {
  execution: ['attachBeforeStartPrepare', 'attachAllTotalQuantity'],
  operatorRow: ['attachMfgTaskRefs', 'attachBeforeStartPrepare'],
  managementRow: ['attachMfgTaskRefs'],
}

/** The flags of a read of one order by `reader`, in the order they are sent. */
export function orderReadFlagNames(reader: OrderReader): readonly string[] {
  return [...stepFlags, ...readerFlags[reader]]
}

/** The query of a read of one order by `reader`: each of its flags true. */
export function orderReadFlags(reader: OrderReader): JsonMap {
  return Object.fromEntries(orderReadFlagNames(reader).map((f) => [f, true]))
}
