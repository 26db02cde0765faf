import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'

/** The rows of a knowledge item's operation log; the logic wraps it with `shallowReactive`. */
export class KnowledgeOperationLogState {
  logList: RpsOperatorLogModel[] = []
}
