import { DateUtil } from '@/common/util/date_util'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { SchemaPropertyAppearanceEnum } from '../enum/schema_enum'
import { SchemaUtilModel } from '../model/config_exp_model'
import { ConfigPropertyModel, type ConfigPropertyFieldChangedModel } from '../model/config_property_model'
import { ConfigPropertyAppearanceModel } from '../model/config_schema_appearance_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { evaluateSchemaExp, parseSchemaExp, textOf } from './schema_exp_parser'
import { walkPath } from './json_analysis_until'

/** The local schemas the app ships, by asset path ("assets/json/app_eqp_detail.json"), loaded on demand. */
const localAssets = import.meta.glob<string>('../../../assets/json/*.json', { query: '?raw', import: 'default' })
const assetLoaders = new Map<string, () => Promise<string>>()
for (const [path, load] of Object.entries(localAssets)) assetLoaders.set(path.replace(/^.*\/assets\//, 'assets/'), load)

/** What a set-on-change rule reads of a form row. */
export interface SchemaFormRowLike {
  name?: string
  /** The records the row's data source delivered. */
  options: unknown[]
  selected?: { id?: unknown } | null
}

/** Joins the texts of a list into one, as list values are shown. */
const listJoiner = '、'

/**
 * Local schemas, merging a server schema over a local one, and reading property values out of
 * records. Everything here is synchronous and free of side effects, except that resolving a
 * display path stores it on the property.
 */
export class SchemaUtil {
  private static _shared: SchemaUtil | null = null
  static get shared(): SchemaUtil {
    return (SchemaUtil._shared ??= new SchemaUtil())
  }

  // Local schemas and merging.

  /** The asset text of a path under the app's assets, or throws when the app carries none. */
  async loadAssetText(path: string): Promise<string> {
    const load = assetLoaders.get(path)
    if (!load) throw new Error(`missing asset ${path}`)
    return load()
  }

  /**
   * Starts fetching the local schema of a code, so that it is at hand once the server's comes;
   * `getLocalSchemaWithCode` takes the same file (the engine fetches a module once). No code, or
   * one the app carries no schema for, starts nothing; a failure is left to that later read.
   */
  fetchLocalAhead(code: string | null | undefined): void {
    const load = code ? assetLoaders.get(`assets/json/${code}.json`) : undefined
    load?.().catch(() => undefined)
  }

  /** The local schema of a code ("assets/json/" + code + ".json"); null for no code. Throws for a missing or malformed asset. */
  async getLocalSchemaWithCode(code: string | null | undefined): Promise<ConfigSchemaModel | null> {
    if (code === null || code === undefined || code === '') return null
    const json: unknown = JSON.parse(await this.loadAssetText(`assets/json/${code}.json`))
    if (!isJsonMap(json)) throw new Error(`assets/json/${code}.json is not a schema object`)
    return ConfigSchemaModel.fromJson(json)
  }

  /**
   * The server schema over the local one: a server property replaces the local one of the same
   * name whole; local sections keep their places, server sections follow without the names a
   * local section already places; empty sections are dropped; the server's uri, name, title,
   * method and params win when present.
   */
  onZip(local: ConfigSchemaModel | null | undefined, server: ConfigSchemaModel | null | undefined): ConfigSchemaModel {
    const serverProps = server?.properties ?? new Map<string, JsonMap>()
    const properties = new Map<string, JsonMap>()
    for (const [name, def] of local?.properties ?? []) if (!serverProps.has(name)) properties.set(name, def)
    for (const [name, def] of serverProps) properties.set(name, def)
    const placed = new Set((local?.fields ?? []).flat())
    const fields = [...(local?.fields ?? []).map((s) => [...s]), ...(server?.fields ?? []).map((s) => s.filter((n) => !placed.has(n)))].filter((s) => s.length > 0)
    return new ConfigSchemaModel({
      uri: server?.uri ?? local?.uri,
      name: server?.name ?? local?.name,
      title: server?.title ?? local?.title,
      method: server?.method ?? local?.method,
      params: server?.params ?? local?.params,
      properties,
      fields,
    })
  }

  /** Reads the local schema of the code and merges the server schema over it; always a schema. */
  async onZipSchema(localCode: string | null | undefined, { internetSchema }: { internetSchema?: ConfigSchemaModel | null } = {}): Promise<ConfigSchemaModel> {
    return this.onZip(await this.getLocalSchemaWithCode(localCode), internetSchema)
  }

  // Properties of a schema.

  /** The property of a name, parsed afresh from its definition at each call. */
  havePropertyWithName(name: string, schema: ConfigSchemaModel | null | undefined): SchemaUtilModel {
    const def = schema?.properties?.get(name)
    return def ? new SchemaUtilModel(true, ConfigPropertyModel.fromJson(def)) : new SchemaUtilModel(false)
  }

  /** The sections as lists of properties; names without a definition are left out. */
  getPropertiesFromFields(fields: string[][] | null | undefined, schema: ConfigSchemaModel | null | undefined): ConfigPropertyModel[][] {
    if (!fields) return []
    return fields.map((section) =>
      section.flatMap((name) => {
        const hit = this.havePropertyWithName(name, schema)
        return hit.found && hit.property ? [hit.property] : []
      }),
    )
  }

  // Values of properties.

  /**
   * Resolves where the property's value sits and stores it on the property: its name without an
   * appearance; else the appearance's key, replaced by its key list, replaced by its expression;
   * none when the appearance has none of the three.
   */
  getPropertyNameFromProperty(property: ConfigPropertyModel): ConfigPropertyModel {
    const a = property.appearance
    if (!a) {
      property.displayPath = new ConfigPropertyAppearanceModel(SchemaPropertyAppearanceEnum.normal, property.name)
      return property
    }
    let path: ConfigPropertyAppearanceModel | undefined
    if (a.appearanceKey !== undefined) path = new ConfigPropertyAppearanceModel(SchemaPropertyAppearanceEnum.normal, a.appearanceKey)
    if (a.appearanceListKey !== undefined) path = new ConfigPropertyAppearanceModel(SchemaPropertyAppearanceEnum.listKey, undefined, [...a.appearanceListKey])
    if (a.appearanceExp !== undefined) path = new ConfigPropertyAppearanceModel(SchemaPropertyAppearanceEnum.exp, a.appearanceExp)
    property.displayPath = path
    return property
  }

  /**
   * The value of a property whose display path is resolved. With `oldKey` and `newKey` the path
   * reads `newKey` where it read `oldKey` (and keeps it so): the ids of picked people where the
   * path shows their names.
   */
  getValueWithPropertyFromResponse(property: ConfigPropertyModel, record: unknown, { oldKey, newKey }: { oldKey?: string | null; newKey?: string | null } = {}): unknown {
    const path = property.displayPath
    if (!path) return null
    if (oldKey && newKey) {
      if (path.text !== undefined && path.text.includes(oldKey)) path.text = path.text.replaceAll(oldKey, newKey)
      if (path.keys?.includes(oldKey)) path.keys = path.keys.join(listJoiner).replaceAll(oldKey, newKey).split(listJoiner)
    }
    switch (path.kind) {
      case SchemaPropertyAppearanceEnum.normal:
        return path.text === undefined ? null : this.getValueWithPropertyNameFromResp(path.text, property, record)
      case SchemaPropertyAppearanceEnum.exp:
        return path.text === undefined ? null : this.getValueWithExpFromResponse(path.text, property, record)
      case SchemaPropertyAppearanceEnum.listKey:
        return this.valueOfKeyList(path.keys ?? [], property, record)
    }
  }

  private valueOfKeyList(keys: string[], property: ConfigPropertyModel, record: unknown): unknown {
    let value: unknown = record
    for (const key of keys) {
      if (isJsonMap(value)) {
        value = this.getValueWithPropertyNameFromResp(key, property, value)
      } else if (Array.isArray(value)) {
        if (key === 'list-first' || key === 'list-last') {
          if (value.length > 0) value = key === 'list-first' ? value[0] : value[value.length - 1]
        } else {
          value = value.map((e) => (isJsonMap(e) ? this.getValueWithPropertyNameFromResp(key, property, e) : textOf(e)))
        }
        // An element without a value adds an empty text.
        if (Array.isArray(value)) value = value.map((e) => textOf(e)).join(listJoiner)
      }
    }
    return value ?? null
  }

  /** The value at a key or dotted path, mapped through the property's static options, else shown in its date pattern. */
  getValueWithPropertyNameFromResp(path: string, property: ConfigPropertyModel | null | undefined, record: unknown): unknown {
    if (record === null || record === undefined) return null
    const value = path.includes('.') ? walkPath(path, record) : isJsonMap(record) ? (record[path] ?? null) : null
    const mapped = this.getValueWithPropertyFromEnum(property?.staticDataSource, value)
    if (mapped !== null) return mapped
    const pattern = property?.appearance?.dateFormat
    if (pattern && typeof value === 'string') return DateUtil.formatTZDateBackslash(value, { format: pattern })
    return value
  }

  /** The display text of a stored value in a static data source, or null. */
  getValueWithPropertyFromEnum(staticDataSource: JsonMap | null | undefined, value: unknown): unknown {
    if (!staticDataSource || typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(staticDataSource, value)) return null
    return staticDataSource[value] ?? null
  }

  /** The text of an expression such as "{code}-{name}", or null when nothing of it is there. */
  getValueWithExpFromResponse(exp: string, property: ConfigPropertyModel | null | undefined, record: unknown): string | null {
    return evaluateSchemaExp(exp, (text) => this.getValueWithPropertyNameFromResp(text, property, record))
  }

  /** Request parameters from a template "q-t.fkLineId-eq={fkLineId}&size=20" and the current record. */
  getParamsFromCustomQueryFieldString(template: string, property: ConfigPropertyModel | null | undefined, record: unknown): JsonMap {
    const params: JsonMap = {}
    for (const part of template.split('&')) {
      if (!part.includes('=')) continue
      const name = part.slice(0, part.indexOf('='))
      const text = part.slice(part.lastIndexOf('=') + 1).replaceAll('{', '').replaceAll('}', '')
      params[name] = this.getValueWithPropertyNameFromResp(text, property, record)
    }
    return params
  }

  /**
   * The record a set-on-change rule points to: the first segment of the first path picks the row
   * of that name and its option whose id is the row's selected id; every further segment walks
   * into that record. An empty object when nothing is found; null for a rule without braces.
   */
  getFormValueFromResp(entry: ConfigPropertyFieldChangedModel, rows: readonly SchemaFormRowLike[]): unknown {
    const exp = entry.value
    if (!exp || !exp.includes('{') || !exp.includes('}')) return null
    const paths = parseSchemaExp(exp).elements.filter((e) => e.text !== '' && e.isPath)
    let result: unknown = {}
    let step = 0
    for (const p of paths) {
      for (const segment of p.text.split('.')) {
        if (segment === '') continue
        if (step === 0) {
          const row = rows.find((r) => r.name === segment)
          if (row && row.options.length > 0) {
            const id = row.selected?.id
            result = row.options.find((o) => isJsonMap(o) && o.id === id) ?? {}
          }
        } else if (isJsonMap(result) && Object.keys(result).length > 0) {
          const next = result[segment]
          result = isJsonMap(next) ? next : {}
        }
        step++
      }
    }
    return result
  }
}
