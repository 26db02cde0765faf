import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts } from '@/model/json_lists'
import type { SchemaPropertyAppearanceEnum } from '../enum/schema_enum'

/** How a property's value is found in a record ("appearance") and shown. */
export class ConfigSchemaAppearanceModel {
  /** An expression of paths in braces, as {code}-{name}. */
  appearanceExp?: string
  /** A key or a dotted path (fkLineRef.name). */
  appearanceKey?: string
  /** A chain of keys through maps and lists; "list-first" and "list-last" pick one element. */
  appearanceListKey?: string[]
  customControl?: string
  customProps?: JsonMap
  showAsPercentage?: boolean
  /** A text value found for the property is shown as a local date-time in this pattern. */
  dateFormat?: string

  constructor(init: Partial<ConfigSchemaAppearanceModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigSchemaAppearanceModel {
    const r = new JsonReader(json, 'ConfigSchemaAppearanceModel')
    return new ConfigSchemaAppearanceModel({
      appearanceExp: r.text('appearanceExp'),
      appearanceKey: r.text('appearanceKey'),
      appearanceListKey: readTexts(r.list('appearanceListKey'), 'ConfigSchemaAppearanceModel.appearanceListKey'),
      customControl: r.text('customControl'),
      customProps: r.map('customProps'),
      showAsPercentage: r.bool('showAsPercentage'),
      dateFormat: r.text('dateFormat'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      appearanceExp: this.appearanceExp,
      dateFormat: this.dateFormat,
      appearanceKey: this.appearanceKey,
      customControl: this.customControl,
      showAsPercentage: this.showAsPercentage,
    }
    if (this.appearanceListKey !== undefined) json.appearanceListKey = [...this.appearanceListKey]
    if (this.customProps !== undefined) json.customProps = this.customProps
    return json
  }
}

/** The resolved display path of a property: a key or dotted path, a key chain, or an expression. */
export class ConfigPropertyAppearanceModel {
  constructor(
    public kind: SchemaPropertyAppearanceEnum,
    public text?: string,
    public keys?: string[],
  ) {}
}
