/** An input filter: given the edited text and the text before the edit, the text the field keeps. */
export type FormInputFilter = (newText: string, oldText: string) => string

/** Lets through only digits with at most `decimals` digits after one point; another edit is refused. */
export function decimalInputFilter(decimals: number): FormInputFilter {
  const pattern = new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`)
  return (newText, oldText) => (pattern.test(newText) ? newText : oldText)
}

/** Runs the filters in order. */
export function applyInputFilters(filters: readonly FormInputFilter[], newText: string, oldText: string): string {
  return filters.reduce((text, f) => f(text, oldText), newText)
}

/** Lets through only digits; another edit is refused. */
export const digitsOnly: FormInputFilter = (newText, oldText) => (/^\d*$/.test(newText) ? newText : oldText)
