import { ref, shallowRef } from 'vue'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'

/** The own state of a schema form host page: rows of its own and the order-number input. */
export class CustomFormState {
  /** A row list of the host's own; the demo page leaves it empty. */
  readonly rows = shallowRef<SchemaFormDataModel[]>([])
  /** The text of the order-number input. */
  readonly orderNoController = ref('')
}
