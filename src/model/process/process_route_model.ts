/*
 * Models a process route, the drawing stored with it, and a route step. The drawing is a tree
 * (graph, nodes, then each node's data and position), and `ProcessRouteModel.fromJson` builds it
 * from the top down while `toJson` takes it apart the same way. The step model stands on its own:
 * the route holds the drawing but no list of steps. Like a process, a route doubles as a selection
 * option whose text and value are derived after reading.
 */
import { AuditedOption, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { anyText, readObjects } from '@/model/json_lists'

/** A node's place in the route editor's drawing. */
export class ProcessRouteExtraNodePositionModel {
  x?: number
  y?: number

  constructor(init: Partial<ProcessRouteExtraNodePositionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteExtraNodePositionModel {
    const r = new JsonReader(json, 'ProcessRouteExtraNodePositionModel')
    return new ProcessRouteExtraNodePositionModel({ x: r.num('x'), y: r.num('y') })
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y }
  }
}

/** What a node of the route drawing stands for: one step with its process. */
export class ProcessRouteExtraNodeDataModel {
  label?: string
  fkNextId?: string
  opNumber?: string
  fkProcessId?: string
  processCode?: string
  processName?: string
  processRemark?: string
  processOutputRatio?: number
  processOverPercent?: number
  /**
   * The workstations of the step, kept as the service sent them (each checked to be an object;
   * null elements stay null): the drawing is carried, never interpreted.
   */
  workstationRefs?: (JsonMap | null)[]

  constructor(init: Partial<ProcessRouteExtraNodeDataModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteExtraNodeDataModel {
    const r = new JsonReader(json, 'ProcessRouteExtraNodeDataModel')
    // A missing list stays undefined instead of becoming empty. The index is kept for the error
    // text: in [null, {}, 5] the first two elements pass and the third fails as
    // `workstationRefs[2]`.
    const workstations = r.list('workstationRefs')?.map((w, i) => {
      // Checked before the object test, which would otherwise have to decide about null; null
      // elements are kept so that the other elements hold their positions.
      if (w === null) return null
      if (!isJsonMap(w)) throw new JsonTypeError(`ProcessRouteExtraNodeDataModel.workstationRefs[${i}]: expected object`)
      // A deep copy, so later changes to the parsed JSON do not reach the model.
      return structuredClone(w)
    })
    return new ProcessRouteExtraNodeDataModel({
      label: r.text('label'),
      fkNextId: r.text('fkNextId'),
      opNumber: r.text('opNumber'),
      fkProcessId: r.text('fkProcessId'),
      processCode: r.text('processCode'),
      processName: r.text('processName'),
      processRemark: r.text('processRemark'),
      processOutputRatio: r.num('processOutputRatio'),
      processOverPercent: r.num('processOverPercent'),
      workstationRefs: workstations,
    })
  }

  toJson(): JsonMap {
    // The workstations are cloned again on the way out, so a caller may edit the result without
    // changing the model. Unset fields are left as undefined, and `JSON.stringify` drops such keys
    // from an object.
    return {
      label: this.label,
      fkNextId: this.fkNextId,
      opNumber: this.opNumber,
      fkProcessId: this.fkProcessId,
      processCode: this.processCode,
      processName: this.processName,
      processRemark: this.processRemark,
      processOutputRatio: this.processOutputRatio,
      processOverPercent: this.processOverPercent,
      workstationRefs: this.workstationRefs?.map((w) => (w === null ? null : structuredClone(w))),
    }
  }
}

/** One node of the route drawing. */
export class ProcessRouteExtraNodeModel {
  id?: string
  className?: string
  arrowHeadType?: string
  sourcePosition?: string
  targetPosition?: string
  data?: ProcessRouteExtraNodeDataModel
  position?: ProcessRouteExtraNodePositionModel

  constructor(init: Partial<ProcessRouteExtraNodeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteExtraNodeModel {
    const r = new JsonReader(json, 'ProcessRouteExtraNodeModel')
    // Both parts are optional. They are fetched first so that the nested readers run only when an
    // object is there.
    const data = r.map('data')
    const position = r.map('position')
    return new ProcessRouteExtraNodeModel({
      id: r.text('id'),
      className: r.text('className'),
      arrowHeadType: r.text('arrowHeadType'),
      sourcePosition: r.text('sourcePosition'),
      targetPosition: r.text('targetPosition'),
      data: data ? ProcessRouteExtraNodeDataModel.fromJson(data) : undefined,
      position: position ? ProcessRouteExtraNodePositionModel.fromJson(position) : undefined,
    })
  }

  toJson(): JsonMap {
    // A missing `data` or `position` is written as an explicit null, unlike the plain fields,
    // which stay undefined when unset.
    return {
      id: this.id,
      className: this.className,
      arrowHeadType: this.arrowHeadType,
      sourcePosition: this.sourcePosition,
      targetPosition: this.targetPosition,
      data: this.data?.toJson() ?? null,
      position: this.position?.toJson() ?? null,
    }
  }
}

/** The stored route graph, drawn by the service's route editor; read and written unchanged. */
export class ProcessRouteExtraModel {
  nodes?: ProcessRouteExtraNodeModel[]

  constructor(init: Partial<ProcessRouteExtraModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteExtraModel {
    const r = new JsonReader(json, 'ProcessRouteExtraModel')
    // `ProcessRouteExtraNodeModel.fromJson` is passed unbound, which works because it refers to
    // its classes by name and not through `this`.
    return new ProcessRouteExtraModel({ nodes: readObjects(r.list('nodes'), 'ProcessRouteExtraModel.nodes', ProcessRouteExtraNodeModel.fromJson) })
  }

  toJson(): JsonMap {
    // A graph without a node list gives null, while an empty list stays [].
    return { nodes: this.nodes?.map((n) => n.toJson()) ?? null }
  }
}

/** One step of a route. */
export class ProcessRouteStepModel {
  id?: string
  /** The step's operation number within the route. */
  opNumber?: string
  /** The following step; absent for the last. */
  fkNextId?: string
  enabled?: boolean
  /**
   * Marks the start of the chain explicitly; from there the order follows `fkNextId`, since the
   * model keeps no position number.
   */
  firstStep?: boolean
  /** Output ratio of the step; the material pages count 1 when absent. */
  processOutputRatio?: number

  constructor(init: Partial<ProcessRouteStepModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProcessRouteStepModel {
    const r = new JsonReader(json, 'ProcessRouteStepModel')
    // Accepted and checked, not kept.
    for (const key of ['tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime', 'fkFactoryId', 'fkProcessRouteId', 'fkProcessId']) r.text(key)
    // The reader is called for its check alone and the number is dropped, so it is absent from the
    // output as well.
    r.num('displayOrder')
    return new ProcessRouteStepModel({
      id: r.text('id'),
      opNumber: r.text('opNumber'),
      fkNextId: r.text('fkNextId'),
      enabled: r.bool('enabled'),
      firstStep: r.bool('firstStep'),
      processOutputRatio: r.num('processOutputRatio'),
    })
  }

  toJson(): JsonMap {
    // Writes just the six kept fields. The audit, factory, route and process keys that `fromJson`
    // accepts do not come back, so this result is no full copy of the received step.
    return {
      id: this.id,
      opNumber: this.opNumber,
      fkNextId: this.fkNextId,
      enabled: this.enabled,
      firstStep: this.firstStep,
      processOutputRatio: this.processOutputRatio,
    }
  }
}

/**
 * The keys accepted by the constructor: the route's own data and the audit fields. Option keys are
 * excluded because `fromJson` sets text and value, and the methods are excluded so that an
 * initializer cannot replace them.
 */
type ProcessRouteFields = Omit<Partial<ProcessRouteModel>, keyof DropDownItemModel | 'toJson' | 'getProcessRouteContent'>

/** A process route: the ordered chain of steps a material is made by; as an option "code | name | version". */
export class ProcessRouteModel extends AuditedOption {
  code?: string
  name?: string
  fkFactoryId?: string
  /** Held as text whatever JSON type it arrives in (3 → "3"). */
  version?: string
  enabled?: boolean
  /** The default route of its material. */
  defaulting?: boolean
  extra?: ProcessRouteExtraModel

  constructor(init: ProcessRouteFields = {}) {
    // No option values are passed up; a route made directly with `new` has its text and value
    // unset by this class until someone assigns them.
    super()
    Object.assign(this, init)
  }

  /** "code|name|version" without blanks. */
  getProcessRouteContent(): string {
    // Whitespace inside the parts goes too: code "R 1", name "Main line" and version "2" give
    // "R1|Mainline|2". The bars stay even when a part is missing, so an empty route gives "||".
    return `${this.code ?? ''}|${this.name ?? ''}|${this.version ?? ''}`.replace(/\s+/g, '')
  }

  static override fromJson(json: JsonMap): ProcessRouteModel {
    const r = new JsonReader(json, 'ProcessRouteModel')
    // Read as a map first, so that a route without a drawing gets undefined rather than an empty
    // graph.
    const extra = r.map('extra')
    const m = new ProcessRouteModel({
      ...readAuditFields(r),
      code: r.text('code'),
      name: r.text('name'),
      fkFactoryId: r.text('fkFactoryId'),
      version: anyText(json.version),
      enabled: r.bool('enabled'),
      defaulting: r.bool('defaulting'),
      extra: extra ? ProcessRouteExtraModel.fromJson(extra) : undefined,
    })
    // Unlike `getProcessRouteContent`, this label keeps its blanks: "R1 | Main line | 2". Missing
    // parts become blank between the separators.
    m.text = `${m.code ?? ''} | ${m.name ?? ''} | ${m.version ?? ''}`
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    // The audit fields are listed by hand here, so a field added to the shared audit helpers does
    // not reach this output by itself. `version` leaves as text even if it arrived as a number,
    // and a route without a drawing sends `extra` as null.
    return {
      id: this.id,
      code: this.code,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      createTime: this.createTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      modifyTime: this.modifyTime,
      tenantId: this.tenantId,
      version: this.version,
      enabled: this.enabled,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
      defaulting: this.defaulting,
      extra: this.extra?.toJson() ?? null,
    }
  }
}
