import { ref, type Ref } from 'vue'
import { BatchMoveState } from '../shared/batch_move/batch_move_logic'

/** The state of the pass-in page; the controller wraps it with `shallowReactive`. */
export class MfgOrderBatchPassInState extends BatchMoveState {
  /** The pass-in quantity of a first step whose report creates the batch, while no batch is chosen. */
  passInController: Ref<string> = ref('')
}
