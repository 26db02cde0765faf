import { SystemDao } from '@/dao/system/system_dao'
import type { MfgReportBatches } from './mfg_report_batches'
import type { MfgReportInputs } from './mfg_report_inputs'
import type { MfgReportScope } from './mfg_report_scope'

/**
 * The reads of a report page, in their order: the first ones once the page is shown, the page
 * read again after a report, and the batches counted again after the answer that they changed.
 * `newStepRequest` readies the step-level combined request (a page may add to it).
 */
export class MfgReportRefresh {
  constructor(
    private readonly scope: MfgReportScope,
    private readonly batches: MfgReportBatches,
    private readonly inputs: MfgReportInputs,
    private readonly newStepRequest: () => void,
  ) {}

  /** The first requests, in order: the waiting count, then the store setting; the good quantity proposed last. */
  async first(): Promise<void> {
    await this.batches.requestWaitTotalCount()
    this.batches.checkFocusSearchField()
    this.newStepRequest()
    await this.querySystemConfig()
    this.inputs.autoInsertGoodValue()
  }

  async querySystemConfig(): Promise<void> {
    this.scope.state.consumeStore = await SystemDao.querySystemConfig('consumeStore')
  }

  /** After a report: the rows and entries go, the batches are counted again and the order is read again. */
  async afterReport(): Promise<void> {
    const s = this.scope.state
    s.batchList = []
    this.inputs.clearUserInputData()
    s.materialList = []
    s.materialSearchController.value = ''
    s.qcProgressText = ''
    await this.batches.requestWaitTotalCount()
    this.batches.checkShowBatchQuality()
    void this.reloadOrder()
  }

  /** Reloads the order on the execution page, then proposes the good quantity from the new step. */
  async reloadOrder(): Promise<void> {
    const scope = this.scope
    if (scope.owner) {
      await scope.owner.requestOrderDetail()
      scope.followOwner()
    }
    this.inputs.autoInsertGoodValue()
  }

  /** The answer 795098: the chosen batches go, the inputs are cleared and the batches counted again. */
  async batchesChanged(): Promise<void> {
    this.scope.state.batchList = []
    this.inputs.clearUserInputData()
    await this.batches.requestWaitTotalCount()
    this.batches.checkShowBatchQuality()
  }
}
