/*
 * Checks that the audit fields survive reading and writing in plain records and in pickable ones,
 * and that certain records write their keys in sorted order. Both groups start from a full set of
 * audit values and spread a record's own fields over it. The second runs the same checks on a
 * table of readers, which also states how each record writes an absent value.
 */
import { describe, expect, it } from 'vitest'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { OrderTypeModel } from '@/model/order/order_type_model'
import { UnitModel } from '@/model/material/unit_model'
import { OrderProcessDefectivePhenomenonModel } from '@/model/process/order_process_defective_phenomenon_model'
import { FkInspectionToolRef } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { FkProcessRef } from '@/model/quality_management/create/qc_mfg_order_model'
import { SystemConfigModel } from '@/model/system/system_config_model'
import { AccountDeletionModel } from '@/model/user/account_deletion_model'
import { alphabeticalJson } from './audit_fields'

describe('audit fields', () => {
  it('are read and written by plain and pickable records alike; a field of the wrong type fails the record', () => {
    // All eight values differ, so a reader or writer that swapped two fields would fail the
    // comparison.
    const json = { id: 'T1', tenantId: 'TN', createUserId: 'U1', createUserName: '张三', createTime: '2026-01-01', modifyUserId: 'U2', modifyUserName: '李四', modifyTime: '2026-01-02' }
    const type = OrderTypeModel.fromJson({ ...json, name: '标准' })
    expect(type).toBeInstanceOf(DropDownItemModel)
    // The option's label comes from `name` and its value from `id`, though the JSON has neither a
    // `text` nor a `value` key.
    expect([type.text, type.value]).toEqual(['标准', 'T1'])
    expect(type.toJson()).toMatchObject(json)
    expect(UnitModel.fromJson(json).toJson()).toMatchObject(json)
    // The later key wins over the spread, so the number 7 replaces '李四' and the other fields stay
    // valid.
    expect(() => UnitModel.fromJson({ ...json, modifyUserName: 7 })).toThrow(JsonTypeError)
  })
})

describe('records written in alphabetical order', () => {
  const audit = { id: 'T1', tenantId: 'TN', createUserId: 'U1', createUserName: '张三', createTime: '2026-01-01', modifyUserId: 'U2', modifyUserName: '李四', modifyTime: '2026-01-02' }
  /** Every record that writes its keys, the audit fields among them, in alphabetical order. */
  const users: [string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap, null | undefined][] = [
    ['AccountDeletionModel', AccountDeletionModel.fromJson, {}, undefined],
    ['OrderProcessDefectivePhenomenonModel', OrderProcessDefectivePhenomenonModel.fromJson, { code: 'D1', fkDefectiveTypeId: 'DT' }, undefined],
    ['UnitModel', UnitModel.fromJson, { code: 'PCS', name: '个' }, undefined],
    ['SystemConfigModel', SystemConfigModel.fromJson, { code: 'C', value: 'true' }, undefined],
    ['FkInspectionToolRef', FkInspectionToolRef.fromJson, { name: '卡尺', snapshotMode: true }, null],
    ['FkProcessRef', FkProcessRef.fromJson, { code: 'P1', overPercent: 5 }, null],
  ]

  it.each(users)('%s writes every key in alphabetical order and reads back what it wrote', (_name, read, own, absent) => {
    const json = read({ ...audit, ...own }).toJson()
    const keys = Object.keys(json)
    // The keys are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(keys).toEqual([...keys].sort())
    expect(json).toMatchObject({ ...audit, ...own })
    // Going through text drops undefined keys but keeps null ones; `toEqual` treats an undefined
    // key like a missing one, so both kinds of record can pass.
    expect(read(JSON.parse(JSON.stringify(json)) as JsonMap).toJson()).toEqual(json)
    // An empty record shows the absent value in each key; the strict comparison tells undefined
    // from null.
    expect(Object.values(read({}).toJson()).every((v) => v === absent)).toBe(true)
  })

  it('orders any keys', () => {
    // The default sort compares character codes, so 'C' (67) comes before 'a' (97); a locale-aware
    // sort would put it last.
    expect(Object.keys(alphabeticalJson({ b: 1, a: 2, C: 3 }))).toEqual(['C', 'a', 'b'])
  })
})
