/** Height of the tooling sheet: a row of 55 per tooling plus title and button. */
export function toolingSheetHeight(count: number): number {
  return (count + 2) * 55 + 35
}
