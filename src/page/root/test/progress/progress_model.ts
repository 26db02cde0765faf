/*
 * Turns the JSON of the sample steps into typed objects and back. A step reads its two nested
 * objects through their own `fromJson` and writes them through their own `toJson`. A missing value
 * is undefined inside the objects and null in the written JSON. The step also carries its grid
 * place and `nextId`, the link the layout follows from one step to the next.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The process of a sample step. */
export class FkProcessRefModel {
  id?: string
  code?: string
  name?: string

  constructor(init: Partial<FkProcessRefModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkProcessRefModel {
    const r = new JsonReader(json, 'FkProcessRefModel')
    return new FkProcessRefModel({ id: r.text('id'), code: r.text('code'), name: r.text('name') })
  }

  toJson(): JsonMap {
    // Null keeps the key in the output; `JSON.stringify` would drop a key whose value is
    // undefined.
    return { id: this.id ?? null, code: this.code ?? null, name: this.name ?? null }
  }
}

/** The route step a sample step stands for; `fkNextId` names the step that follows. */
export class FkProcessRouteStepRefModel {
  id?: string
  fkProcessRouteId?: string
  fkProcessId?: string
  opNumber?: string
  fkNextId?: string
  displayOrder?: number
  firstStep?: boolean

  constructor(init: Partial<FkProcessRouteStepRefModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkProcessRouteStepRefModel {
    const r = new JsonReader(json, 'FkProcessRouteStepRefModel')
    return new FkProcessRouteStepRefModel({
      id: r.text('id'),
      fkProcessRouteId: r.text('fkProcessRouteId'),
      fkProcessId: r.text('fkProcessId'),
      opNumber: r.text('opNumber'),
      fkNextId: r.text('fkNextId'),
      displayOrder: r.num('displayOrder'),
      firstStep: r.bool('firstStep'),
    })
  }

  toJson(): JsonMap {
    // `??` replaces only null and undefined, so a `displayOrder` of 0 and a `firstStep` of false
    // are written as they are.
    return {
      id: this.id ?? null,
      fkProcessRouteId: this.fkProcessRouteId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      opNumber: this.opNumber ?? null,
      fkNextId: this.fkNextId ?? null,
      displayOrder: this.displayOrder ?? null,
      firstStep: this.firstStep ?? null,
    }
  }
}

/** One step of the sample order of the flow-chart demo, with its place in the grid. */
export class ProgressModel {
  id?: string
  fkMfgOrderId?: string
  fkProcessRouteStepId?: string
  fkProcessId?: string
  fkProcessRef?: FkProcessRefModel
  fkProcessRouteStepRef?: FkProcessRouteStepRefModel
  /** Column and row, set by the layout; not part of the JSON. */
  x = 0
  y = 0

  constructor(init: Partial<ProgressModel> = {}) {
    // Field initialisers run before the constructor body, so `x` and `y` stay 0 unless `init`
    // holds them.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ProgressModel {
    const r = new JsonReader(json, 'ProgressModel')
    const process = r.map('fkProcessRef')
    const step = r.map('fkProcessRouteStepRef')
    // A nested object that is absent or null leaves its field undefined, and `toJson` writes it as
    // null again. No place is passed on, so a step just read stands at column 0, row 0 until it is
    // laid out.
    return new ProgressModel({
      id: r.text('id'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      fkProcessRouteStepId: r.text('fkProcessRouteStepId'),
      fkProcessId: r.text('fkProcessId'),
      fkProcessRef: process ? FkProcessRefModel.fromJson(process) : undefined,
      fkProcessRouteStepRef: step ? FkProcessRouteStepRefModel.fromJson(step) : undefined,
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      fkProcessRef: this.fkProcessRef?.toJson() ?? null,
      fkProcessRouteStepRef: this.fkProcessRouteStepRef?.toJson() ?? null,
    }
  }

  /**
   * The id of the step that follows, or undefined at the end of a branch. A missing route step, a
   * missing id and an empty one all count as the end, so callers need to test for undefined only:
   * `fkNextId` 'b' gives 'b', while an empty text gives undefined.
   */
  get nextId(): string | undefined {
    const id = this.fkProcessRouteStepRef?.fkNextId
    return id === undefined || id === '' ? undefined : id
  }
}
