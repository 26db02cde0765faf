/*
 * Carries one optional flag from the service's JSON and back; an absent flag stays undefined in
 * memory and is written as null, never as false.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The overdue mark of an inspection order. */
export class IqcOverdueModel {
  showOverdueIcon?: boolean

  constructor(init: { showOverdueIcon?: boolean } = {}) {
    this.showOverdueIcon = init.showOverdueIcon
  }

  static fromJson(json: JsonMap): IqcOverdueModel {
    return new IqcOverdueModel({ showOverdueIcon: new JsonReader(json, 'IqcOverdueModel').bool('showOverdueIcon') })
  }

  toJson(): JsonMap {
    return { showOverdueIcon: this.showOverdueIcon ?? null }
  }
}
