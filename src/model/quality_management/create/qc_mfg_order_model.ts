/*
 * Turns the JSON of a route step into typed records for creating an inspection order.
 * QcMfgOrderModel.fromJson reads one step and passes its nested objects and lists to the fromJson
 * of the smaller classes; missing lists become empty arrays, so later searches need no null check.
 * getQuantityFrom then looks up quantity rows by route step id, and buildQcCreateBody takes the
 * ids of the step, its order, its batches and its task. The task does not come from the JSON: it
 * has to be set on the step before the body is built, or the body carries a null task id.
 */
import { shallowRef } from 'vue'
import { alphabeticalJson } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { UnitModel } from '@/model/material/unit_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'

/**
 * Drives both fromJson and toJson of FkProcessRef, so a text field added to the class but not
 * listed here is neither read nor written. The three flags and overPercent are handled by name,
 * which makes 12 + 4 = 16 keys.
 */
const processTexts = ['batchCirculationTypeEnum', 'code', 'createTime', 'createUserId', 'createUserName', 'fkFactoryId', 'id', 'modifyTime', 'modifyUserId', 'modifyUserName', 'name', 'tenantId'] as const
type ProcessText = (typeof processTexts)[number]

/** The process of a route step offered for a new inspection order. */
export class FkProcessRef {
  batchCirculationTypeEnum?: string
  code?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  fkFactoryId?: string
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  name?: string
  tenantId?: string
  requireInspect?: boolean
  requireStartWork?: boolean
  enabled?: boolean
  overPercent?: number

  constructor(init: Partial<Omit<FkProcessRef, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkProcessRef {
    const r = new JsonReader(json, 'FkProcessRef')
    const m = new FkProcessRef({ requireInspect: r.bool('requireInspect'), requireStartWork: r.bool('requireStartWork'), enabled: r.bool('enabled'), overPercent: r.num('overPercent') })
    for (const key of processTexts) m[key as ProcessText] = r.text(key)
    return m
  }

  /** The sixteen keys in alphabetical order. */
  toJson(): JsonMap {
    // Missing values become null because JSON.stringify would drop a key whose value is undefined.
    const json: JsonMap = {
      ...Object.fromEntries(processTexts.map((k) => [k, this[k] ?? null])),
      requireInspect: this.requireInspect ?? null,
      requireStartWork: this.requireStartWork ?? null,
      enabled: this.enabled ?? null,
      overPercent: this.overPercent ?? null,
    }
    // The literal above puts the texts before the flags, so the key order comes from this call
    // alone.
    return alphabeticalJson(json)
  }
}

/** The production order of a route step. */
export class FkMfgOrderRef {
  id?: string
  plannedOutputQuantity?: number
  /** The order is managed by serial number. */
  snType?: boolean
  hasMfgTask?: boolean
  /** The order's tasks are dispatching tasks. */
  hasDispatchingMfgTask?: boolean

  constructor(init: Partial<Omit<FkMfgOrderRef, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkMfgOrderRef {
    const r = new JsonReader(json, 'FkMfgOrderRef')
    return new FkMfgOrderRef({
      id: r.text('id'),
      plannedOutputQuantity: r.num('plannedOutputQuantity'),
      snType: r.bool('snType'),
      hasMfgTask: r.bool('hasMfgTask'),
      hasDispatchingMfgTask: r.bool('hasDispatchingMfgTask'),
    })
  }

  /**
   * The keys keep their own order, with snType ahead of plannedOutputQuantity, unlike the field
   * order; missing values are written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      snType: this.snType ?? null,
      plannedOutputQuantity: this.plannedOutputQuantity ?? null,
      hasMfgTask: this.hasMfgTask ?? null,
      hasDispatchingMfgTask: this.hasDispatchingMfgTask ?? null,
    }
  }
}

/** A planned quantity at one route step, with the suggested sample count. */
export class QcMfgProcessRouteStepBatchQuantityModel {
  plannedOutputQuantity?: number
  /**
   * The key getQuantityFrom searches by. The first matching row wins: with rows RS0 = 5 and RS1 =
   * 12.5, step RS1 gives "12.5".
   */
  processRouteStepId?: string
  samplingQuantity?: number

  constructor(init: Partial<Omit<QcMfgProcessRouteStepBatchQuantityModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QcMfgProcessRouteStepBatchQuantityModel {
    const r = new JsonReader(json, 'QcMfgProcessRouteStepBatchQuantityModel')
    return new QcMfgProcessRouteStepBatchQuantityModel({
      plannedOutputQuantity: r.num('plannedOutputQuantity'),
      processRouteStepId: r.text('processRouteStepId'),
      samplingQuantity: r.num('samplingQuantity'),
    })
  }

  toJson(): JsonMap {
    return { plannedOutputQuantity: this.plannedOutputQuantity ?? null, processRouteStepId: this.processRouteStepId ?? null, samplingQuantity: this.samplingQuantity ?? null }
  }
}

/**
 * Shared by the step and its batches, which carry the same list under the same key. `where`
 * prefixes the path handed to readObjects, such as "QcMfgOrderModel.mfgOutputAccumulationLnkVos".
 */
const readQuantities = (r: JsonReader, where: string) =>
  readObjects(r.list('mfgOutputAccumulationLnkVos'), `${where}.mfgOutputAccumulationLnkVos`, QcMfgProcessRouteStepBatchQuantityModel.fromJson) ?? []

/** One batch of the order at a step, with its planned quantity per route step. */
export class ProcessRouteStepBatches {
  fkMfgBatchId?: string
  /**
   * buildQcCreateBody matches the page's batch codes against this; a code that no batch of the
   * step carries adds no row to the request.
   */
  mfgBatchCode?: string
  mfgOutputAccumulationLnkVos: QcMfgProcessRouteStepBatchQuantityModel[] = []

  /**
   * The empty-array default is set before Object.assign runs, so an explicit undefined for the
   * list would replace it. fromJson avoids this because readQuantities returns an array.
   */
  constructor(init: Partial<ProcessRouteStepBatches> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteStepBatches {
    const r = new JsonReader(json, 'ProcessRouteStepBatches')
    return new ProcessRouteStepBatches({ fkMfgBatchId: r.text('fkMfgBatchId'), mfgBatchCode: r.text('mfgBatchCode'), mfgOutputAccumulationLnkVos: readQuantities(r, 'ProcessRouteStepBatches') })
  }
}

/**
 * A process route step of a production order matched to an inspection plan, offered for a new
 * inspection order; as an option "process | display order", valued by the step id.
 */
export class QcMfgOrderModel extends DropDownItemModel {
  fkProcessRef?: FkProcessRef
  fkInspectionPlanRef?: FkInspectionPlanRef
  fkMaterialRef?: MaterialModel
  fkMfgOrderRef?: FkMfgOrderRef
  processRouteStepBatches: ProcessRouteStepBatches[] = []
  mfgOutputAccumulationLnkVos: QcMfgProcessRouteStepBatchQuantityModel[] = []
  fkProcessId?: string
  /** The process route step. */
  id?: string
  displayOrder?: number
  fkUnitRef?: UnitModel
  /**
   * A shallowRef reacts only when the task is replaced. Changing a field inside the current task
   * notifies nobody, so assign a new task through the setter.
   */
  private readonly _task = shallowRef(new MfgProduceScheduleModel())

  /** The production task chosen for the step on the creation page; an empty task at first. Observable. */
  get task(): MfgProduceScheduleModel {
    return this._task.value
  }
  set task(value: MfgProduceScheduleModel) {
    this._task.value = value
  }

  static override fromJson(json: JsonMap): QcMfgOrderModel {
    const r = new JsonReader(json, 'QcMfgOrderModel')
    // Read for their types, not kept.
    r.bool('firstStep')
    r.text('fkNextId')
    r.text('fkProcessRouteId')
    // A number here makes the whole step fail with JsonTypeError, although the value is dropped.
    r.text('opNumber')
    r.num('processOutputRatio')
    const m = new QcMfgOrderModel()
    m.fkProcessRef = r.object('fkProcessRef', FkProcessRef.fromJson)
    m.fkInspectionPlanRef = r.object('fkInspectionPlanRef', FkInspectionPlanRef.fromJson)
    m.fkMaterialRef = r.object('fkMaterialRef', MaterialModel.fromJson)
    m.fkMfgOrderRef = r.object('fkMfgOrderRef', FkMfgOrderRef.fromJson)
    m.processRouteStepBatches = readObjects(r.list('processRouteStepBatches'), 'QcMfgOrderModel.processRouteStepBatches', ProcessRouteStepBatches.fromJson) ?? []
    m.mfgOutputAccumulationLnkVos = readQuantities(r, 'QcMfgOrderModel')
    m.fkProcessId = r.text('fkProcessId')
    m.id = r.text('id')
    m.displayOrder = r.num('displayOrder')
    m.fkUnitRef = r.object('fkUnitRef', UnitModel.fromJson)
    // Built once from the fields set above, so it must come after them and does not follow later
    // changes. Process "下料" with order 2 gives "下料 | 2"; without a process it is " | 2".
    m.text = `${m.fkProcessRef?.name ?? ''} | ${m.displayOrder ?? ''}`
    m.value = m.id
    // Set regardless of the JSON, whereas FkInspectionPlanRef reads its "selected" key.
    m.selected = false
    return m
  }

  /**
   * Writes the quantity rows alone, so the result cannot be read back into a full step. The
   * creation request does not use it; buildQcCreateBody reads the fields directly.
   */
  override toJson(): JsonMap {
    return { mfgOutputAccumulationLnkVos: this.mfgOutputAccumulationLnkVos.map((q) => q.toJson()) }
  }
}

/** An option of the inline chooser. */
export class SelectItemModel {
  /** The value the option stands for ("InspectionType.first"). */
  key: string
  selected: boolean
  /** The text shown. */
  value: string

  constructor(init: { key: string; selected?: boolean; value: string }) {
    this.key = init.key
    // An option counts as not selected unless the caller says otherwise.
    this.selected = init.selected ?? false
    this.value = init.value
  }

  toJson(): JsonMap {
    return { key: this.key, selected: this.selected, value: this.value }
  }
}
