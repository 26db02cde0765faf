/**
 * Who looks at an order: what its access checks and its actions are judged against. The page
 * controller that reads an order gives it (`currentOrderViewer()` for the signed-in user).
 */
export interface OrderViewer {
  /** The user's id; undefined when signed out. */
  userId: string | undefined
  /** The ids of the user's workstations. */
  workstationIds: readonly string[]
  /** Whether an operator, not only the creator, may close an executing order (a tenant setting). */
  executorMayCloseOrder: boolean
}

/** Nobody: no user, no workstation; every check fails. */
export const noOrderViewer: OrderViewer = Object.freeze({ userId: undefined, workstationIds: Object.freeze([]), executorMayCloseOrder: false })
