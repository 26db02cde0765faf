import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The tenant reference embedded in a user answer. */
export class TenantModel {
  id?: string
  tenantId?: string
  enabled?: boolean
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
  district?: string
  address?: string
  tenantChargeTypeEnum?: string

  constructor(init: Partial<TenantModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TenantModel {
    const r = new JsonReader(json, 'TenantModel')
    return new TenantModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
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
      district: r.text('district'),
      address: r.text('address'),
      tenantChargeTypeEnum: r.text('tenantChargeTypeEnum'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      enabled: this.enabled,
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
      district: this.district,
      address: this.address,
      tenantChargeTypeEnum: this.tenantChargeTypeEnum,
    }
  }
}
