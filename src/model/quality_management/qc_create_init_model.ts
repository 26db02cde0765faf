/** Where an inspection order is created from. */
export enum InspectionCreateFrom {
  fromMfg = 'fromMfg',
  fromWorkspace = 'fromWorkspace',
}

/** The argument of the inspection-order creation page. */
export class QcCreateInitModel {
  /** Batches put in beforehand (the production report passes its own). */
  batches: unknown[] = []
  /** False: a supplementary inspection. */
  isCreate = true
  from?: InspectionCreateFrom
  orderId?: string
  processStepId?: string

  constructor(init: Partial<QcCreateInitModel> = {}) {
    Object.assign(this, init)
  }
}
