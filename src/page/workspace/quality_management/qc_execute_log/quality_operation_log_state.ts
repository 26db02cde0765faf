import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'

/** The rows of an inspection order's operation log; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class QualityOperationLogState {
  logs: RpsOperatorLogModel[] = []
  /** Whether an answer came (a list, possibly empty); until then the page shows no empty state. */
  loaded = false
}
