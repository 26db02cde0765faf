import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'

export class SchemaDemoState {
  /** The order detail schema of the server; null until loaded or when there is none. */
  orderSchema: ConfigSchemaModel | null = null
  /** Whether the fault record came from the service or is the demo's own. */
  faultFromService = false
}
