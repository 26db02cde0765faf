/** A titled row of the order filter list: the filter's label and its current value (or a placeholder). */
export class GroupListItemModel {
  title: string
  detail: string
  /** Selection flag of the filter list (the views make the record reactive). */
  selected = false

  constructor({ title = '', detail = '' }: { title?: string; detail?: string } = {}) {
    this.title = title
    this.detail = detail
  }
}
