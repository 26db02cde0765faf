import { describe, expect, it } from 'vitest'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonTypeError } from '@/model/json_reader'
import { OrderTypeModel } from '@/model/order/order_type_model'
import { UnitModel } from '@/model/material/unit_model'

describe('audit fields', () => {
  it('are read and written by plain and pickable records alike; a field of the wrong type fails the record', () => {
    const json = { id: 'T1', tenantId: 'TN', createUserId: 'U1', createUserName: '张三', createTime: '2026-01-01', modifyUserId: 'U2', modifyUserName: '李四', modifyTime: '2026-01-02' }
    const type = OrderTypeModel.fromJson({ ...json, name: '标准' })
    expect(type).toBeInstanceOf(DropDownItemModel)
    expect([type.text, type.value]).toEqual(['标准', 'T1'])
    expect(type.toJson()).toMatchObject(json)
    expect(UnitModel.fromJson(json).toJson()).toMatchObject(json)
    expect(() => UnitModel.fromJson({ ...json, modifyUserName: 7 })).toThrow(JsonTypeError)
  })
})
