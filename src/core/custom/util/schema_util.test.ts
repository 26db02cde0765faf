/*
 * Pins down how display texts are read out of records and how schemas are merged, mostly with
 * small inline records and a few shipped schema assets. Value tests parse a JSON property, resolve
 * its display path and then read a record, in that order, because reading yields null while no
 * path is stored. Expression cases run through two readers that share one evaluator. The merge
 * tests tag each side's titles, so a result shows which definition survived.
 */
import { describe, expect, it } from 'vitest'
import { ConfigPropertyFieldChangedModel, ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { JsonAnalysisUntil } from './json_analysis_until'
import { SchemaUtil } from './schema_util'

const util = SchemaUtil.shared
/**
 * Resolving stores the display path on the property itself and returns the same object, so callers
 * can inspect the path after a read.
 */
const prop = (json: Record<string, unknown>) => util.getPropertyNameFromProperty(ConfigPropertyModel.fromJson(json))
const valueOf = (json: Record<string, unknown>, record: unknown) => util.getValueWithPropertyFromResponse(prop(json), record)

describe('expressions', () => {
  // A missing path shows "-" and so does the empty path before the first "{". With only a name,
  // "{code}-{name}" joins to "---Pump" and loses one leading dash, giving "--Pump". With only a
  // code it joins to "-A1--", and trimming leaves "A1". "No." counts as a missing path, so its
  // dash is the one dropped.
  it.each([
    ['{code}-{name}', { code: 'A1', name: 'Pump' }, 'A1-Pump'],
    ['{code}-{name}', { code: 'A1' }, 'A1'],
    ['{code}-{name}', { name: 'Pump' }, '--Pump'],
    ['{code}-{name}', {}, null],
    ['No.{code}', { code: 'A1' }, 'A1'],
    ['code', { code: 'A1' }, 'A1'],
    ['{fkLineRef.name}', { fkLineRef: { name: 'L1' } }, 'L1'],
    ['{fkLineRef.name}/{fkWorkstationRef.name}', { fkLineRef: { name: 'L1' } }, 'L1'],
    ['{qty}/{unit}', { qty: 0, unit: '件' }, '0/件'],
    ['{qty} 件', { qty: 5 }, '5'],
  ])('%s over %j gives %j', (exp, record, expected) => {
    // Without a property there are no static options or date pattern to apply, so both readers
    // must agree.
    expect(util.getValueWithExpFromResponse(exp, null, record)).toBe(expected)
    expect(JsonAnalysisUntil.getValueFromJsonWithExp(exp, record)).toBe(expected)
  })
})

describe('values of properties', () => {
  const users = { users: [{ displayName: '王强', id: 'u1' }, { displayName: '李娜', id: 'u2' }] }

  it('finds the value by name, key, dotted path, key list and expression, the expression winning', () => {
    expect(valueOf({ name: 'code' }, { code: 'A1' })).toBe('A1')
    expect(valueOf({ name: 'x', appearance: { appearanceKey: 'fkLineRef.name' } }, { fkLineRef: { name: 'L1' } })).toBe('L1')
    expect(valueOf({ name: 'x', appearance: { appearanceListKey: ['fkLineRef', 'name'] } }, { fkLineRef: { name: 'L1' } })).toBe('L1')
    // Each later form overwrites the earlier one, and an expression yields text: "3", not the
    // number 3.
    expect(valueOf({ name: 'x', appearance: { appearanceKey: 'a', appearanceListKey: ['b'], appearanceExp: '{c}' } }, { a: 1, b: 2, c: 3 })).toBe('3')
    // An appearance holding none of the three path forms leaves the path unset; the name is no
    // fallback.
    expect(valueOf({ name: 'x', appearance: { dateFormat: 'yyyy' } }, { x: 'v' })).toBeNull()
  })

  it('joins a list of objects with "、", and reads other keys after a rename that it keeps', () => {
    expect(valueOf({ name: 'x', appearance: { appearanceListKey: ['users', 'displayName'] } }, users)).toBe('王强、李娜')
    const p = prop({ name: 'x', appearance: { appearanceListKey: ['users', 'displayName'] } })
    // The rename rewrites the keys stored on p, so this needs a property kept in hand rather than
    // a fresh one from valueOf.
    expect(util.getValueWithPropertyFromResponse(p, users, { oldKey: 'displayName', newKey: 'id' })).toBe('u1、u2')
    expect(p.displayPath?.keys).toEqual(['users', 'id'])
  })

  it('picks the first or last element of a list, and gives empty text for an empty one', () => {
    const p = { name: 'x', appearance: { appearanceListKey: ['items', 'list-first', 'code'] } }
    expect(valueOf(p, { items: [{ code: 'F' }, { code: 'L' }] })).toBe('F')
    expect(valueOf({ name: 'x', appearance: { appearanceListKey: ['items', 'list-last', 'code'] } }, { items: [{ code: 'F' }, { code: 'L' }] })).toBe('L')
    // Picking from an empty list leaves the list, which joins to ""; the remaining key "code"
    // cannot be read from a text, so "" stays instead of null.
    expect(valueOf(p, { items: [] })).toBe('')
  })

  it('maps a stored value through the static options before any date pattern, and formats dates in local time', () => {
    // The option key contains a dot, yet it is matched whole as a stored value and not walked as a
    // path.
    const status = { name: 's', staticDataSource: { 'MfgOrderStatus.executing': '执行中' }, appearance: { appearanceKey: 's', dateFormat: 'yyyy-MM-dd' } }
    expect(valueOf(status, { s: 'MfgOrderStatus.executing' })).toBe('执行中')
    // 00:30 UTC is 08:30 at UTC+8, the offset the expected text relies on.
    expect(valueOf({ name: 't', appearance: { appearanceKey: 't', dateFormat: 'yyyy-MM-dd HH:mm' } }, { t: '2024-05-01T00:30:00Z' })).toBe('2024-05-01 08:30')
  })

  it('builds parameters from a template, ignoring parts without "="', () => {
    // Braces are optional: "y" is looked up just like "{x}". The number 1 keeps its type.
    expect(util.getParamsFromCustomQueryFieldString('a={x}&b=y&c', null, { x: 1, y: 'Y' })).toEqual({ a: 1, b: 'Y' })
    // The name ends at the first "=" and the path starts after the last one, so the "a" between
    // them is dropped.
    expect(util.getParamsFromCustomQueryFieldString('q-t.id-eq=a=={x}', null, { x: 5 })).toEqual({ 'q-t.id-eq': 5 })
  })

  it('finds the record a set-on-change rule points to through the chosen option of a row', () => {
    // The selected value carries just an id; the workshop reference has to come from the option
    // with that id.
    const rows = [{ name: 'fkLineId', options: [{ id: 'l1', fkWorkshopRef: { id: 'w1', name: '一车间' } }, { id: 'l2' }], selected: { id: 'l1' } }]
    const rule = (value: string) => new ConfigPropertyFieldChangedModel({ field: 'x', value })
    expect(util.getFormValueFromResp(rule('{fkLineId.fkWorkshopRef}'), rows)).toEqual({ id: 'w1', name: '一车间' })
    // An unknown row leaves the empty object in place, and later segments are skipped on it.
    expect(util.getFormValueFromResp(rule('{other.fkWorkshopRef}'), rows)).toEqual({})
    expect(util.getFormValueFromResp(rule('fkLineId'), rows)).toBeNull()
  })
})

describe('sections and merging', () => {
  const schema = (fields: string[][], names: string[], extra: Record<string, unknown> = {}) =>
    ConfigSchemaModel.fromJson({ fields, properties: Object.fromEntries(names.map((n) => [n, { name: n, title: `${n}@${String(extra.tag ?? '')}` }])), ...extra })

  it('resolves sections to fresh properties, skipping names without a definition', () => {
    const s = schema([['a', 'zz', 'b']], ['a', 'b'])
    const sections = util.getPropertiesFromFields(s.fields, s)
    // Each section yields one list even when it is empty, so indexes match those of s.fields.
    expect(sections.map((sec) => sec.map((p) => p.name))).toEqual([[], ['a', 'b']])
    // Fresh objects matter because display paths are stored on properties and would otherwise
    // carry over between callers.
    expect(util.getPropertiesFromFields(s.fields, s)[1][0]).not.toBe(sections[1][0])
    expect(util.getPropertiesFromFields(null, s)).toEqual([])
  })

  it('merges the server over the local schema: local places kept, server definitions win, empty sections dropped', () => {
    const local = schema([['a', 'b']], ['a', 'b'], { tag: 'local', uri: '/local', name: 'L' })
    const server = schema([['b', 'c'], ['a']], ['b', 'c'], { tag: 'server', name: 'S' })
    const merged = util.onZip(local, server)
    // "a" and "b" already have local places, so the server sections shrink to "c" and nothing, and
    // the empty one goes.
    expect(merged.fields).toEqual([['a', 'b'], ['c']])
    // Local definitions the server lacks come first in the map, then the server's own.
    expect([...merged.properties!.values()].map((p) => p.title)).toEqual(['a@local', 'b@server', 'c@server'])
    expect([merged.uri, merged.name]).toEqual(['/local', 'S'])
  })

  it('reads the local schema of a code from the app assets, and none for no code', async () => {
    const local = await util.getLocalSchemaWithCode('app_eqp_detail')
    expect(local?.name).toBe('AppEqpDetail')
    expect(local?.uri).toBe('/dc/v2/exceptions')
    const none = await util.onZipSchema('')
    // With neither side present the merge still returns a usable schema with no sections.
    expect([none.fields, none.properties?.size, none.name]).toEqual([[], 0, undefined])
    await expect(util.getLocalSchemaWithCode('no_such_schema')).rejects.toThrow()
  })
})
