import { ref, shallowRef, type Ref } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { schemaFormText } from '@/core/langs/language_schema_form'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { SchemaDaoUtil } from '../dao/schema_dao_util'
import { SchemaDetailDao } from '../dao/schema_detail_dao'
import { SchemaComponentEnum, SchemaPropertyDataSourceMode } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { textOf } from '../util/schema_exp_parser'
import { schemaDateToIso } from '../util/schema_form_date'
import { SchemaUtil } from '../util/schema_util'
import { SchemaFormBody } from './schema_form_body'
import { SchemaFormCascade } from './schema_form_cascade'
import { SchemaFormHideConditions } from './schema_form_hide_conditions'
import type { SchemaFormHost } from './schema_form_host'
import { SchemaFormPickers } from './schema_form_pickers'
import { SchemaFormSources } from './schema_form_sources'
import { compareBySchemaOperator, responseUsersRow, textComponents } from './schema_form_values'

/**
 * The base controller of every page that shows a server-defined form, a coordinator over the
 * parts that do the work: it loads the schema by code (the server copy over the local asset),
 * builds one row per shown property and fills them from an edited record; `formSources` fetches
 * the rows' options, `formHideConditions` judges which rows are hidden, `formCascade` passes each
 * choice on to the rows that depend on it, `formPickers` answers the taps on a row and `formBody`
 * checks the required rows and builds the request body. A page extends it, names its schema in
 * `onRequestSchema` and sends the body with its own request.
 */
export abstract class SchemaFormLogic extends BaseLogic implements SchemaFormHost {
  /** The loaded schema; without a name while loading, which the view shows as loading. */
  readonly schema = shallowRef(new ConfigSchemaModel())
  /** The record being edited; empty for a new one. */
  detailData: JsonMap = {}
  /** The schema's sections as properties, hidden ones included. */
  sections: ConfigPropertyModel[][] = []
  /** One row per shown property, in section order; each change puts a new list here. */
  readonly formDataList = shallowRef<SchemaFormDataModel[]>([])

  private readonly formSources = new SchemaFormSources(this)
  private readonly formHideConditions = new SchemaFormHideConditions(this)
  private readonly formCascade = new SchemaFormCascade(this, this.formSources)
  private readonly formPickers = new SchemaFormPickers(this, this.formSources)
  private readonly formBody = new SchemaFormBody(this)

  override onReady(): void {
    void this.onRequestSchema()
  }

  /** Loads the page's schema (and record) and builds the rows; every form page provides it. */
  abstract onRequestSchema(): Promise<void>

  // Loading and rows.

  /** Loads the schema (the server's over the local asset's) and, with an id, the record it shows. */
  async onRequestFormSchemaWithCode(code: string | null | undefined, { id, localCode }: { id?: string | null; localCode?: string | null } = {}): Promise<void> {
    if (!code && !localCode) {
      ToastUtil.showToast(schemaFormText('schemaFormNoConfig'))
      NavigatorUtil.pop()
      return
    }
    // the local schema's file comes beside the server's answer, not after it
    SchemaUtil.shared.fetchLocalAhead(localCode)
    const server = code ? await SchemaDaoUtil.shared.requestSchemaFromServer(code) : null
    const schema = await SchemaUtil.shared.onZipSchema(localCode, { internetSchema: server?.content })
    this.schema.value = schema
    if (id) this.detailData = (await SchemaDetailDao.shared.requestDetail(schema, id)) ?? {}
  }

  /** Builds the sections and the rows, and starts the rows' data sources and hide conditions. */
  async onPrepareData(): Promise<void> {
    const schema = this.schema.value
    this.sections = SchemaUtil.shared.getPropertiesFromFields(schema.fields, schema)
    const rows: SchemaFormDataModel[] = []
    for (const section of this.sections) {
      for (const property of section) {
        if (property.hidden === true) continue
        rows.push(new SchemaFormDataModel(property, this._getFormDataController(property.getComponentValue)))
        this.formDataList.value = [...rows]
        const fromRequest = property.getDataSourceMode === SchemaPropertyDataSourceMode.fromRequest
        if (property.setDataSourceFirst === true) void this.requestItemData(property)
        else if (fromRequest && !property.dependency?.getHaveDependency && !property.universalSelect) void this.requestItemData(property)
        if (property.hiddenCondition) this.resetHideConditionValue()
      }
    }
  }

  /** Fills the rows from a record (edit mode); the page's refresh shows them. */
  onInitData(record: JsonMap): void {
    const util = SchemaUtil.shared
    for (const row of this.formDataList.value) {
      const property = util.getPropertyNameFromProperty(row.property)
      const value = util.getValueWithPropertyFromResponse(property, record)
      if (value === null || value === undefined) continue
      const component = property.getComponentValue
      if (textComponents.has(component)) {
        row.data = value
        if (row.controller) row.controller.value = textOf(value)
      } else if (component === SchemaComponentEnum.date || component === SchemaComponentEnum.dateRange) {
        row.selected = new SchemaSelectModel({ id: value, value: textOf(value) })
      } else if (component === SchemaComponentEnum.button || component === SchemaComponentEnum.select) {
        this.initChoice(row, property, value, record)
        this.onItemFinishedSetValue(property, row)
      } else if (component === SchemaComponentEnum.upload) {
        const key = property.displayPath?.text ?? property.name ?? ''
        const stored = record[key]
        row.files = Array.isArray(stored) ? stored.map((f) => (isJsonMap(f) && typeof f.fid === 'string' ? f.fid : '')) : []
      }
    }
  }

  private initChoice(row: SchemaFormDataModel, property: ConfigPropertyModel, value: unknown, record: JsonMap): void {
    this.setChoiceFromValue(row, value)
    if (row.name === responseUsersRow) {
      const ids = SchemaUtil.shared.getValueWithPropertyFromResponse(property, record, { oldKey: 'displayName', newKey: 'id' })
      const list = typeof ids === 'string' ? ids.split('、') : ids
      row.selected = new SchemaSelectModel({ id: list, value: textOf(value) })
      row.data = list
    }
  }

  /**
   * A select or button row's choice from a stored value: the static option whose text it is, a
   * text as id and text, or a record's id and name (displayName without a name), kept as the
   * row's record; any other value leaves the row.
   */
  setChoiceFromValue(row: SchemaFormDataModel, value: unknown): void {
    const statics = row.staticDataSource
    if (statics && Object.keys(statics).length > 0) {
      const key = Object.keys(statics).find((k) => textOf(statics[k]) === textOf(value))
      row.selected = new SchemaSelectModel({ id: key ?? '', value: textOf(value) })
    } else if (typeof value === 'string') {
      row.selected = new SchemaSelectModel({ id: value, value })
    } else if (isJsonMap(value)) {
      const text = value.name ?? value.displayName
      row.selected = new SchemaSelectModel({ id: value.id, value: text === undefined || text === null ? undefined : textOf(text) })
      row.data = value
    }
  }

  /** Every property of the sections, in order. */
  get getPropertiesFromSection(): ConfigPropertyModel[] {
    return this.sections.flat()
  }

  getFormDataModelWithPropertyName(name: string | null | undefined): SchemaFormDataModel | undefined {
    return this.formDataList.value.find((r) => r.name === name)
  }

  getTextControllerFromFormDataModel(name: string | null | undefined): Ref<string> | undefined {
    return this.getFormDataModelWithPropertyName(name)?.controller
  }

  /** The chosen text of the first row of that name in the list; "" when none. */
  getValueWithSchemaFormsWithPropertyName(rows: readonly SchemaFormDataModel[], name: string): string {
    return rows.find((r) => r.name === name)?.selected?.value ?? ''
  }

  _getFormDataController(component: SchemaComponentEnum): Ref<string> | undefined {
    return textComponents.has(component) ? ref('') : undefined
  }

  /** Puts a changed row back at its place in the row list, which redraws the form. */
  putBack(row: SchemaFormDataModel): void {
    const list = this.formDataList.value
    const index = list.indexOf(row)
    if (index < 0) return
    const next = [...list]
    next[index] = row
    this.formDataList.value = next
  }

  // Choices and what follows them.

  /**
   * After a value was chosen for a row: when the choice changed, the rows that depend on it lose
   * their own; they are asked again with the chosen record; then the row's set-on-change entries
   * and the hide conditions follow.
   */
  onItemFinishedSetValue(property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    this.formCascade.passOn(property, row)
  }

  /** Applies the row's set-on-change entries, then evaluates the hide conditions again. */
  onItemValueChanged(property: ConfigPropertyModel): void {
    this.formCascade.applySetOnChange(property)
  }

  /** The properties whose data source depends on the row of that name, hidden ones included. */
  onItemChangedWhichNeedToGetDataFromServer(name: string): ConfigPropertyModel[] {
    return this.formCascade.dependentsOf(name)
  }

  onFileChanged(property: ConfigPropertyModel, files: string[]): void {
    const row = this.getFormDataModelWithPropertyName(property.name)
    if (!row) return
    row.files = [...files]
    this.putBack(row)
  }

  /** True when the row is to be shown: no such row, or its hide condition does not hide it. */
  onHiddenCondition(property: ConfigPropertyModel): boolean {
    const row = this.getFormDataModelWithPropertyName(property.name)
    return !row || row.hidden !== true
  }

  /** True locks the row; none when the property does not say. */
  onPreventTouchCondition(property: ConfigPropertyModel): boolean | undefined {
    return property.useInteractive?.preventDefaultTouchEvent
  }

  /** The page opens its own picker for the property's "customDialog" (`SchemaCustomDialog`). */
  async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    void property
  }

  /** The page's action of a custom row ("appCustomComponent"). */
  async onCustomComponentClicked(property: ConfigPropertyModel, opts: { arguments?: unknown } = {}): Promise<void> {
    void property
    void opts
  }

  // Data sources and hide conditions.

  /** The records of a property's data source, with the parameters its template takes from `resp`. */
  onRequestDataSourceFromJson(property: ConfigPropertyModel, opts: { query?: JsonMap | null; resp?: unknown } = {}): Promise<unknown[]> {
    return this.formSources.records(property, opts)
  }

  /** Loads a row's options; an only record, or the first one, may be chosen at once. */
  requestItemData(property: ConfigPropertyModel, opts: { resp?: unknown } = {}): Promise<void> {
    return this.formSources.load(property, opts)
  }

  /** Evaluates the hide condition of every row that has one. */
  resetHideConditionValue(opts: { resp?: unknown } = {}): void {
    this.formHideConditions.resetAll(opts)
  }

  /** One row's verdict: from another property's attribute, or from a requested record (asked once). */
  getHideConditionValue(row: SchemaFormDataModel, resp?: unknown): Promise<void> {
    return this.formHideConditions.evaluate(row, resp)
  }

  /** The comparison of a hide condition; true hides. */
  analysisSchemaOperator(value: unknown, checkValue: unknown, operator: string | null | undefined): boolean {
    return compareBySchemaOperator(value, checkValue, operator)
  }

  // Taps.

  /** A tap on a value row: the page's picker, the options sheet, the universal select or a date picker. */
  onItemClicked(property: ConfigPropertyModel, opts: { formatType?: string } = {}): Promise<void> {
    void opts
    return this.formPickers.open(property)
  }

  /** The options sheet, or why there are no options: a row to fill first, or nothing set up. */
  showDialog(options: SchemaSelectModel[], onPick: (option: SchemaSelectModel) => void, property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    this.formPickers.showOptions(options, onPick, property, row)
  }

  /** The full-page selection over the property's data source, one or several options. */
  onUniversalSelectClicked(property: ConfigPropertyModel, row: SchemaFormDataModel): Promise<void> {
    return this.formPickers.openUniversalSelect(property, row)
  }

  /** One page of the universal select: paging and the escaped search text as the schema says. */
  loadUniversalPage(property: ConfigPropertyModel, page: number, text: string): Promise<DropDownItemModel[]> {
    return this.formPickers.loadUniversalPage(property, page, text)
  }

  // Checks and the request body.

  /** Every property when each required row that is shown is filled; an empty list after the message of the first one that is not. */
  checkRequestParamsFromProperty(): ConfigPropertyModel[] {
    return this.formBody.checkRequired()
  }

  /** The request body: each row's value under its name, the tenant's own fields under "myExtra"; {} when the check failed. */
  getRequestParamsFromProperty({ getReadOnlyFiles = false, removeEmpty: dropEmpty = true }: { getReadOnlyFiles?: boolean; removeEmpty?: boolean } = {}): JsonMap {
    return this.formBody.build((row) => row.selected?.id, getReadOnlyFiles, dropEmpty ? 'containers' : 'none')
  }

  /** The same body with each choice written as its whole option. */
  getRequestParamsOriginalProperty(): JsonMap {
    return this.formBody.build((row) => row.selected?.toJson(), false, 'texts')
  }

  /** Adds the typed value of one row: its text, its date, its media or its documents. */
  zipParamsFromProperty(property: ConfigPropertyModel, row: SchemaFormDataModel, map: JsonMap, getReadOnlyFiles: boolean): JsonMap {
    return this.formBody.addTyped(property, row, map, getReadOnlyFiles)
  }

  /** A shown date read by its row's pattern, as local ISO-8601 with zone offset; null when it is no date. */
  transformDateTimeToString(text: string, pattern = 'yyyy-MM-dd HH:mm:ss'): string | null {
    return schemaDateToIso(text, pattern)
  }
}
