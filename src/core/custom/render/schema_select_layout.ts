/** Height of one option line of the options sheet (54 and its divider). */
export const schemaSelectRowHeight = 55

/** The options sheet's height: a line per option, one for the header, and the gap below the list. */
export function schemaSelectSheetHeight(optionCount: number): number {
  return (optionCount + 1) * schemaSelectRowHeight + 12
}
