/*
 * Reads and writes one flat record that serves several kinds of reference, so a given row usually
 * fills only part of it. The text fields are read in a loop over a key list, while the audit
 * fields, the flag and the number are passed to the constructor first. Writing names each field by
 * hand, which fixes the order of the output. `AddressBookUserModel` uses this record for its
 * department.
 */
import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The text fields besides the audit fields. */
const textKeys = [
  'name',
  'code',
  'shortName',
  'hierarchyItemTypeEnum',
  'fkParentId',
  'companyName',
  'contactPerson',
  'contactMobile',
  'contactEmail',
  'startServiceDate',
  'endServiceDate',
  'username',
  'displayName',
  'mobile',
  'avatarUrl',
  'fkDepartmentId',
  'fkSuperiorId',
] as const

/**
 * The union follows the key list. A key added there without a matching field stops the loop in
 * `fromJson` from compiling, but nothing forces it into `toJson`, where it must be added by hand.
 */
type TextKey = (typeof textKeys)[number]

/**
 * A referenced user, department (organisation node) or tenant embedded in a user row
 * ("fkDepartmentRef", "fkSuperiorRef", "tenantRef"); each field under its own name.
 */
export class UserInfoRefModel extends AuditedRecord implements Partial<Record<TextKey, string>> {
  enabled?: boolean
  name?: string
  code?: string
  shortName?: string
  /** The level of an organisation node ("HierarchyItemType.factory"). */
  hierarchyItemTypeEnum?: string
  fkParentId?: string
  companyName?: string
  contactPerson?: string
  contactMobile?: string
  contactEmail?: string
  /** The level of a tenant. */
  level?: number
  startServiceDate?: string
  endServiceDate?: string
  username?: string
  displayName?: string
  mobile?: string
  avatarUrl?: string
  fkDepartmentId?: string
  fkSuperiorId?: string

  constructor(init: Partial<UserInfoRefModel> = {}) {
    super()
    // Has to come after `super()`, once this class's fields exist, so that their declarations
    // cannot clear the values.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UserInfoRefModel {
    const r = new JsonReader(json, 'UserInfoRefModel')
    const m = new UserInfoRefModel({ ...readAuditFields(r), enabled: r.bool('enabled'), level: r.num('level') })
    // An absent key sets its field to undefined; a value of the wrong type fails the whole
    // reference, and with it the row that embeds it.
    for (const k of textKeys) m[k] = r.text(k)
    return m
  }

  toJson(): JsonMap {
    // Absent fields stay as keys holding undefined, which `JSON.stringify` leaves out;
    // `AddressBookUserModel` writes null for its own instead.
    return {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      name: this.name,
      code: this.code,
      shortName: this.shortName,
      hierarchyItemTypeEnum: this.hierarchyItemTypeEnum,
      fkParentId: this.fkParentId,
      companyName: this.companyName,
      contactPerson: this.contactPerson,
      contactMobile: this.contactMobile,
      contactEmail: this.contactEmail,
      level: this.level,
      startServiceDate: this.startServiceDate,
      endServiceDate: this.endServiceDate,
      username: this.username,
      displayName: this.displayName,
      mobile: this.mobile,
      avatarUrl: this.avatarUrl,
      fkDepartmentId: this.fkDepartmentId,
      fkSuperiorId: this.fkSuperiorId,
    }
  }
}
