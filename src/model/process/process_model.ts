/*
 * Holds the settings of a process and makes it usable as an entry of a selection list. `fromJson`
 * reads the audit fields, the settings and two nested lists, then derives the option's text and
 * value from the finished instance. The getters turn wire texts into yes/no answers for callers.
 * `toJson` writes settings and nested lists but not the option state.
 */
import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { OrderProcessDefectivePhenomenonModel } from './order_process_defective_phenomenon_model'
import { ProcessWorkHourSetModel } from './process_work_hour_set_model'

/**
 * The keys a caller may pass to the constructor. Option keys are excluded because `fromJson`
 * derives text and value itself; `selected` is added back separately. The two getters must stay
 * excluded: `Object.assign` onto a property that has only a getter throws a TypeError.
 */
type ProcessFields = Omit<Partial<ProcessModel>, keyof DropDownItemModel | 'toJson' | 'isPassInAndOut' | 'isMultipleReport'>

/** A process (an operation such as cutting or assembly); as an option: "name | code", valued by id. */
export class ProcessModel extends AuditedOption {
  remark?: string
  code?: string
  name?: string
  unit?: string
  fkFactoryId?: string
  batchCirculationTypeEnum?: string
  /** "ProcessExecuteType.passInAndOut": batches are passed into and out of the station here. */
  processExecuteTypeEnum?: string
  /** "ProcessReportMode.multiple": several people report together; anything else is single reporting. */
  processReportModeEnum?: string
  /** "MultipleReporterDefaultSetting.currentUserGroupAllUser": a multi-person report starts with the whole group. */
  multipleReporterDefaultSettingEnum?: string
  overPercent?: number
  shareOutput?: boolean
  enabled?: boolean
  requireStartWork?: boolean
  /** Reporting at this process generates the order's batches (with the material's batch rule). */
  batchFirstStep?: boolean
  defectivePhenomenonRefs?: OrderProcessDefectivePhenomenonModel[]
  processWorkHourSettings?: ProcessWorkHourSetModel[]

  constructor(init: ProcessFields & { selected?: boolean } = {}) {
    // The selection state belongs to the option base class, so it is handed up before this class's
    // own values are copied.
    super({ selected: init.selected })
    Object.assign(this, init)
  }

  get isPassInAndOut(): boolean {
    // An exact comparison with the wire text, so a missing or unknown type counts as not passing
    // in and out.
    return this.processExecuteTypeEnum === 'ProcessExecuteType.passInAndOut'
  }

  get isMultipleReport(): boolean {
    return this.processReportModeEnum === 'ProcessReportMode.multiple'
  }

  static override fromJson(json: JsonMap): ProcessModel {
    const r = new JsonReader(json, 'ProcessModel')
    const m = new ProcessModel({
      ...readAuditFields(r),
      remark: r.text('remark'),
      code: r.text('code'),
      name: r.text('name'),
      unit: r.text('unit'),
      fkFactoryId: r.text('fkFactoryId'),
      batchCirculationTypeEnum: r.text('batchCirculationTypeEnum'),
      processExecuteTypeEnum: r.text('processExecuteTypeEnum'),
      processReportModeEnum: r.text('processReportModeEnum'),
      multipleReporterDefaultSettingEnum: r.text('multipleReporterDefaultSettingEnum'),
      overPercent: r.num('overPercent'),
      shareOutput: r.bool('shareOutput'),
      enabled: r.bool('enabled'),
      requireStartWork: r.bool('requireStartWork'),
      batchFirstStep: r.bool('batchFirstStep'),
      defectivePhenomenonRefs: readObjects(r.list('defectivePhenomenonRefs'), 'ProcessModel.defectivePhenomenonRefs', OrderProcessDefectivePhenomenonModel.fromJson),
      processWorkHourSettings: readObjects(r.list('processWorkHourSettings'), 'ProcessModel.processWorkHourSettings', ProcessWorkHourSetModel.fromJson),
      selected: r.bool('selected') ?? false,
    })
    // Built after construction because it combines fields already read: name "Cutting" and code
    // "P1" give "Cutting | P1". A missing part becomes blank but the separator stays, giving
    // "Cutting | ".
    m.text = `${m.name ?? ''} | ${m.code ?? ''}`
    // Stays undefined when the record has no id.
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      ...auditFieldsJson(this),
      remark: this.remark,
      code: this.code,
      name: this.name,
      unit: this.unit,
      fkFactoryId: this.fkFactoryId,
      batchCirculationTypeEnum: this.batchCirculationTypeEnum,
      processExecuteTypeEnum: this.processExecuteTypeEnum,
      processReportModeEnum: this.processReportModeEnum,
      overPercent: this.overPercent,
      shareOutput: this.shareOutput,
      enabled: this.enabled,
      requireStartWork: this.requireStartWork,
    }
    // The key appears only when the list was set. An empty array is truthy, so it is still sent as
    // [], which keeps "no entries" distinct from "not loaded".
    if (this.defectivePhenomenonRefs) json.defectivePhenomenonRefs = this.defectivePhenomenonRefs.map((d) => d.toJson())
    if (this.processWorkHourSettings) json.processWorkHourSettings = this.processWorkHourSettings.map((w) => w.toJson())
    return json
  }
}
