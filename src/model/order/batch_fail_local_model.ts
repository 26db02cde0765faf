import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readTexts } from '@/model/json_lists'
import { NegativePhenomenaReasonModel } from './negative_phenomena_reason_model'

/** One defect line entered for a batch: the quantity of one phenomenon, its category and its reasons. */
export class BatchFailLocalModel {
  /** Decimal text as typed. */
  defectiveOutputQuantity?: string
  fkDefectivePhenomenonId?: string
  fkDefectiveTypeId?: string
  /** The same text as `defectiveOutputQuantity`; "1" for a serial-number piece. */
  defectiveQuantity?: string
  categoryName?: string
  categoryId?: string
  categoryCode?: string
  /** The chosen reasons; written as their ids. */
  defectiveReasonIds: NegativePhenomenaReasonModel[] = []

  constructor(init: Partial<Omit<BatchFailLocalModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  /** The reasons come back as records that carry only their id. */
  static fromJson(json: JsonMap): BatchFailLocalModel {
    const r = new JsonReader(json, 'BatchFailLocalModel')
    const ids = readTexts(r.list('defectiveReasonIds'), 'BatchFailLocalModel.defectiveReasonIds') ?? []
    return new BatchFailLocalModel({
      defectiveOutputQuantity: r.text('defectiveOutputQuantity'),
      fkDefectivePhenomenonId: r.text('fkDefectivePhenomenonId'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      defectiveQuantity: r.text('defectiveQuantity'),
      categoryName: r.text('categoryName'),
      categoryId: r.text('categoryId'),
      categoryCode: r.text('categoryCode'),
      defectiveReasonIds: ids.map((id) => new NegativePhenomenaReasonModel({ id })),
    })
  }

  toJson(): JsonMap {
    return {
      defectiveOutputQuantity: this.defectiveOutputQuantity ?? null,
      fkDefectivePhenomenonId: this.fkDefectivePhenomenonId ?? null,
      fkDefectiveTypeId: this.fkDefectiveTypeId ?? null,
      defectiveQuantity: this.defectiveQuantity ?? null,
      categoryName: this.categoryName ?? null,
      categoryId: this.categoryId ?? null,
      categoryCode: this.categoryCode ?? null,
      defectiveReasonIds: this.defectiveReasonIds.map((reason) => reason.id ?? null),
    }
  }
}

/** Reads a list of defect lines; an element that is not an object fails the reading. */
export function readFailLines(list: unknown[] | undefined, where: string): BatchFailLocalModel[] | undefined {
  return list?.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new JsonTypeError(`${where}[${i}]: expected object`)
    return BatchFailLocalModel.fromJson(e as JsonMap)
  })
}
