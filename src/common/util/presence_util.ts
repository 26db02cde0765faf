/** Whether an id (a record's, a choice's) is there: a text that is not empty. */
export function hasId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== ''
}

/** Whether a record is there with an id of its own. */
export function hasRowId<T extends { id?: string | null }>(row: T | null | undefined): row is T & { id: string } {
  return hasId(row?.id)
}
