import { markRaw, ref, type Component, type CSSProperties, type Ref } from 'vue'

/** The fixed measures of the table template grid. */
export const TableTemplateMeasures = {
  cellHeight: 35,
  insetLeft: 8,
  insetRight: 3,
  borderColor: '#F2F2F8',
  borderWidth: 0.25,
  /** The thin border of the grid, for owners that draw their own decorations. */
  getBorderSide(): string {
    return `${TableTemplateMeasures.borderWidth}px solid ${TableTemplateMeasures.borderColor}`
  },
  /** A thin border on all four sides: the decoration of a column or cell that has none. */
  thinBorder(): CSSProperties {
    return { border: TableTemplateMeasures.getBorderSide() }
  },
}

/** One cell of the grid: the person of its row, its text and whether it takes input. */
export class TableTemplateDataModel {
  /** The key of its column. */
  key: string
  /** The row's person id (user id). */
  rowId: string
  /** The cell's current text. */
  text: string
  /** The cell accepts input only when true. */
  editable?: boolean
  /** The cell's border; a thin border on all four sides when absent. */
  decoration?: CSSProperties
  /** The text being edited. */
  readonly controller: Ref<string>

  constructor({ key = '', rowId = '', text = '', editable, decoration }: Partial<Pick<TableTemplateDataModel, 'key' | 'rowId' | 'text' | 'editable' | 'decoration'>> = {}) {
    this.key = key
    this.rowId = rowId
    this.text = text
    this.editable = editable
    this.decoration = decoration
    this.controller = ref(text)
    // Kept raw so that an owner's reactive list leaves the controller a ref.
    markRaw(this)
  }
}

/** One column of the grid: its header and its cells, top to bottom. */
export class TableTemplateModel {
  title: string
  /** Identifies the column (for example "qualifiedOutputQuantity"); copied into each of its cells. */
  key: string
  /** The key of the table the column belongs to. */
  tableTag: string
  /** Shown after the title. */
  trailing?: Component
  /** Header cell background. */
  headerColor: string
  /** Every column takes an equal share of the width. */
  weight = 1
  cells: TableTemplateDataModel[]
  /** Border of the whole column; a thin border on all four sides when absent. */
  decoration?: CSSProperties
  /** Extra values of the column; empty unless the owner fills it. */
  data: Record<string, unknown>

  constructor({
    title = '',
    key = '',
    tableTag = '',
    trailing,
    headerColor = '#F7F9FC',
    cells = [],
    decoration,
    data = {},
  }: Partial<Pick<TableTemplateModel, 'title' | 'key' | 'tableTag' | 'trailing' | 'headerColor' | 'cells' | 'decoration' | 'data'>> = {}) {
    this.title = title
    this.key = key
    this.tableTag = tableTag
    this.trailing = trailing
    this.headerColor = headerColor
    this.cells = cells
    for (const cell of cells) cell.key = key
    this.decoration = decoration
    this.data = data
    markRaw(this)
  }
}
