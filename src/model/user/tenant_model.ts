import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The text fields of a tenant, in its reference in a user answer and in its own record alike. */
const tenantTexts = [
  'code',
  'name',
  'shortName',
  'contactPerson',
  'contactMobile',
  'contactEmail',
  'startServiceDate',
  'endServiceDate',
  'province',
  'city',
  'district',
  'address',
  'tenantChargeTypeEnum',
] as const

type TenantText = (typeof tenantTexts)[number]

/** What every form of a tenant carries besides its ids. */
export class TenantFields implements Partial<Record<TenantText, string>> {
  enabled?: boolean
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
  district?: string
  address?: string
  tenantChargeTypeEnum?: string

  /** Reads the tenant's fields into this record. */
  protected readTenantFields(r: JsonReader): this {
    this.enabled = r.bool('enabled')
    this.level = r.num('level')
    for (const k of tenantTexts) this[k] = r.text(k)
    return this
  }

  protected tenantFieldsJson(): JsonMap {
    const json: JsonMap = { enabled: this.enabled, level: this.level }
    for (const k of tenantTexts) json[k] = this[k]
    return json
  }
}

/** The tenant reference embedded in a user answer. */
export class TenantModel extends TenantFields {
  id?: string
  tenantId?: string

  constructor(init: Partial<TenantModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TenantModel {
    const r = new JsonReader(json, 'TenantModel')
    return new TenantModel({ id: r.text('id'), tenantId: r.text('tenantId') }).readTenantFields(r)
  }

  toJson(): JsonMap {
    return { id: this.id, tenantId: this.tenantId, ...this.tenantFieldsJson() }
  }
}
