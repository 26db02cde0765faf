/** How the row layout reads and places the steps of one kind. */
export interface StepGrid<S> {
  /** The step that `step` leads to, searched in `pool` (first match). */
  nextIn(step: S, pool: readonly S[]): S | undefined
  /** The column the step is placed in. */
  x(step: S): number
  setX(step: S, x: number): void
  setY(step: S, y: number): void
}

/** The chain from a step along its next steps; it ends before a step already in it, so a cycle ends. */
export function stepChain<S>(head: S, pool: readonly S[], grid: StepGrid<S>): S[] {
  const chain: S[] = []
  const seen = new Set<S>()
  for (let s: S | undefined = head; s && !seen.has(s); s = grid.nextIn(s, pool)) {
    chain.push(s)
    seen.add(s)
  }
  return chain
}

/**
 * Puts each branch row directly after the row it leads into. Rows whose target row is not
 * placed yet are set aside and appended in reverse, and the pass repeats. A row leading into
 * itself counts as leading nowhere, and the passes are bounded, so rows leading into each
 * other cannot keep it going.
 */
export function sortStepRows<S>(rows: S[][], pool: readonly S[], grid: StepGrid<S>): S[][] {
  let current = rows
  for (let pass = 0; pass <= rows.length; pass++) {
    const result: S[][] = []
    const aside: S[][] = []
    for (const row of current) {
      const target = grid.nextIn(row[row.length - 1]!, pool)
      if (!target || row.includes(target)) {
        result.push(row)
        continue
      }
      const at = result.findIndex((r) => r.includes(target))
      if (at >= 0) result.splice(at + 1, 0, row)
      else aside.push(row)
    }
    result.push(...aside.reverse())
    current = result
    if (aside.length === 0) break
  }
  return current
}

/**
 * Lays chains of steps out in grid rows the way the order's step chart does: each chain keeps
 * the steps no earlier chain holds, a step sits one column left of the placed step it leads into
 * (else at its index), the row ending furthest right goes first and branch rows follow the row
 * they join. Next steps are searched in `pool`, when sorting the rows in `sortPool` (by default
 * the steps in row order). Writes every step's column and row; answers the rows.
 */
export function layoutStepRows<S>(chains: readonly S[][], pool: readonly S[], grid: StepGrid<S>, sortPool?: readonly S[]): S[][] {
  const next = (s: S) => grid.nextIn(s, pool)

  // Rows: each chain keeps the steps no earlier row holds.
  const inRow = new Set<S>()
  let rows: S[][] = []
  for (const chain of chains) {
    const row = chain.filter((s) => !inRow.has(s))
    for (const s of row) inRow.add(s)
    if (row.length > 0) rows.push(row)
  }
  rows.sort((a, b) => b.length - a.length)

  // Columns: a branch ends one column left of the step it joins.
  const placed = new Set<S>()
  rows.forEach((row, i) => {
    for (let j = row.length - 1; j >= 0; j--) {
      const s = row[j]!
      const n = next(s)
      grid.setX(s, n && placed.has(n) ? grid.x(n) - 1 : j)
      grid.setY(s, i)
      placed.add(s)
    }
  })
  if (rows.length === 0) return rows

  const last = (row: S[]) => row[row.length - 1]!
  rows.sort((a, b) => {
    const byX = grid.x(last(a)) - grid.x(last(b))
    if (byX !== 0) return byX
    if (a.length !== b.length) return a.length - b.length
    const tb = next(last(b))
    if (!tb) return 0
    const ta = next(last(a))
    return grid.x(tb) - (ta ? grid.x(ta) : 0)
  })
  // The row ending furthest right (normally the main line) goes first.
  rows.unshift(rows.pop()!)

  rows.forEach((row, i) => row.forEach((s) => grid.setY(s, i)))
  rows = sortStepRows(rows, sortPool ?? rows.flat(), grid)
  rows.forEach((row, i) => row.forEach((s) => grid.setY(s, i)))
  return rows
}
