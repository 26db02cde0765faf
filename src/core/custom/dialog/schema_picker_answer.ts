import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { SchemaSelectModel } from '../model/schema_select_model'

/** Every row in one page. */
export const allRows = 2147483647

/** A chosen id as text: "" for none. */
export function idText(id: unknown): string {
  if (id === null || id === undefined) return ''
  return typeof id === 'string' ? id : String(id)
}

/** What a line, workstation or equipment picker answers for a chosen record. */
export function schemaPickerAnswer(record: SolveExtraModel): SchemaFormDialogResponseModel {
  return new SchemaFormDialogResponseModel({
    data: new SchemaSelectModel({ id: record.id ?? '', selected: false, value: record.name ?? '' }),
    record: record.toJson(),
    clearData: false,
  })
}

/** The answer a picker is opened with: the row's current choice, without record. */
export function defaultAnswerOf(row: SchemaFormDataModel): SchemaFormDialogResponseModel {
  return new SchemaFormDialogResponseModel({ data: row.selected, clearData: false })
}
