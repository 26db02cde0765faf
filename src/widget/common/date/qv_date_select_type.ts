/** What the calendar sheet lets the user choose. */
export enum QVDateSelectType {
  range = 'range',
  single = 'single',
}

export const QVDateSelectTypeX = {
  /** The calendar's own selection kind. */
  getDateSelectionMode(type: QVDateSelectType): 'range' | 'single' {
    return type === QVDateSelectType.range ? 'range' : 'single'
  },
}
