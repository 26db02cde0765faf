import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The fields of a tenant, in its reference in a user answer and in its own record alike, in the order written. */
const tenantKeys = [
  'enabled',
  'code',
  'name',
  'shortName',
  'contactPerson',
  'contactMobile',
  'contactEmail',
  'level',
  'startServiceDate',
  'endServiceDate',
  'province',
  'city',
  'district',
  'address',
  'tenantChargeTypeEnum',
] as const
const tenantTexts = tenantKeys.filter((k): k is Exclude<(typeof tenantKeys)[number], 'enabled' | 'level'> => k !== 'enabled' && k !== 'level')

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
    const json: JsonMap = {}
    for (const k of tenantKeys) json[k] = this[k]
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
