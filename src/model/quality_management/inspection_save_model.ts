import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts } from '@/model/json_lists'

const nonEmpty = (t: string | undefined): boolean => t !== undefined && t !== ''

/** One entered inspection value: an item of the inspection plan at one sample. */
export class InspectionSaveModel {
  fkInspectionPlanItemId?: string
  inspectionPlanItemValue?: string
  /** The sample's index, as text. */
  sampleIndex?: string
  normalSelectTypeEnum?: string
  positionNumberModelList: JsonMap[] = []
  positionNumber: string[] = []
  /** The files of the value; an empty object when none. */
  attachments: JsonMap = {}

  constructor(init: Partial<Omit<InspectionSaveModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): InspectionSaveModel {
    const r = new JsonReader(json, 'InspectionSaveModel')
    const positions = r.list('positionNumberModelList') ?? []
    return new InspectionSaveModel({
      fkInspectionPlanItemId: r.text('fkInspectionPlanItemId'),
      inspectionPlanItemValue: r.text('inspectionPlanItemValue'),
      sampleIndex: r.text('sampleIndex'),
      normalSelectTypeEnum: r.text('normalSelectTypeEnum'),
      positionNumberModelList: positions.filter(isJsonMap).map((m) => structuredClone(m)),
      positionNumber: readTexts(r.list('positionNumber'), 'InspectionSaveModel.positionNumber') ?? [],
      attachments: structuredClone(r.map('attachments') ?? {}),
    })
  }

  toJson(): JsonMap {
    return {
      fkInspectionPlanItemId: this.fkInspectionPlanItemId ?? null,
      inspectionPlanItemValue: this.inspectionPlanItemValue ?? null,
      sampleIndex: this.sampleIndex ?? null,
      normalSelectTypeEnum: this.normalSelectTypeEnum ?? null,
      positionNumberModelList: this.positionNumberModelList.map((m) => structuredClone(m)),
      positionNumber: [...this.positionNumber],
      attachments: structuredClone(this.attachments),
    }
  }

  /** The usable values, in order: those with a chosen result or an entered value. */
  static removeInspectPlanInputErrorData(list: readonly InspectionSaveModel[]): InspectionSaveModel[] {
    return list.filter((v) => nonEmpty(v.normalSelectTypeEnum) || nonEmpty(v.inspectionPlanItemValue))
  }
}
