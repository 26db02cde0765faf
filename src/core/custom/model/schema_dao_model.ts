import type { Method } from '@/common/network/http_request_params'
import type { JsonMap } from '@/model/json_reader'

/** A prepared record request of a schema. */
export class SchemaDaoModel {
  constructor(
    public method: Method,
    public path: string,
    public params?: JsonMap,
  ) {}
}
