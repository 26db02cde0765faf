import { ref, type Ref } from 'vue'
import { BatchMoveState } from '../batch_move/batch_move_logic'

/** The state of the pass-in page; the controller wraps it with `shallowReactive`. */
export class MfgOrderBatchPassInState extends BatchMoveState {
  /** The pass-in quantity of a first step whose report creates the batch, while no batch is chosen. */
  passInController: Ref<string> = ref('')

  /** The step is a first step whose batches are made as it reports: the page takes one quantity without a batch. */
  get isFirstProcessReportBatchPassInOut(): boolean {
    const step = this.order.currentProcessModel
    if (!step?.fkProcessRef) return false
    // the step's own order reference tells the material's rule; the page's order stands in for it
    const rule = (step.fkMfgOrderRef ?? this.order).fkMaterialRef?.batchGenerateRuleRef
    return rule?.batchGenerateModeEnum === 'BatchGenerateMode.autoProcessReporting' && step.fkProcessRef.batchFirstStep === true
  }
}
