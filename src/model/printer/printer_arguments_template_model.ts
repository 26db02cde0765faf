import type { PrinterTemplateModel } from './printer_template_model'

/** The argument of the printer page: the labels to print and how. */
export class PrinterArgumentsTemplateModel {
  /** A label printed again from a record. */
  isReprint = false
  templates: PrinterTemplateModel[] = []
  /** The printer page reports each print so the record's print count rises. */
  updatePrintCount = false

  constructor(init: Partial<PrinterArgumentsTemplateModel> = {}) {
    Object.assign(this, init)
  }
}
