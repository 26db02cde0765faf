/*
 * Turns the JSON description of a form or detail field into typed records and back into plain
 * maps. The property record is the root: its `fromJson` reads the scalar values through a
 * `JsonReader` and hands nested objects to the static `fromJson` of the record concerned.
 * Component, type and data source mode are stored as the raw text and turned into enum values only
 * when a getter is read. Writing back is not a mirror of reading, since the root's `toJson` yields
 * a selection of attributes for look-ups by key. The records hold no shared state and can be
 * changed after they are built.
 */
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import {
  SchemaComponentEnum,
  SchemaPropertyDataSourceMode,
  SchemaTypeEnum,
  toSchemaComponentEnum,
  toSchemaDataSourceMode,
  toSchemaTypeEnum,
} from '../enum/schema_enum'
import { ConfigPropertyAppearanceModel, ConfigSchemaAppearanceModel } from './config_schema_appearance_model'
import { UniversalSelectModel } from './universal_select_model'

/** "componentProps": the most files of a media row, the lines of a text area, a date pattern. */
export class ConfigPropertyComponentPropsModel {
  /**
   * Limits stay undefined when the schema gives none, so a reader of this record has to choose its
   * own fallback.
   */
  maxCount?: number
  rows?: number
  dateFormat?: string

  /**
   * Field initializers run before this body, so `init` wins over them. A key present in `init`
   * with the value undefined also overwrites a default, which is why the `fromJson` methods here
   * fill in `??` fallbacks for fields that have one.
   */
  constructor(init: Partial<ConfigPropertyComponentPropsModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigPropertyComponentPropsModel {
    const r = new JsonReader(json, 'ConfigPropertyComponentPropsModel')
    // Read only to check their type; the app does not use them.
    r.text('contentType')
    r.text('uploadText')
    r.text('format')
    return new ConfigPropertyComponentPropsModel({ maxCount: integer(r, 'maxCount'), rows: integer(r, 'rows'), dateFormat: r.text('dateFormat') })
  }

  /**
   * Writes only the three stored values; the texts that `fromJson` reads merely to check them are
   * not kept and do not come back.
   */
  toJson(): JsonMap {
    return { maxCount: this.maxCount, rows: this.rows, dateFormat: this.dateFormat }
  }
}

/**
 * Reads an optional whole number. An absent value passes through as undefined, 3 is returned as 3,
 * and 2.5 throws a `JsonTypeError` naming the record and key. Zero and negative numbers are
 * accepted, as no range is checked.
 */
function integer(r: JsonReader, key: string): number | undefined {
  const v = r.num(key)
  // The undefined test has to come first: `Number.isInteger(undefined)` is false, so without it an
  // absent optional key would be reported as an error.
  if (v !== undefined && !Number.isInteger(v)) throw new JsonTypeError(`${r.record}.${key}: expected integer`)
  return v
}

/** Where a request goes: the options of a select row, or the record a hide condition tests. */
export class ConfigPropertyDataSourceModel {
  uri?: string
  method?: string
  params?: JsonMap
  /** Parameters taken from the current record: "name={path}&name2={path2}". */
  customQueryField?: string

  constructor(init: Partial<ConfigPropertyDataSourceModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigPropertyDataSourceModel {
    const r = new JsonReader(json, 'ConfigPropertyDataSourceModel')
    return new ConfigPropertyDataSourceModel({ uri: r.text('uri'), method: r.text('method'), params: r.map('params'), customQueryField: r.text('customQueryField') })
  }

  /**
   * Unset values stay in the map as keys holding undefined, and `JSON.stringify` drops such keys.
   * `params` is handed out by reference, so a change to it through the result also changes this
   * record.
   */
  toJson(): JsonMap {
    return { uri: this.uri, method: this.method, params: this.params, customQueryField: this.customQueryField }
  }
}

/** The properties a property depends on. */
export class ConfigPropertyDependencyModel {
  fields: string[] = []

  constructor(init: Partial<ConfigPropertyDependencyModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigPropertyDependencyModel {
    const r = new JsonReader(json, 'ConfigPropertyDependencyModel')
    // Entries that are not strings are dropped instead of failing the load: `["a", 1, null]` gives
    // `["a"]`. An absent list gives an empty one, so `fields` can be iterated without a check.
    return new ConfigPropertyDependencyModel({ fields: (r.list('fields') ?? []).filter((e): e is string => typeof e === 'string') })
  }

  /**
   * Also false when a dependency was configured but none of its entries was a string, because the
   * filter in `fromJson` leaves the list empty.
   */
  get getHaveDependency(): boolean {
    return this.fields.length > 0
  }

  toJson(): JsonMap {
    // A copy, so a caller that edits the returned list does not alter the dependency itself.
    return { fields: [...this.fields] }
  }
}

/** When a row is hidden: a test of another row's value or of a requested record. */
export class HiddenConditionModel {
  /** The name of another property, or "fromRequest". */
  checkItem?: string
  checkKey?: string
  /**
   * Kept with the type it has in the JSON, so the number 1 and the text "1" remain different
   * values for whoever compares them.
   */
  checkValue?: unknown
  /** "equal", ">", "<", ">=", "<=" or "!=". */
  operator?: string
  /** Hide the row while its value is empty. */
  onNullHidden = false
  request?: ConfigPropertyDataSourceModel

  constructor(init: Partial<HiddenConditionModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * `checkValue` is taken straight from the JSON because it may be of any type. Its `??` turns
   * only null into undefined; false, 0 and an empty text remain usable values to compare with.
   */
  static fromJson(json: JsonMap): HiddenConditionModel {
    const r = new JsonReader(json, 'HiddenConditionModel')
    const request = r.map('request')
    return new HiddenConditionModel({
      checkItem: r.text('checkItem'),
      checkKey: r.text('checkKey'),
      checkValue: json.checkValue ?? undefined,
      operator: r.text('operator'),
      onNullHidden: r.bool('onNullHidden') ?? false,
      request: request ? ConfigPropertyDataSourceModel.fromJson(request) : undefined,
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { checkKey: this.checkKey, onNullHidden: this.onNullHidden, checkValue: this.checkValue, operator: this.operator, checkItem: this.checkItem }
    // The `request` key exists only when there is a request, while the other keys are written even
    // if their value is undefined.
    if (this.request) json.request = this.request.toJson()
    return json
  }
}

/**
 * A single switch that is off unless the schema turns it on; an absent flag and an explicit false
 * give the same record.
 */
export class ConfigUseInteractiveModel {
  preventDefaultTouchEvent = false

  constructor(init: Partial<ConfigUseInteractiveModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigUseInteractiveModel {
    const r = new JsonReader(json, 'ConfigUseInteractiveModel')
    return new ConfigUseInteractiveModel({ preventDefaultTouchEvent: r.bool('preventDefaultTouchEvent') ?? false })
  }

  toJson(): JsonMap {
    return { preventDefaultTouchEvent: this.preventDefaultTouchEvent }
  }
}

/** Another row to set when this one changes: its name and an expression locating the new value. */
export class ConfigPropertyFieldChangedModel {
  /**
   * All three texts are stored as they come and nothing is evaluated here. Any of them may be
   * undefined, so a user of the record must check `field` before looking up a row by it.
   */
  field?: string
  value?: string
  onValueNull?: string

  constructor(init: Partial<ConfigPropertyFieldChangedModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ConfigPropertyFieldChangedModel {
    const r = new JsonReader(json, 'ConfigPropertyFieldChangedModel')
    return new ConfigPropertyFieldChangedModel({ field: r.text('field'), value: r.text('value'), onValueNull: r.text('onValueNull') })
  }

  toJson(): JsonMap {
    return { field: this.field, onValueNull: this.onValueNull, value: this.value }
  }
}

/** One property of a schema: one field of a form or of a detail. */
export class ConfigPropertyModel {
  /**
   * The raw text of the schema, kept so that `toJson` can return it unchanged; `getTypeValue`
   * gives the enum form.
   */
  type?: string
  title?: string
  key?: string
  /** The key of the value in the record and in the request body; also names the row. */
  name?: string
  description?: string
  /**
   * The optional flags keep three states: true, false and undefined for not stated. `toJson`
   * writes the last as null, so a look-up can still tell it from false.
   */
  hidden?: boolean
  hiddenOnEdit?: boolean
  readOnly?: boolean
  scanEnable?: boolean
  required?: boolean
  decimal?: boolean
  /** Sent among the custom fields of the request body. */
  userCreated = false
  /** The detail view shows the value through the caller's custom builder. */
  appCustomDetailWidget?: string
  onNullHidden = false
  setDataSourceFirst?: boolean
  component?: string
  componentProps?: ConfigPropertyComponentPropsModel
  customComponent?: string
  defaultValue?: string
  prefix?: string
  suffix?: string
  tooltip?: string
  format?: string
  rightFormFields?: string
  rightFormDefaultQuery?: string
  appearance?: ConfigSchemaAppearanceModel
  /** The resolved display path; set by `SchemaUtil.getPropertyNameFromProperty`. */
  displayPath?: ConfigPropertyAppearanceModel
  width?: number
  dataSource?: ConfigPropertyDataSourceModel
  dependency?: ConfigPropertyDependencyModel
  /** Stored value → display text, for enum-like values. */
  staticDataSource?: JsonMap
  /**
   * Empty instead of undefined when nothing is configured, so it can be looped over directly.
   */
  setFieldsOnChange: ConfigPropertyFieldChangedModel[] = []
  autoFillOnlyOne?: boolean
  appCustomComponent?: string
  appCustomShowComponent?: string
  hiddenCondition?: HiddenConditionModel
  /**
   * An empty text resolves to `fromRequest` in `getDataSourceMode`, because only a text containing
   * "static" selects the enum options. A property that states no mode is therefore treated as one
   * with requested options.
   */
  dataSourceMode = ''
  useInteractive?: ConfigUseInteractiveModel
  customDialog?: string
  universalSelect?: UniversalSelectModel

  constructor(init: Partial<ConfigPropertyModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * The nested `fromJson` functions are passed on detached from their classes. This works because
   * they name their class explicitly; one that relied on `this` would fail when called this way.
   */
  static fromJson(json: JsonMap): ConfigPropertyModel {
    const r = new JsonReader(json, 'ConfigPropertyModel')
    // A non-object or empty "appearance" counts as none.
    const rawAppearance = json.appearance
    // The key count matters because an empty object is truthy: `{}` would otherwise become an
    // appearance record and make `toJson` emit an `appearance` key. The raw value is tested first
    // so that a text or a list in this place is ignored and never reaches the conversion.
    const appearance = isJsonMap(rawAppearance) && Object.keys(rawAppearance).length > 0 ? ConfigSchemaAppearanceModel.fromJson(rawAppearance) : undefined
    // Fields with a non-undefined default need their `??` here, since the constructor would copy
    // an undefined over it. `displayPath` is not read from the JSON and stays undefined after
    // loading.
    return new ConfigPropertyModel({
      type: r.text('type'),
      title: r.text('title'),
      key: r.text('key'),
      name: r.text('name'),
      description: r.text('description'),
      hidden: r.bool('hidden'),
      hiddenOnEdit: r.bool('hiddenOnEdit'),
      readOnly: r.bool('readOnly'),
      scanEnable: r.bool('scanEnable'),
      required: r.bool('required'),
      decimal: r.bool('decimal'),
      userCreated: r.bool('userCreated') ?? false,
      appCustomDetailWidget: r.text('appCustomDetailWidget'),
      onNullHidden: r.bool('onNullHidden') ?? false,
      setDataSourceFirst: r.bool('setDataSourceFirst'),
      component: r.text('component'),
      componentProps: r.object('componentProps', ConfigPropertyComponentPropsModel.fromJson),
      customComponent: r.text('customComponent'),
      defaultValue: r.text('defaultValue'),
      prefix: r.text('prefix'),
      suffix: r.text('suffix'),
      tooltip: r.text('tooltip'),
      format: r.text('format'),
      rightFormFields: r.text('rightFormFields'),
      rightFormDefaultQuery: r.text('rightFormDefaultQuery'),
      appearance,
      width: r.num('width'),
      dataSource: r.object('dataSource', ConfigPropertyDataSourceModel.fromJson),
      dependency: r.object('dependency', ConfigPropertyDependencyModel.fromJson),
      staticDataSource: r.map('staticDataSource'),
      setFieldsOnChange: readObjects(r.list('setFieldsOnChange'), 'ConfigPropertyModel.setFieldsOnChange', ConfigPropertyFieldChangedModel.fromJson) ?? [],
      autoFillOnlyOne: r.bool('autoFillOnlyOne'),
      appCustomComponent: r.text('appCustomComponent'),
      appCustomShowComponent: r.text('appCustomShowComponent'),
      hiddenCondition: r.object('hiddenCondition', HiddenConditionModel.fromJson),
      dataSourceMode: r.text('dataSourceMode') ?? '',
      useInteractive: r.object('useInteractive', ConfigUseInteractiveModel.fromJson),
      customDialog: r.text('customDialog'),
      universalSelect: r.object('universalSelect', UniversalSelectModel.fromJson),
    })
  }

  /**
   * Worked out from the current text on each access, so a later change of `component` takes effect
   * at once. A text that matches no component gives `string`.
   */
  get getComponentValue(): SchemaComponentEnum {
    return toSchemaComponentEnum(this.component)
  }

  get getTypeValue(): SchemaTypeEnum {
    return toSchemaTypeEnum(this.type)
  }

  get getDataSourceMode(): SchemaPropertyDataSourceMode {
    return toSchemaDataSourceMode(this.dataSourceMode)
  }

  /**
   * The attributes other rows' hide conditions look up by key; every key is present, null
   * included. "componentProps" is the parsed record itself.
   */
  toJson(): JsonMap {
    // `??` replaces only undefined and null, so false, a width of 0 and an empty text keep their
    // value. Data source, dependency, hide condition, change rules, interaction settings, detail
    // widget and display path are not included, so looking those up yields undefined and the map
    // cannot rebuild the property through `fromJson`. `componentProps` and `staticDataSource` are
    // the property's own objects; writing to them through the map changes the property.
    const json: JsonMap = {
      type: this.type ?? null,
      customDialog: this.customDialog ?? null,
      setDataSourceFirst: this.setDataSourceFirst ?? null,
      userCreated: this.userCreated,
      componentProps: this.componentProps ?? null,
      description: this.description ?? null,
      customComponent: this.customComponent ?? null,
      defaultValue: this.defaultValue ?? null,
      appCustomShowComponent: this.appCustomShowComponent ?? null,
      autoFillOnlyOne: this.autoFillOnlyOne ?? null,
      format: this.format ?? null,
      hidden: this.hidden ?? null,
      name: this.name ?? null,
      decimal: this.decimal ?? null,
      title: this.title ?? null,
      onNullHidden: this.onNullHidden,
      required: this.required ?? null,
      scanEnable: this.scanEnable ?? null,
      component: this.component ?? null,
      hiddenOnEdit: this.hiddenOnEdit ?? null,
      appCustomComponent: this.appCustomComponent ?? null,
      key: this.key ?? null,
      prefix: this.prefix ?? null,
      readOnly: this.readOnly ?? null,
      rightFormDefaultQuery: this.rightFormDefaultQuery ?? null,
      rightFormFields: this.rightFormFields ?? null,
      suffix: this.suffix ?? null,
      tooltip: this.tooltip ?? null,
      staticDataSource: this.staticDataSource ?? null,
      dataSourceMode: this.dataSourceMode,
      width: this.width ?? null,
      universalSelect: this.universalSelect ? this.universalSelect.toJson() : null,
    }
    // Unlike the keys above, this one is left out when there is no appearance, so a look-up gets
    // undefined instead of null.
    if (this.appearance) json.appearance = this.appearance.toJson()
    return json
  }
}
