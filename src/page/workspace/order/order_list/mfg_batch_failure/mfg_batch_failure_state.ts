import { BatchOperationModel } from '@/model/order/batch_operation_model'

export class MfgBatchFailureState {
  /** The result whose errors are listed; set once from the route argument. */
  data = new BatchOperationModel()
}
