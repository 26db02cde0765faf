/*
 * Runs the same checks over both tenant records by way of a table of name, reader and full sample.
 * The samples are built from shared, own and audit values, so one change to the shared part
 * reaches both forms. The checks cover a full round trip, empty input and values of the wrong
 * type; a last one fixes the key order of the reference.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { TenantInfoModel } from './tenant_info_model'
import { TenantFields, TenantModel } from './tenant_model'

/**
 * The order of these keys matters: the last test compares it with the order `TenantModel` writes.
 */
const shared: JsonMap = {
  enabled: true,
  code: 'QV001',
  name: '华东精工',
  shortName: '华精',
  contactPerson: '王强',
  contactMobile: '13800000000',
  contactEmail: 'wq@example.com',
  level: 2,
  startServiceDate: '2026-01-01',
  endServiceDate: '2027-01-01',
  province: '江苏',
  city: '苏州',
  district: '工业园区',
  address: '星湖街 1 号',
  tenantChargeTypeEnum: 'TenantChargeType.paid',
}
const own = { adcode: '320571', latitude: 31.3, logoUrl: 'logo.png', longitude: 120.7, remark: '示范' }
/**
 * Here `id` and `tenantId` arrive with the audit fields, whereas `TenantModel` reads the two
 * itself.
 */
const audit = { id: 'T1', tenantId: 'TN', createUserId: 'U1', createUserName: '张三', createTime: '2026-01-01', modifyUserId: 'U2', modifyUserName: '李四', modifyTime: '2026-01-02' }

/** Both forms of a tenant read and write the tenant's fields through one piece. */
const forms: [string, (json: JsonMap) => TenantFields & { toJson(): JsonMap }, JsonMap][] = [
  ['the reference in a user answer', TenantModel.fromJson, { id: 'T1', tenantId: 'TN', ...shared }],
  ['the record of the signed-in tenant', TenantInfoModel.fromJson, { ...audit, ...shared, ...own }],
]

describe('tenant records', () => {
  it.each(forms)('%s reads every field it writes', (_name, read, json) => {
    const tenant = read(json)
    expect(tenant).toBeInstanceOf(TenantFields)
    expect(tenant.toJson()).toEqual(json)
    // A second pass shows that the written form is itself valid input and loses nothing.
    expect(read(tenant.toJson()).toJson()).toEqual(json)
  })

  it.each(forms)('%s writes absent fields as absent', (_name, read) => {
    const json = read({}).toJson()
    expect(Object.values(json).every((v) => v === undefined)).toBe(true)
    // The values are all undefined, so the keys are checked separately; `arrayContaining` ignores
    // order and lets each form have further keys.
    expect(Object.keys(json)).toEqual(expect.arrayContaining(Object.keys(shared)))
  })

  // One text, one number and one boolean field stand for the three reader methods used; two forms
  // times three keys give six cases, and an array is wrong for each.
  it.each(forms.flatMap(([name, read]) => (['code', 'level', 'enabled'] as const).map((key) => [name, read, key] as const)))('%s fails the reading for a %s of the wrong type', (_name, read, key) => {
    expect(() => read({ [key]: [] })).toThrow(JsonTypeError)
  })
})

describe('the tenant reference', () => {
  it('writes its keys in order', () => {
    // An empty record is enough, because absent fields keep their keys; comparing arrays makes the
    // order count.
    expect(Object.keys(new TenantModel().toJson())).toEqual(['id', 'tenantId', ...Object.keys(shared)])
  })
})
