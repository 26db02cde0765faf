import type { JsonMap } from '@/model/json_reader'
import { SchemaSelectModel } from './schema_select_model'

/** The answer of a host's custom picker: the chosen option, the chosen record, or a cleared choice. */
export class SchemaFormDialogResponseModel {
  data: SchemaSelectModel
  /** The chosen record in its JSON form; not written by `toJson`. */
  record?: JsonMap
  clearData = false

  constructor(init: { data?: SchemaSelectModel; record?: JsonMap; clearData?: boolean } = {}) {
    this.data = init.data ?? new SchemaSelectModel()
    this.record = init.record
    this.clearData = init.clearData ?? false
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), clearData: false }
  }
}
