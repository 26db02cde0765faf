import { markRaw, shallowReactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_iqc_execute'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { IqcOperationLogState } from './iqc_operation_log_state'

/** The text key of each operation type; another type has no line. */
const typeLabels: Readonly<Record<string, string>> = {
  'IqcInspectionOrderOperationType.report': 'iqcLogReport',
  'IqcInspectionOrderOperationType.inspect': 'iqcLogInspect',
  'IqcInspectionOrderOperationType.handle': 'iqcLogHandle',
  'IqcInspectionOrderOperationType.pick': 'iqcLogPick',
}

export function iqcOperationTypeLabel(wire: string | undefined): string | null {
  return (wire !== undefined && typeLabels[wire]) || null
}

/** The operation log of one incoming-inspection order ("/iqc/operation-log", argument the order id). */
export class IqcOperationLogLogic extends BaseLogic {
  readonly state = shallowReactive(new IqcOperationLogState())

  override onInit(): void {
    this.state.id = this.textArgument
  }

  override onReady(): void {
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    const logs = await IqcRequest.getOperationLog(this.state.id)
    // a failed read keeps the log shown (the HTTP layer has said why)
    if (logs) this.state.list = logs.map((l) => markRaw(l))
  }
}
