import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import type { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { idText, schemaPickerAnswer } from './schema_picker_answer'

/**
 * The line picker of a schema form host ("FCSchemaSelectLineWidget"): the line sheet of the report
 * forms, with its list, search, marks and recent lines (the same stored history), answering with
 * the form's picker answer. The host creates it with itself and keeps it for its lifetime, so
 * the lines load once and the search and marks carry over between openings.
 */
export class SchemaSelectLineLogic extends SelectorLineLogic {
  override wordsInChinese = true

  /** Marks the line of the row's current choice (and moves it to the newest recent line). */
  setupCommonDefaultSelected(answer: SchemaFormDialogResponseModel): void {
    const id = idText(answer.data.id)
    if (id === '') return
    this.setupDefaultSelected(new SolveExtraModel({ id }))
  }

  /** Opens the sheet; the answer for the chosen line, or null when it was closed without one. */
  async openSheet(): Promise<SchemaFormDialogResponseModel | null> {
    const result = await this.showSheet()
    return result instanceof SolveExtraModel ? schemaPickerAnswer(result) : null
  }
}
