import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { ref, shallowRef, watch, type Ref } from 'vue'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { MaterialModel } from '@/model/material/material_model'
import type { ContactModel } from '@/model/user/contact_model'
import type { BatchFailLocalModel } from './batch_fail_local_model'
import { MaterialUnitLnk } from './material_unit_lnk'

type CoByProductFields = Pick<
  CoByProductModel,
  | 'id'
  | 'tenantId'
  | 'createUserId'
  | 'createUserName'
  | 'createTime'
  | 'modifyUserId'
  | 'modifyUserName'
  | 'modifyTime'
  | 'revision'
  | 'fkFactoryId'
  | 'fkCoProductId'
  | 'fkMaterialId'
  | 'fkUnitId'
  | 'fkProcessId'
  | 'outputRatio'
  | 'fkMaterialRef'
  | 'materialUnitLnkRefs'
>

/**
 * A co-product or by-product of a process step, in a fixed ratio to the main good output, with
 * the entry of its report: good and defective inputs (whose texts the good and defective texts
 * follow), reporters and defect lines.
 */
export class CoByProductModel extends AuditedRecord {
  revision?: number
  fkFactoryId?: string
  fkCoProductId?: string
  fkMaterialId?: string
  fkUnitId?: string
  fkProcessId?: string
  /** Quantity of the co-product per unit of the main good output. */
  outputRatio?: number
  fkMaterialRef?: MaterialModel
  materialUnitLnkRefs: MaterialUnitLnk[] = []

  // Entry state; never written.
  readonly goodInput: Ref<string> = ref('')
  /** Used when the step has no defect phenomena. */
  readonly failInput: Ref<string> = ref('')
  private readonly _goodText = shallowRef('')
  private readonly _failText = shallowRef('')
  /** Reporters with their table cells in a multi-person report. */
  coByProductReportUsers: ContactModel[] = []
  defectivePhenomenonOutputList: BatchFailLocalModel[] = []

  constructor(init: Partial<CoByProductFields> = {}) {
    super()
    Object.assign(this, init)
  }

  /** Follows the good input. Observable. */
  get goodText(): string {
    return this._goodText.value
  }
  /** Follows the defective input. Observable. */
  get failText(): string {
    return this._failText.value
  }

  static fromJson(json: JsonMap): CoByProductModel {
    const r = new JsonReader(json, 'CoByProductModel')
    const c = new CoByProductModel({
      ...readAuditFields(r),
      revision: r.num('revision'),
      fkFactoryId: r.text('fkFactoryId'),
      fkCoProductId: r.text('fkCoProductId'),
      fkMaterialId: r.text('fkMaterialId'),
      fkUnitId: r.text('fkUnitId'),
      fkProcessId: r.text('fkProcessId'),
      outputRatio: r.num('outputRatio'),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      materialUnitLnkRefs: readObjects(r.list('materialUnitLnkRefs'), 'CoByProductModel.materialUnitLnkRefs', MaterialUnitLnk.fromJson) ?? [],
    })
    c.mirrorInputs()
    return c
  }

  /** The good and defective texts copy their inputs' texts on every change. */
  private mirrorInputs(): void {
    watch(this.goodInput, (text) => (this._goodText.value = text), { flush: 'sync' })
    watch(this.failInput, (text) => (this._failText.value = text), { flush: 'sync' })
  }

  /** After a report: both inputs empty, no defect lines. */
  onReportCompleted(): void {
    this.goodInput.value = ''
    this.failInput.value = ''
    this.defectivePhenomenonOutputList = []
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      ...auditFieldsJson(this, null),
      revision: this.revision ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      fkCoProductId: this.fkCoProductId ?? null,
      fkMaterialId: this.fkMaterialId ?? null,
      fkUnitId: this.fkUnitId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      outputRatio: this.outputRatio ?? null,
    }
    if (this.fkMaterialRef) json.fkMaterialRef = this.fkMaterialRef.toJson()
    if (this.materialUnitLnkRefs.length > 0) json.materialUnitLnkRefs = this.materialUnitLnkRefs.map((l) => l.toJson())
    return json
  }
}

/** The argument of the co-product report page and of its records page. */
export class CoByProductPushModel {
  /** The order execution controller is registered under it. */
  orderId?: string
  /** Good quantity of the main report; each co-product starts at it times its ratio. */
  goodValue = 0
  coByProducts: CoByProductModel[] = []
  /** The main report log; absent when the report form opens the page before its report is sent. */
  coReportId?: string
  workstationId?: string
  taskId?: string
  /** The signed-in user may still change the main report log. */
  editable = false
  /** The reporters' shares are entered and sent (the output is not shared by ratio automatically). */
  showReporters = false
  /** The reporters to share among; the records page leaves it empty and the report page reads them. */
  reporters: ContactModel[] = []

  constructor(init: Partial<CoByProductPushModel> = {}) {
    Object.assign(this, init)
  }
}
