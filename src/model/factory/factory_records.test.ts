import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { CurrentFactoryModel } from './current_factory_model'
import { FactoryModel } from './factory_model'
import { HierarchyItemType, HierarchyItemTypeX } from './hierarchy_item_type'
import { LineModel } from './line_model'
import { WorkshopModel } from './workshop_model'

describe('organisation nodes', () => {
  it.each<[string | undefined, string, number]>([
    ['HierarchyItemType.groupCompany', '集团', 0xff0073ff],
    ['HierarchyItemType.company', '公司', 0xffff5d5d],
    ['HierarchyItemType.factory', '工厂', 0xffffb73d],
    [undefined, '工厂', 0xffffb73d],
    ['HierarchyItemType.workshop', '工厂', 0xffffb73d],
  ])('labels %s as %s', (wire, label, color) => {
    const type = new FactoryModel({ hierarchyItemTypeEnum: wire }).getFactoryHierarchyType()
    expect([HierarchyItemTypeX.getFactoryTypeName(type), HierarchyItemTypeX.getFactoryTypeColor(type)]).toEqual([label, color])
  })

  it('names the levels by their wire texts', () => {
    expect(HierarchyItemTypeX.nameList).toEqual(['HierarchyItemType.groupCompany', 'HierarchyItemType.company', 'HierarchyItemType.factory'])
    expect(HierarchyItemTypeX.name).toBe(HierarchyItemTypeX.value(HierarchyItemType.factory))
  })

  it('reads a node with its view fields unset and writes only its four keys', () => {
    const f = FactoryModel.fromJson({ factoryName: '宁波一厂', id: 'f1', name: 'x' })
    expect([f.selected, f.showOrgLabel, f.orgLevel]).toEqual([false, false, 3])
    expect(Object.keys(f.toJson())).toEqual(['factoryName', 'id', 'hierarchyItemTypeEnum', 'fkParentId'])
  })

  it('leaves out what the current-node answer lacks, and fails a node that is no object', () => {
    const c = CurrentFactoryModel.fromJson({ topmost: { id: 'g' }, visibleFactories: [{ id: 'g' }] })
    expect(c.current).toBeUndefined()
    expect(Object.keys(c.toJson())).toEqual(['topmost', 'visibleFactories'])
    expect(() => CurrentFactoryModel.fromJson({ visibleFactories: ['g'] })).toThrow(JsonTypeError)
    expect(() => CurrentFactoryModel.fromJson({ current: [] })).toThrow(JsonTypeError)
  })
})

describe('workshops and lines', () => {
  it('are options named and valued by name and id; a workshop is unselected by default, a line absent', () => {
    const w = WorkshopModel.fromJson({ id: 'w', name: '机加工车间' })
    const l = LineModel.fromJson({ id: 'l', name: 'CNC一线' })
    expect([w.text, w.value, w.selected, l.text, l.value, l.selected, l.isSelected]).toEqual(['机加工车间', 'w', false, 'CNC一线', 'l', undefined, false])
  })

  it('write their own keys in order, no option fields', () => {
    const audit = ['createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime']
    expect(Object.keys(WorkshopModel.fromJson({}).toJson())).toEqual([
      'id', 'selected', 'code', ...audit, 'enabled', 'name', 'remark', 'fkHierarchyItemId', 'fkFactoryId', 'fkPrincipalId', 'principalName', 'tenantId', 'qrcode',
    ])
    expect(Object.keys(LineModel.fromJson({}).toJson())).toEqual([
      'id', 'tenantId', ...audit, 'enabled', 'name', 'code', 'selected', 'fkPrincipalId', 'fkWorkshopId', 'fkFactoryId', 'qrcode',
    ])
  })
})
