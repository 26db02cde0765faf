/** What the batch actions harness shows after each action. */
export class BatchActionsDemoState {
  /** Issue results handled (after the toast or the result alert). */
  issueDone = 0
  /** Lists reloaded after an undo. */
  refreshes = 0
  /** The merge row's planned quantity. */
  planned = 20
  merged = false
  /** The merge's answer: "", "ok" or "failed". */
  mergeResult = ''
}
