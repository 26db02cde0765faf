import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import { WorkstationModel } from './workstation_model'

type StartWorkstationFields = Omit<Partial<StartWorkstationModel>, keyof DropDownItemModel | 'toJson'>

/**
 * A workstation at which a step of a process route may start. As an option its text is
 * "process | step number | workstation" ("-" for a missing part) and its value
 * "processId_stepId_workstationId", so the same process and workstation at two steps differ.
 */
export class StartWorkstationModel extends AuditedOption {
  fkProcessId?: string
  fkWorkstationId?: string
  fkProcessRef?: ProcessModel
  fkWorkstationRef?: WorkstationModel
  /** The step is the first of the route. */
  firstStep?: boolean
  /** The step's position in the route. */
  order?: number
  processRouteStepRef?: ProcessRouteStepModel

  constructor(init: StartWorkstationFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): StartWorkstationModel {
    const r = new JsonReader(json, 'StartWorkstationModel')
    const m = new StartWorkstationModel({
      ...readAuditFields(r),
      fkProcessId: r.text('fkProcessId'),
      fkWorkstationId: r.text('fkWorkstationId'),
      fkProcessRef: r.object('fkProcessRef', ProcessModel.fromJson),
      fkWorkstationRef: r.object('fkWorkstationRef', WorkstationModel.fromJson),
      firstStep: r.bool('firstStep'),
      order: r.num('order'),
      processRouteStepRef: r.object('processRouteStepRef', ProcessRouteStepModel.fromJson),
    })
    const part = (t: string | undefined) => (t === undefined || t === '' ? '-' : t)
    m.text = [m.fkProcessRef?.name, m.processRouteStepRef?.opNumber, m.fkWorkstationRef?.name].map(part).join(' | ')
    m.value = `${m.fkProcessId ?? ''}_${m.processRouteStepRef?.id ?? ''}_${m.fkWorkstationId ?? ''}`
    return m
  }

  override toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      fkProcessId: this.fkProcessId,
      fkWorkstationId: this.fkWorkstationId,
      ...(this.fkProcessRef ? { fkProcessRef: this.fkProcessRef.toJson() } : {}),
      ...(this.fkWorkstationRef ? { fkWorkstationRef: this.fkWorkstationRef.toJson() } : {}),
      firstStep: this.firstStep,
      order: this.order,
      ...(this.processRouteStepRef ? { processRouteStepRef: this.processRouteStepRef.toJson() } : {}),
    }
  }
}
