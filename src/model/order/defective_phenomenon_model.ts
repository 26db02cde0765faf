import { JsonReader, type JsonMap } from '@/model/json_reader'

/** One defect phenomenon of a report log with the quantity reported with it. */
export class DefectivePhenomenonModel {
  name?: string
  value?: number

  constructor(init: Partial<Pick<DefectivePhenomenonModel, 'name' | 'value'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): DefectivePhenomenonModel {
    const r = new JsonReader(json, 'DefectivePhenomenonModel')
    return new DefectivePhenomenonModel({ name: r.text('name'), value: r.num('value') })
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null }
  }
}
