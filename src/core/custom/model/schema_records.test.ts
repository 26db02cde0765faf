/*
 * Pins how schema JSON is read into model objects and written back. Most cases parse a small
 * literal through a model's `fromJson` and check fields or getters, and the rest check the map
 * that `toJson` returns. The literals mix valid and invalid entries, so a case shows what is
 * dropped, what falls back to a default and what throws. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { SchemaComponentEnum, SchemaPropertyDataSourceMode } from '../enum/schema_enum'
import { ConfigPropertyModel } from './config_property_model'
import { ConfigSchemaModel } from './config_schema_model'
import { SchemaSelectModel } from './schema_select_model'
import { SchemaServerListModel } from './schema_server_list_model'

describe('schema records', () => {
  it('reads the sections: one empty first, then each array entry with its texts', () => {
    const s = ConfigSchemaModel.fromJson({ fields: [['a', 'b'], 'x', ['c', 3]], properties: { a: {}, b: 'no' } })
    // 'x' is no array and vanishes without leaving an empty section, while 3 is only filtered out
    // of its own section.
    expect(s.fields).toEqual([[], ['a', 'b'], ['c']])
    // 'b' is dropped because its definition is not a map, yet the section above still names it:
    // `fromJson` does not match fields against properties.
    expect([...s.properties!.keys()]).toEqual(['a'])
    expect(s.isEmpty).toBe(false)
    // Only a schema built without `fromJson` is empty; even `{}` parses to one section and an
    // empty map.
    expect(new ConfigSchemaModel().isEmpty).toBe(true)
  })

  it.each([
    ['select', SchemaComponentEnum.select],
    ['SchemaComponentEnum.select', SchemaComponentEnum.string],
    [undefined, SchemaComponentEnum.string],
  ])('reads the component %s as %s', (component, expected) => {
    // For the undefined row the key is left out altogether, so the absent case is what gets
    // tested.
    expect(ConfigPropertyModel.fromJson(component === undefined ? {} : { component }).getComponentValue).toBe(expected)
  })

  it.each([
    ['my-static-list', SchemaPropertyDataSourceMode.fromEnum],
    ['', SchemaPropertyDataSourceMode.fromRequest],
    ['request', SchemaPropertyDataSourceMode.fromRequest],
  ])('reads the data source mode %j as %s', (dataSourceMode, expected) => {
    expect(ConfigPropertyModel.fromJson({ dataSourceMode }).getDataSourceMode).toBe(expected)
  })

  it('takes an empty or non-object appearance as none, and fills the universal select defaults', () => {
    expect(ConfigPropertyModel.fromJson({ appearance: {} }).appearance).toBeUndefined()
    expect(ConfigPropertyModel.fromJson({ appearance: 'x' }).appearance).toBeUndefined()
    const u = ConfigPropertyModel.fromJson({ universalSelect: { multiple: true } }).universalSelect!
    // Only `multiple` is given; 20, true and true are the defaults filled in by `fromJson`.
    expect([u.pageSize, u.enablePullUp, u.search, u.multiple]).toEqual([20, true, true, true])
  })

  it('fails the whole property on a value of another type', () => {
    expect(() => ConfigPropertyModel.fromJson({ title: 3 })).toThrow(JsonTypeError)
    expect(() => ConfigPropertyModel.fromJson({ componentProps: { uploadText: 1 } })).toThrow(JsonTypeError)
    // A wrong type for `fields` itself throws, unlike wrong entries inside the list, which are
    // skipped.
    expect(() => ConfigSchemaModel.fromJson({ fields: 'a' })).toThrow(JsonTypeError)
  })

  it('writes every attribute key of a property, null included, and the appearance only when there is one', () => {
    const json = ConfigPropertyModel.fromJson({ name: 'a', dataSource: { uri: '/x' } }).toJson()
    expect(json).toMatchObject({ name: 'a', type: null, hidden: null, userCreated: false, universalSelect: null, dataSourceMode: '' })
    // Tests for the key itself, as an undefined value would still count as present; the
    // `dataSource` passed in is not written back.
    expect('appearance' in json || 'dataSource' in json).toBe(false)
    expect(ConfigPropertyModel.fromJson({ appearance: { appearanceKey: 'k' } }).toJson().appearance).toMatchObject({ appearanceKey: 'k', appearanceExp: undefined })
  })

  it('writes a selected option with selected false and reads a stored schema', () => {
    // The id 7 goes out as both `key` and `id`, and 'L1' as both `value` and `name`.
    expect(new SchemaSelectModel({ id: 7, selected: true, value: 'L1' }).toJson()).toEqual({ key: 7, selected: false, value: 'L1', id: 7, name: 'L1' })
    const stored = SchemaServerListModel.fromJson({ id: '1', code: 'C', enabled: true, remark: 'v1', content: { name: 'C' } })
    expect([stored.code, stored.enabled, stored.content?.name]).toEqual(['C', true, 'C'])
    expect(SchemaServerListModel.fromJson({ code: 'C' }).content).toBeUndefined()
  })
})
