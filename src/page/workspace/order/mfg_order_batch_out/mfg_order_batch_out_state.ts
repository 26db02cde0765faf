import { BatchMoveState } from '../shared/batch_move/batch_move_logic'

/** The state of the pass-out page; the controller wraps it with `shallowReactive`. */
export class MfgOrderBatchOutState extends BatchMoveState {
  /** The top bar offers "批量合格". */
  showBatchQualified = false
}
