import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'

/**
 * A stored form or detail schema: the property definitions by name and their layout in sections.
 * A schema created empty (before loading) has neither; a parsed one always has both.
 */
export class ConfigSchemaModel {
  /** The endpoint of the record the schema shows. */
  uri?: string
  /** The detail view waits for a schema with a name. */
  name?: string
  title?: string
  /** The method of the record request; absent reads as get. */
  method?: string
  /** Property definitions as raw JSON, in their order; each look-up parses them afresh. */
  properties?: Map<string, JsonMap>
  /** Sections of property names; a parsed schema always begins with one empty section. */
  fields?: string[][]
  /** Parameters of the record request. */
  params?: JsonMap

  constructor(init: Partial<ConfigSchemaModel> = {}) {
    Object.assign(this, init)
  }

  get isEmpty(): boolean {
    return this.fields === undefined && this.properties === undefined
  }

  static fromJson(json: JsonMap): ConfigSchemaModel {
    const r = new JsonReader(json, 'ConfigSchemaModel')
    const properties = new Map<string, JsonMap>()
    for (const [name, value] of Object.entries(r.map('properties') ?? {})) if (isJsonMap(value)) properties.set(name, value)
    const fields: string[][] = [[]]
    for (const section of r.list('fields') ?? []) {
      if (Array.isArray(section)) fields.push(section.filter((e): e is string => typeof e === 'string'))
    }
    return new ConfigSchemaModel({
      uri: r.text('uri'),
      name: r.text('name'),
      title: r.text('title'),
      method: r.text('method'),
      properties,
      fields,
      params: r.map('params'),
    })
  }

  toJson(): JsonMap {
    return {
      uri: this.uri,
      name: this.name,
      title: this.title,
      method: this.method,
      properties: this.properties ? Object.fromEntries(this.properties) : undefined,
      // The empty first section is the parser's own; it is not written back.
      fields: this.fields?.filter((s, i) => i > 0 || s.length > 0).map((s) => [...s]),
      params: this.params,
    }
  }
}
