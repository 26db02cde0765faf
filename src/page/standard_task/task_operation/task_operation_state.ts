import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'

/** The rows of a task's operation log; the logic wraps it with `shallowReactive`. */
export class TaskOperationState {
  logList: RpsOperatorLogModel[] = []
}
