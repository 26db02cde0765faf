import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** A map of id to ids; every value element must be text. */
function readIdMap(r: JsonReader, key: string): Record<string, string[]> | undefined {
  const map = r.map(key)
  if (map === undefined) return undefined
  const out: Record<string, string[]> = {}
  for (const [k, v] of Object.entries(map)) {
    if (v === null || v === undefined) continue
    if (!Array.isArray(v)) throw new JsonTypeError(`${r.record}.${key}.${k}: expected array`)
    out[k] = readTexts(v, `${r.record}.${key}.${k}`) ?? []
  }
  return out
}

function copyIdMap(map: Record<string, string[]> | undefined): Record<string, string[]> | null {
  return map === undefined ? null : Object.fromEntries(Object.entries(map).map(([k, v]) => [k, [...v]]))
}

/** The key of a start workstation: process, step and workstation ids joined by "_". */
export function startWorkstationKey(processId: string | undefined, processRouteStepId: string | undefined, workstationId: string | undefined): string {
  return `${processId ?? ''}_${processRouteStepId ?? ''}_${workstationId ?? ''}`
}

/** The id triple of one start workstation an order is issued to. */
export class WatcherStartWorkstationModel {
  processId?: string
  workstationId?: string
  processRouteStepId?: string

  constructor(init: Partial<WatcherStartWorkstationModel> = {}) {
    Object.assign(this, init)
  }

  /** processId "_" processRouteStepId "_" workstationId (step before workstation). */
  get key(): string {
    return startWorkstationKey(this.processId, this.processRouteStepId, this.workstationId)
  }

  /** The triple of a key built as above: first part, second part and last part. */
  static fromKey(key: string): WatcherStartWorkstationModel {
    const parts = key.split('_')
    return new WatcherStartWorkstationModel({ processId: parts[0], processRouteStepId: parts[1], workstationId: parts[parts.length - 1] })
  }

  static fromJson(json: JsonMap): WatcherStartWorkstationModel {
    const r = new JsonReader(json, 'WatcherStartWorkstationModel')
    return new WatcherStartWorkstationModel({ processId: r.text('processId'), workstationId: r.text('workstationId'), processRouteStepId: r.text('processRouteStepId') })
  }

  toJson(): JsonMap {
    return { processId: this.processId ?? null, workstationId: this.workstationId ?? null, processRouteStepId: this.processRouteStepId ?? null }
  }
}

/**
 * To whom an order is issued (workshops, lines, workstations or start workstations) and which
 * workstations hold authority at, or may execute, each process and step.
 */
export class OrderWatcherModel {
  workstation?: string[]
  /** Carried and written back, never interpreted. */
  visibleWorkstation?: string[]
  /** Process id to the workstations with authority for that process. */
  processRouteWorkstations?: Record<string, string[]>
  /** Route step id to the workstations with authority for that step. */
  processRouteStepWorkstations?: Record<string, string[]>
  /** Route step id to the workstations that may execute (operate and report) that step. */
  processRouteStepExecuteWorkstations?: Record<string, string[]>
  workshop?: string[]
  line?: string[]
  startWorkstation?: WatcherStartWorkstationModel[]

  constructor(init: Partial<OrderWatcherModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderWatcherModel {
    const r = new JsonReader(json, 'OrderWatcherModel')
    const texts = (key: string) => readTexts(r.list(key), `OrderWatcherModel.${key}`)
    return new OrderWatcherModel({
      workstation: texts('workstation'),
      visibleWorkstation: texts('visibleWorkstation'),
      processRouteWorkstations: readIdMap(r, 'processRouteWorkstations'),
      processRouteStepWorkstations: readIdMap(r, 'processRouteStepWorkstations'),
      processRouteStepExecuteWorkstations: readIdMap(r, 'processRouteStepExecuteWorkstations'),
      workshop: texts('workshop'),
      line: texts('line'),
      startWorkstation: readObjects(r.list('startWorkstation'), 'OrderWatcherModel.startWorkstation', WatcherStartWorkstationModel.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      workstation: this.workstation ? [...this.workstation] : null,
      visibleWorkstation: this.visibleWorkstation ? [...this.visibleWorkstation] : null,
      workshop: this.workshop ? [...this.workshop] : null,
      line: this.line ? [...this.line] : null,
      startWorkstation: this.startWorkstation?.map((s) => s.toJson()) ?? null,
      processRouteWorkstations: copyIdMap(this.processRouteWorkstations),
      processRouteStepWorkstations: copyIdMap(this.processRouteStepWorkstations),
      processRouteStepExecuteWorkstations: copyIdMap(this.processRouteStepExecuteWorkstations),
    }
  }
}

/** A start workstation resolved to its records; as an option "process | opNumber | workstation". */
export class WatcherStartWorkstationRefModel extends DropDownItemModel {
  process?: ProcessModel
  workstation?: WorkstationModel
  processRouteStep?: ProcessRouteStepModel

  constructor(init: { process?: ProcessModel; workstation?: WorkstationModel; processRouteStep?: ProcessRouteStepModel } = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): WatcherStartWorkstationRefModel {
    const r = new JsonReader(json, 'WatcherStartWorkstationRefModel')
    const process = r.map('process')
    const workstation = r.map('workstation')
    const m = new WatcherStartWorkstationRefModel({
      process: process ? ProcessModel.fromJson(process) : undefined,
      workstation: workstation ? WorkstationModel.fromJson(workstation) : undefined,
      processRouteStep: r.object('processRouteStep', ProcessRouteStepModel.fromJson),
    })
    m.text = `${m.process?.name ?? ''} | ${m.processRouteStep?.opNumber ?? ''} | ${m.workstation?.name ?? ''}`
    m.value = startWorkstationKey(m.process?.id, m.processRouteStep?.id, m.workstation?.id)
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.process) json.process = this.process.toJson()
    if (this.workstation) json.workstation = this.workstation.toJson()
    if (this.processRouteStep) json.processRouteStep = this.processRouteStep.toJson()
    return json
  }
}
