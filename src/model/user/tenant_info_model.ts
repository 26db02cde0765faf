import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The tenant of the signed-in user. */
export class TenantInfoModel extends AuditedRecord {
  enabled?: boolean
  adcode?: string
  /** The organisation code users type at sign-in. */
  code?: string
  name?: string
  shortName?: string
  contactPerson?: string
  contactMobile?: string
  contactEmail?: string
  level?: number
  startServiceDate?: string
  endServiceDate?: string
  province?: string
  city?: string
  latitude?: number
  logoUrl?: string
  longitude?: number
  district?: string
  remark?: string
  address?: string
  tenantChargeTypeEnum?: string

  constructor(init: Partial<TenantInfoModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TenantInfoModel {
    const r = new JsonReader(json, 'TenantInfoModel')
    return new TenantInfoModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      adcode: r.text('adcode'),
      code: r.text('code'),
      name: r.text('name'),
      shortName: r.text('shortName'),
      contactPerson: r.text('contactPerson'),
      contactMobile: r.text('contactMobile'),
      contactEmail: r.text('contactEmail'),
      level: r.num('level'),
      startServiceDate: r.text('startServiceDate'),
      endServiceDate: r.text('endServiceDate'),
      province: r.text('province'),
      city: r.text('city'),
      latitude: r.num('latitude'),
      logoUrl: r.text('logoUrl'),
      longitude: r.num('longitude'),
      district: r.text('district'),
      remark: r.text('remark'),
      address: r.text('address'),
      tenantChargeTypeEnum: r.text('tenantChargeTypeEnum'),
    })
  }

  toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      adcode: this.adcode,
      code: this.code,
      name: this.name,
      shortName: this.shortName,
      contactPerson: this.contactPerson,
      contactMobile: this.contactMobile,
      contactEmail: this.contactEmail,
      level: this.level,
      startServiceDate: this.startServiceDate,
      endServiceDate: this.endServiceDate,
      province: this.province,
      city: this.city,
      latitude: this.latitude,
      logoUrl: this.logoUrl,
      longitude: this.longitude,
      district: this.district,
      remark: this.remark,
      address: this.address,
      tenantChargeTypeEnum: this.tenantChargeTypeEnum,
    }
  }
}
