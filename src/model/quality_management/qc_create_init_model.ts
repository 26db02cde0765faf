import type { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'

/** Where the inspection-order creation page was opened from. */
export enum InspectionCreateFrom {
  /** The workspace menu. */
  fromWorkspace = 'fromWorkspace',
  /** A production-order page. */
  fromMfg = 'fromMfg',
}

/** The argument of the inspection-order creation page; the page accepts any combination. */
export class QcCreateInitModel {
  /** A production order number fixed for the page. */
  mfgOrderNo?: string
  /** Batches fixed for the page. */
  batches: MfgBatchRef[] = []
  /** False: a supplementary inspection (检验补录). */
  isCreate = true
  /** A step fixed for the page. */
  processId?: string
  processRouteStepId?: string
  /** The production task to preselect. */
  task?: MfgProduceScheduleModel
  createFrom: InspectionCreateFrom = InspectionCreateFrom.fromWorkspace

  constructor(init: Partial<QcCreateInitModel> = {}) {
    Object.assign(this, init)
  }
}
