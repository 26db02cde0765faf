/*
 * Reads the per-field edit flags of a report form, copying each key in `keys` to the field of the
 * same name. A new flag needs both a list entry and a field.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

const keys = [
  'fkLineId',
  'fkWorkstationId',
  'fkEquipmentId',
  'fkToolingId',
  'fkExceptionMajorCategoryId',
  'fkExceptionMinorCategoryId',
  'fkExceptionDescriptionId',
  'issueImages',
  'fkSeverityLevelId',
  'mfgOrderNo',
  'fkDirectResponderId',
] as const

/** Which fields of an existing record may still be changed in its report form. */
export class RpsReportEditableItemModel {
  /**
   * These flags may be undefined as well as true or false, so a caller has to decide what a
   * missing flag means.
   */
  fkLineId?: boolean
  fkWorkstationId?: boolean
  fkEquipmentId?: boolean
  fkToolingId?: boolean
  fkExceptionMajorCategoryId?: boolean
  fkExceptionMinorCategoryId?: boolean
  fkExceptionDescriptionId?: boolean
  issueImages?: boolean
  fkSeverityLevelId?: boolean
  mfgOrderNo?: boolean
  fkDirectResponderId?: boolean

  static fromJson(json: JsonMap): RpsReportEditableItemModel {
    const r = new JsonReader(json, 'RpsReportEditableItemModel')
    const m = new RpsReportEditableItemModel()
    for (const key of keys) m[key] = r.bool(key)
    return m
  }
}
