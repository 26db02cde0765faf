import { AttachmentsModel } from '@/model/file/attachments_model'
import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText } from '@/model/json_lists'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'

const nonEmpty = (t: string | undefined): boolean => t !== undefined && t !== ''

/** The wire texts of a position-number value. */
export const NormalSelectType = {
  /** No position applies. */
  none: 'NormalSelectType.none',
  /** The listed positions. */
  portion: 'NormalSelectType.portion',
} as const

type SaveFields = Partial<Pick<InspectionSaveModel, 'fkInspectionPlanItemId' | 'inspectionPlanItemValue' | 'sampleIndex' | 'normalSelectTypeEnum' | 'positionNumberModelList' | 'positionNumber' | 'attachments'>>

/** One saved inspection value: an item of the inspection plan at one sample, with its files. */
export class InspectionSaveModel {
  fkInspectionPlanItemId?: string
  /** A chosen option, several joined by "/", a number as typed, or a text; none for positions. */
  inspectionPlanItemValue?: string
  /** The sample, as the text form of the wire value ("null" when the service sent none). */
  sampleIndex?: string
  /** `NormalSelectType.none` or `NormalSelectType.portion` for a position-number value. */
  normalSelectTypeEnum?: string
  positionNumberModelList: SelectItemCommonModel[] = []
  /** The names of the chosen positions. */
  positionNumber: string[] = []
  attachments?: AttachmentsModel

  constructor(init: SaveFields = {}) {
    Object.assign(this, init)
  }

  /**
   * Elements of the position lists that are not objects (or texts) are skipped; names without
   * position records become positions whose id, name, text and value are the name.
   */
  static fromJson(json: JsonMap): InspectionSaveModel {
    const r = new JsonReader(json, 'InspectionSaveModel')
    let positions = (r.list('positionNumberModelList') ?? []).filter(isJsonMap).map((m) => SelectItemCommonModel.fromJson(m))
    const names = (r.list('positionNumber') ?? []).filter((v): v is string => typeof v === 'string')
    if (names.length > 0 && positions.length === 0) {
      positions = names.map((name) => {
        const p = new SelectItemCommonModel({ id: name, name })
        p.text = name
        p.value = name
        return p
      })
    }
    const attachments = r.map('attachments')
    return new InspectionSaveModel({
      fkInspectionPlanItemId: r.text('fkInspectionPlanItemId'),
      inspectionPlanItemValue: r.text('inspectionPlanItemValue'),
      sampleIndex: anyText(json.sampleIndex) ?? 'null',
      normalSelectTypeEnum: r.text('normalSelectTypeEnum'),
      positionNumberModelList: positions,
      positionNumber: names,
      attachments: attachments ? AttachmentsModel.fromJson(Object.fromEntries(Object.entries(attachments).map(([k, v]) => [String(k), v]))) : undefined,
    })
  }

  toJson(): JsonMap {
    return {
      fkInspectionPlanItemId: this.fkInspectionPlanItemId ?? null,
      inspectionPlanItemValue: this.inspectionPlanItemValue ?? null,
      sampleIndex: this.sampleIndex ?? null,
      normalSelectTypeEnum: this.normalSelectTypeEnum ?? null,
      positionNumberModelList: this.positionNumberModelList.map((p) => p.toJson()),
      positionNumber: [...this.positionNumber],
      attachments: this.attachments ? this.attachments.toJson() : {},
    }
  }

  /** The sample number: the digits of `sampleIndex` in order ("样本12" gives 12); null without digits. */
  get getSampleIndexToInt(): number | null {
    if (this.sampleIndex === undefined || this.sampleIndex === '') return null
    const digits = this.sampleIndex.replace(/[^0-9]/g, '')
    return digits === '' ? null : Number.parseInt(digits, 10)
  }

  /** The usable values, in order: those with a chosen result or an entered value. */
  static removeInspectPlanInputErrorData(list: readonly InspectionSaveModel[]): InspectionSaveModel[] {
    return list.filter((v) => nonEmpty(v.normalSelectTypeEnum) || nonEmpty(v.inspectionPlanItemValue))
  }
}
