/*
 * Turns the JSON of a link between a knowledge item and production objects into typed records,
 * writes it back, and derives the texts a page shows for it. Reading goes from the link down
 * through its snapshot to the line, equipment, workstation and material, and writing retraces that
 * path. The display getters walk the same chain of optional fields and fall back to "-" when the
 * object they need is missing. Absent plain values are written as null, while an absent snapshot
 * or knowledge reference is left out.
 */
import { EquipmentModel } from '@/model/equipment/equipment_model'
import { LineModel } from '@/model/factory/line_model'
import { anyText } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/**
 * Replaces undefined with null, because JSON.stringify drops undefined keys; false, 0 and "" pass
 * through unchanged.
 */
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v)

/** The linked knowledge item in brief. */
export class FkKnowledgeRef {
  id?: string
  knowledgeSourceEnum?: string
  knowledgeTypeEnum?: string
  knowledgeStatusEnum?: string
  viewTimes?: number

  constructor(init: Partial<FkKnowledgeRef> = {}) {
    Object.assign(this, init)
  }

  /**
   * Handed to the reader as a bare function by KnowledgeLinkedModel, so it must name its class and
   * not use "this".
   */
  static fromJson(json: JsonMap): FkKnowledgeRef {
    const r = new JsonReader(json, 'FkKnowledgeRef')
    return new FkKnowledgeRef({
      id: r.text('id'),
      knowledgeSourceEnum: r.text('knowledgeSourceEnum'),
      knowledgeTypeEnum: r.text('knowledgeTypeEnum'),
      knowledgeStatusEnum: r.text('knowledgeStatusEnum'),
      viewTimes: r.num('viewTimes'),
    })
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      knowledgeSourceEnum: nul(this.knowledgeSourceEnum),
      knowledgeTypeEnum: nul(this.knowledgeTypeEnum),
      knowledgeStatusEnum: nul(this.knowledgeStatusEnum),
      viewTimes: nul(this.viewTimes),
    }
  }
}

/** The production objects of one link (not the exception snapshot of a knowledge item). */
export class Exception {
  line?: LineModel
  equipment?: EquipmentModel
  workstation?: WorkstationModel
  material?: MaterialModel
  equipmentCategory?: EquipmentModel

  constructor(init: Partial<Exception> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): Exception {
    // The qualified label keeps this class apart from the Exception in knowledge_model, which
    // reads under plain "Exception".
    const r = new JsonReader(json, 'KnowledgeLinkedModel.Exception')
    return new Exception({
      line: r.object('line', LineModel.fromJson),
      equipment: r.object('equipment', EquipmentModel.fromJson),
      workstation: r.object('workstation', WorkstationModel.fromJson),
      material: r.object('material', MaterialModel.fromJson),
      equipmentCategory: r.object('equipmentCategory', EquipmentModel.fromJson),
    })
  }

  /**
   * All five keys are written whatever was read, with null for an absent object, unlike the
   * optional keys of the enclosing link.
   */
  toJson(): JsonMap {
    return {
      line: this.line?.toJson() ?? null,
      equipment: this.equipment?.toJson() ?? null,
      workstation: this.workstation?.toJson() ?? null,
      material: this.material?.toJson() ?? null,
      equipmentCategory: this.equipmentCategory?.toJson() ?? null,
    }
  }
}

/** The holder of a link's production objects. */
export class ObjectContextSnapshot {
  exception?: Exception

  constructor(init: Partial<ObjectContextSnapshot> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ObjectContextSnapshot {
    const e = new JsonReader(json, 'ObjectContextSnapshot').map('exception')
    return new ObjectContextSnapshot({ exception: e ? Exception.fromJson(e) : undefined })
  }

  toJson(): JsonMap {
    // Without an exception this gives {}, so a snapshot that is present but empty stays distinct
    // from one that is absent.
    return this.exception ? { exception: this.exception.toJson() } : {}
  }
}

/** One link between a knowledge item and production objects. */
export class KnowledgeLinkedModel {
  id?: string
  enabled?: boolean
  createUserId?: string
  fkKnowledgeId?: string
  /** Made by hand, not by the system. */
  manual?: boolean
  /** The quote count in its text form, whatever JSON type it came as. */
  quoteTimes?: string
  objectContextSnapshot?: ObjectContextSnapshot
  fkKnowledgeRef?: FkKnowledgeRef

  constructor(init: Partial<KnowledgeLinkedModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): KnowledgeLinkedModel {
    const r = new JsonReader(json, 'KnowledgeLinkedModel')
    // Here quoteTimes goes around the typed reader, since the count may arrive as a number or a
    // text: 4 becomes "4". It is also written back as text.
    return new KnowledgeLinkedModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      createUserId: r.text('createUserId'),
      fkKnowledgeId: r.text('fkKnowledgeId'),
      manual: r.bool('manual'),
      quoteTimes: anyText(json.quoteTimes),
      objectContextSnapshot: r.object('objectContextSnapshot', ObjectContextSnapshot.fromJson),
      fkKnowledgeRef: r.object('fkKnowledgeRef', FkKnowledgeRef.fromJson),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: nul(this.id),
      enabled: nul(this.enabled),
      createUserId: nul(this.createUserId),
      fkKnowledgeId: nul(this.fkKnowledgeId),
      manual: nul(this.manual),
      quoteTimes: nul(this.quoteTimes),
    }
    // The nested records come after the plain keys and only when present, so a link without them
    // has no such key, not a null one.
    if (this.objectContextSnapshot) json.objectContextSnapshot = this.objectContextSnapshot.toJson()
    if (this.fkKnowledgeRef) json.fkKnowledgeRef = this.fkKnowledgeRef.toJson()
    return json
  }

  /** Only the user's own hand-made links can be edited or deleted. */
  canEditLinkedObject(userId: string | null | undefined): boolean {
    // The manual flag must be exactly true; an absent flag counts as not hand-made.
    return this.createUserId !== undefined && this.createUserId === (userId ?? '') && this.manual === true
  }

  /** Where the link points: the line, then ">" and the workstation; "-" without a line. */
  get showTitle(): string {
    // An absent workstation name and an empty one differ: line "A" gives "A>-" for the first and
    // "A" for the second. Without a line the workstation is not looked at.
    const e = this.objectContextSnapshot?.exception
    if (!e?.line) return '-'
    const line = e.line.name ?? '-'
    if (!e.workstation) return line
    const workstation = e.workstation.name ?? '-'
    return workstation !== '' ? `${line}>${workstation}` : line
  }

  /** The equipment as code "|" name; "-" without one. */
  get showEquipment(): string {
    // A missing part leaves its side of the bar blank: code "EQ-01" without a name gives "EQ-01|".
    const equipment = this.objectContextSnapshot?.exception?.equipment
    if (!equipment) return '-'
    return `${equipment.code ?? ''}|${equipment.name ?? ''}`
  }

  /** The material as code "|" name "|" version; "-" without one. */
  get showMaterial(): string {
    // Both bars stay even when parts are missing, so "FG" and "法兰" without a version give
    // "FG|法兰|".
    const material = this.objectContextSnapshot?.exception?.material
    if (!material) return '-'
    return `${material.code ?? ''}|${material.name ?? ''}|${material.version ?? ''}`
  }
}
