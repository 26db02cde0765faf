/** The purpose a contact history is kept for; each has its own recent contacts. */
export enum ContactHistoryType {
  close = 'close',
  report = 'report',
  supplement = 'supplement',
  turnSend = 'turnSend',
}

/** The wire form used in storage keys ("ContactHistoryType.report"). */
export function contactHistoryTypeWire(type: ContactHistoryType): string {
  return `ContactHistoryType.${type}`
}
