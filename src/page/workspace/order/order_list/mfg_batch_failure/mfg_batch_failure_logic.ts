import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { BatchOperationModel } from '@/model/order/batch_operation_model'
import { MfgBatchFailureState } from './mfg_batch_failure_state'

/** The failures of an issue, cancel or close of many orders, one line per error. */
export class MfgBatchFailureLogic extends BaseLogic {
  readonly state = reactive(new MfgBatchFailureState())

  override onInit(): void {
    if (this.arguments instanceof BatchOperationModel) this.state.data = this.arguments
  }

  get title(): string {
    return `${this.state.data.operationName ?? ''}结果`
  }

  get lines(): string[] {
    return this.state.data.getErrorListMsgs
  }
}
