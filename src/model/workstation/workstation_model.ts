import { AuditedOption, readAuditFields, type AuditFields } from '@/model/audit_fields'
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ShiftModel } from '@/model/user/shift_model'

/** The twenty fields a workstation carries on the wire. */
export interface WorkstationFields extends AuditFields {
  code?: string
  enabled?: boolean
  workstationId?: string
  name?: string
  remark?: string
  workstationName?: string
  fkFactoryId?: string
  fkLineId?: string
  wuLnkId?: string
  canAppEdit?: boolean
  equipment?: SolveExtraModel
  shiftRefs?: ShiftModel[]
}

/**
 * A workstation on a production line; as an option its text is the name and its value the id.
 * Rows of the user's own list also carry the workstation's id and name apart and the id of the
 * workstation-user link.
 */
export class WorkstationModel extends AuditedOption implements WorkstationFields {
  code?: string
  enabled?: boolean
  /** Rows of the user's own list: the workstation's id. */
  workstationId?: string
  name?: string
  remark?: string
  /** Rows of the user's own list: the workstation's name. */
  workstationName?: string
  fkFactoryId?: string
  fkLineId?: string
  /** Rows of the user's own list: the workstation-user link (what unbinding removes). */
  wuLnkId?: string
  /** Rows of the user's own list: the user may change this binding in the app. */
  canAppEdit?: boolean
  equipment?: SolveExtraModel
  shiftRefs?: ShiftModel[]
  /** Whether the binding page lets the user change this workstation; absent counts as editable. */
  editable?: boolean
  /** The tasks of the current process step (filled by the order pages). */
  stepTasks: MfgProduceScheduleModel[] = []
  /** Those of `stepTasks` at this workstation. */
  workstationTasks: MfgProduceScheduleModel[] = []

  constructor(init: WorkstationFields = {}) {
    super()
    Object.assign(this, init)
  }

  /** Editable unless set otherwise. */
  get isEditable(): boolean {
    return this.editable !== false
  }

  static override fromJson(json: JsonMap): WorkstationModel {
    const r = new JsonReader(json, 'WorkstationModel')
    const equipment = r.map('equipment')
    const shifts = r.list('shiftRefs') ?? []
    const m = new WorkstationModel({
      ...readAuditFields(r),
      code: r.text('code'),
      enabled: r.bool('enabled'),
      workstationId: r.text('workstationId'),
      name: r.text('name'),
      remark: r.text('remark'),
      workstationName: r.text('workstationName'),
      fkFactoryId: r.text('fkFactoryId'),
      fkLineId: r.text('fkLineId'),
      wuLnkId: r.text('wuLnkId'),
      canAppEdit: r.bool('canAppEdit'),
      equipment: equipment ? SolveExtraModel.fromJson(equipment) : undefined,
      shiftRefs: shifts.map((s, i) => {
        if (!isJsonMap(s)) throw new JsonTypeError(`WorkstationModel.shiftRefs[${i}]: expected object`)
        return ShiftModel.fromJson(s)
      }),
    })
    m.text = m.name
    m.value = m.id
    m.selected = false
    m.editable = true
    return m
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      tenantId: this.tenantId,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      modifyTime: this.modifyTime,
      enabled: this.enabled,
      workstationId: this.workstationId,
      name: this.name,
      remark: this.remark,
      workstationName: this.workstationName,
      fkFactoryId: this.fkFactoryId,
      fkLineId: this.fkLineId,
      wuLnkId: this.wuLnkId,
      canAppEdit: this.canAppEdit,
      ...(this.shiftRefs ? { shiftRefs: this.shiftRefs.map((s) => s.toJson()) } : {}),
      ...(this.equipment ? { equipment: this.equipment.toJson() } : {}),
    }
  }

  /** A copy by writing and reading again: not selected, editable, no tasks. */
  copy(): WorkstationModel {
    return WorkstationModel.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap)
  }
}
