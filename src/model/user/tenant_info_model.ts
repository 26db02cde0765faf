/*
 * Joins three groups of values in one record: the audit fields, the fields shared with
 * `TenantModel`, and a few of its own. Reading builds the record from the first and last groups,
 * then `readTenantFields` fills in the shared ones and returns the same instance. Writing spreads
 * the groups in a fixed order, audit fields first.
 */
import { auditFieldsJson, readAuditFields, withAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { TenantFields } from './tenant_model'

/** The tenant of the signed-in user. */
export class TenantInfoModel extends withAuditFields(TenantFields) {
  adcode?: string
  latitude?: number
  logoUrl?: string
  longitude?: number
  remark?: string

  constructor(init: Partial<TenantInfoModel> = {}) {
    super()
    // Runs after `super()` and this class's field declarations, so none of them can reset an
    // assigned value.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TenantInfoModel {
    const r = new JsonReader(json, 'TenantInfoModel')
    return new TenantInfoModel({
      ...readAuditFields(r),
      adcode: r.text('adcode'),
      latitude: r.num('latitude'),
      logoUrl: r.text('logoUrl'),
      longitude: r.num('longitude'),
      remark: r.text('remark'),
    }).readTenantFields(r)
  }

  toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      ...this.tenantFieldsJson(),
      adcode: this.adcode,
      latitude: this.latitude,
      logoUrl: this.logoUrl,
      longitude: this.longitude,
      remark: this.remark,
    }
  }
}
