import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A production task of a process step at a workstation. */
export class MfgProduceScheduleModel {
  id?: string
  fkWorkstationId?: string

  constructor(init: Partial<MfgProduceScheduleModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MfgProduceScheduleModel {
    const r = new JsonReader(json, 'MfgProduceScheduleModel')
    return new MfgProduceScheduleModel({ id: r.text('id'), fkWorkstationId: r.text('fkWorkstationId') })
  }

  toJson(): JsonMap {
    return { id: this.id, fkWorkstationId: this.fkWorkstationId }
  }
}
