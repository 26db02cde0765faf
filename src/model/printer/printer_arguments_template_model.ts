import type { PrinterTemplateModel } from './printer_template_model'

/** The argument of the printer page: the labels to print and how. */
export class PrinterArgumentsTemplateModel {
  /** A label printed again from a record: the user types the copy count. */
  reprint = false
  templates: Array<PrinterTemplateModel | null | undefined> = []
  /** The printer page reports each print so the record's print count rises. */
  updatePrintCount = false

  constructor(init: Partial<PrinterArgumentsTemplateModel> = {}) {
    Object.assign(this, init)
  }
}
