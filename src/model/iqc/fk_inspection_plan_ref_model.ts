import { JsonReader, type JsonMap } from '@/model/json_reader'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { SurveyorsModel } from './surveyors_model'

/**
 * The inspection plan embedded in an incoming-inspection order: the shared plan reference and what
 * the order carries of the plan besides (its roles, materials and triggers), written back unchanged.
 */
export class FkInspectionPlanRefModel extends FkInspectionPlanRef {
  revision?: number
  extra?: unknown
  myExtra?: unknown
  /** The plan's inspectors; absent when the key is. */
  surveyors?: SurveyorsModel
  /** The plan's handlers of defective goods; absent when the key is. */
  defectiveSurveyors?: SurveyorsModel
  linkedMaterialIds: string[] = []
  inspectionTriggerTypeEnum: unknown[] = []
  /** The principal inspector's user id; the principal is asked of the service, not read here. */
  fkPrincipalSurveyorId?: string
  inspectFromTotal?: boolean

  static override fromJson(json: JsonMap): FkInspectionPlanRefModel {
    const m = Object.assign(new FkInspectionPlanRefModel(), FkInspectionPlanRef.fromJson(json))
    const r = new JsonReader(json, 'FkInspectionPlanRefModel')
    m.revision = r.num('revision')
    m.extra = json.extra ?? undefined
    m.myExtra = json.myExtra ?? undefined
    m.surveyors = r.object('surveyors', SurveyorsModel.fromJson)
    m.defectiveSurveyors = r.object('defectiveSurveyors', SurveyorsModel.fromJson)
    m.linkedMaterialIds = (r.list('linkedMaterialIds') ?? []).filter((id): id is string => typeof id === 'string')
    m.inspectionTriggerTypeEnum = r.list('inspectionTriggerTypeEnum') ?? []
    m.fkPrincipalSurveyorId = r.text('fkPrincipalSurveyorId')
    m.inspectFromTotal = r.bool('inspectFromTotal')
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      ...super.toJson(),
      revision: this.revision ?? null,
      linkedMaterialIds: [...this.linkedMaterialIds],
      inspectionTriggerTypeEnum: [...this.inspectionTriggerTypeEnum],
      fkPrincipalSurveyorId: this.fkPrincipalSurveyorId ?? null,
      inspectFromTotal: this.inspectFromTotal ?? null,
    }
    if (this.extra !== undefined) json.extra = this.extra
    if (this.myExtra !== undefined) json.myExtra = this.myExtra
    if (this.surveyors) json.surveyors = this.surveyors.toJson()
    if (this.defectiveSurveyors) json.defectiveSurveyors = this.defectiveSurveyors.toJson()
    return json
  }
}
