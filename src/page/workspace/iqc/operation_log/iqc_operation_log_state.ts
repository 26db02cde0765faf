import type { IqcOperationLogModel } from '@/model/iqc/iqc_operation_log_model'

/** The order whose log is shown, and its entries in the order the service sent them. */
export class IqcOperationLogState {
  id = ''
  list: IqcOperationLogModel[] = []
}
