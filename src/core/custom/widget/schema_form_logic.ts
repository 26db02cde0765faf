import { ref, shallowRef, type Ref } from 'vue'
import Decimal from 'decimal.js'
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StringUtil } from '@/common/util/string_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { schemaFormText } from '@/core/langs/language_schema_form'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SchemaDaoUtil } from '../dao/schema_dao_util'
import { SchemaDataSourceDao } from '../dao/schema_data_source_dao'
import { SchemaDetailDao } from '../dao/schema_detail_dao'
import { SchemaComponentEnum, SchemaPropertyDataSourceMode, SchemaTypeEnum } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { SchemaSelectRender } from '../render/schema_select_render'
import { JsonAnalysisUntil } from '../util/json_analysis_until'
import { textOf } from '../util/schema_exp_parser'
import { dateRangeSeparator, parseSchemaDate, schemaDatePattern, schemaDateRangeToIso, schemaDateToIso } from '../util/schema_form_date'
import { SchemaUtil } from '../util/schema_util'
import { SchemaFormMediaItemLogic } from './schema_form_media_item_logic'

/** The components whose rows hold typed text. */
const textComponents: ReadonlySet<SchemaComponentEnum> = new Set([SchemaComponentEnum.input, SchemaComponentEnum.password, SchemaComponentEnum.number, SchemaComponentEnum.textarea])
const dateComponents: ReadonlySet<SchemaComponentEnum> = new Set([SchemaComponentEnum.time, SchemaComponentEnum.date, SchemaComponentEnum.datetime])

/** The name of the responder row, whose edit value is the list of the people's ids. */
const responseUsersRow = 'directResponseUserIds'

/** Whether a body value counts as not filled: none, "null", "", " ", or an empty text, list or map. */
function isEmptyValue(value: unknown, { containers }: { containers: boolean }): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value === '' || value === 'null' || value === ' '
  if (!containers) return false
  if (Array.isArray(value)) return value.length === 0
  if (isJsonMap(value)) return Object.keys(value).length === 0
  return false
}

function removeEmpty(map: JsonMap, containers: boolean): void {
  for (const key of Object.keys(map)) if (isEmptyValue(map[key], { containers })) delete map[key]
}

function sameId(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}

function decimalOf(text: string): Decimal | null {
  try {
    return new Decimal(text.trim())
  } catch {
    return null
  }
}

/** The option of a data-source record: its "id" and the text of its "name". */
function optionOfRecord(record: unknown): SchemaSelectModel {
  if (isJsonMap(record)) return new SchemaSelectModel({ id: record.id, value: record.name === undefined || record.name === null ? undefined : textOf(record.name) })
  return new SchemaSelectModel({ id: textOf(record), value: textOf(record) })
}

/**
 * The base controller of every page that shows a server-defined form: it loads the schema by code
 * (the server copy over the local asset), builds one row per shown property, fetches the rows'
 * options and hide conditions, takes the user's choices and passes each on to the rows that depend
 * on it, checks the required rows and builds the request body. A page extends it, names its schema
 * in `onRequestSchema` and sends the body with its own request.
 */
export abstract class SchemaFormLogic extends BaseLogic {
  /** The loaded schema; without a name while loading, which the view shows as loading. */
  readonly schema = shallowRef(new ConfigSchemaModel())
  /** The record being edited; empty for a new one. */
  detailData: JsonMap = {}
  /** The schema's sections as properties, hidden ones included. */
  sections: ConfigPropertyModel[][] = []
  /** One row per shown property, in section order; each change puts a new list here. */
  readonly formDataList = shallowRef<SchemaFormDataModel[]>([])

  /** The latest data-source request of each row: an older answer never replaces a newer one. */
  private readonly sourceRequests = new Map<string, number>()
  private sourceRequestSeq = 0
  /** The choice of each row when it was last passed on; a different one clears its dependents. */
  private readonly propagatedIds = new Map<string, unknown>()
  /** Rows whose request-based hide condition is being asked. */
  private readonly hidePending = new Set<SchemaFormDataModel>()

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
   * their own (their options no longer fit); they are asked again with the chosen record; then
   * the row's set-on-change entries and the hide conditions follow.
   */
  onItemFinishedSetValue(property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    const name = property.name ?? ''
    const id = row.selected?.id
    const changed = this.propagatedIds.has(name) && !sameId(this.propagatedIds.get(name), id)
    this.propagatedIds.set(name, id)
    if (changed) this.clearDependents(name, new Set([name]), true)
    const resp = isJsonMap(row.data) ? row.data : undefined
    for (const dependent of this.onItemChangedWhichNeedToGetDataFromServer(name)) void this.requestItemData(dependent, { resp })
    this.onItemValueChanged(property)
  }

  /** Clears the choices of the rows depending on a row, and of the rows depending on those. */
  private clearDependents(name: string, seen: Set<string>, direct: boolean): void {
    for (const dependent of this.onItemChangedWhichNeedToGetDataFromServer(name)) {
      const depName = dependent.name ?? ''
      if (seen.has(depName)) continue
      seen.add(depName)
      const row = this.getFormDataModelWithPropertyName(depName)
      if (row) {
        row.selected = undefined
        row.data = undefined
        // Further down the chain the options belong to a choice that is gone.
        if (!direct) row.options = []
        this.propagatedIds.delete(depName)
        this.putBack(row)
      }
      this.clearDependents(depName, seen, false)
    }
  }

  /** Applies the row's set-on-change entries, then evaluates the hide conditions again. */
  onItemValueChanged(property: ConfigPropertyModel): void {
    for (const entry of property.setFieldsOnChange) {
      const target = this.getFormDataModelWithPropertyName(entry.field)
      if (!target) continue
      if (entry.value === undefined && entry.onValueNull === undefined) {
        target.selected = undefined
      } else {
        const result = SchemaUtil.shared.getFormValueFromResp(entry, this.formDataList.value)
        if (!isJsonMap(result)) continue
        target.selected = new SchemaSelectModel({ id: result.id, value: result.name === undefined || result.name === null ? undefined : textOf(result.name) })
      }
      this.putBack(target)
    }
    this.resetHideConditionValue()
  }

  /** The properties whose data source depends on the row of that name, hidden ones included. */
  onItemChangedWhichNeedToGetDataFromServer(name: string): ConfigPropertyModel[] {
    return this.getPropertiesFromSection.filter((p) => p.dependency?.fields.includes(name) === true)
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
  async onRequestDataSourceFromJson(property: ConfigPropertyModel, { query, resp }: { query?: JsonMap | null; resp?: unknown } = {}): Promise<unknown[]> {
    const source = property.dataSource
    if (!source) return []
    const params: JsonMap = source.customQueryField ? SchemaUtil.shared.getParamsFromCustomQueryFieldString(source.customQueryField, property, resp) : {}
    Object.assign(params, query ?? {})
    const answer = await SchemaDataSourceDao.requestDataSource(source, params)
    if (Array.isArray(answer)) return answer
    if (isJsonMap(answer) && Array.isArray(answer.records)) return answer.records
    return []
  }

  /** Loads a row's options; an only record, or the first one, may be chosen at once. */
  async requestItemData(property: ConfigPropertyModel, { resp }: { resp?: unknown } = {}): Promise<void> {
    if (!property.dataSource) return
    const name = property.name ?? ''
    const seq = ++this.sourceRequestSeq
    this.sourceRequests.set(name, seq)
    const records = await this.onRequestDataSourceFromJson(property, { resp })
    if (this.sourceRequests.get(name) !== seq) return
    const row = this.getFormDataModelWithPropertyName(name)
    if (!row) return
    row.options = records
    row.awaitingSource = false
    if (property.autoFillOnlyOne === true && records.length === 1) this.chooseRecord(property, row, records[0])
    if (property.setDataSourceFirst === true && records.length > 0 && !row.selected) this.chooseRecord(property, row, records[0])
    this.putBack(row)
    this.resetHideConditionValue({ resp })
  }

  private chooseRecord(property: ConfigPropertyModel, row: SchemaFormDataModel, record: unknown): void {
    const option = optionOfRecord(record)
    row.selected = option
    row.data = row.options.find((o) => isJsonMap(o) && o.id === option.id)
    this.onItemFinishedSetValue(property, row)
  }

  /** Evaluates the hide condition of every row that has one. */
  resetHideConditionValue({ resp }: { resp?: unknown } = {}): void {
    const rows = this.formDataList.value
    if (rows.length === 0) return
    for (const row of rows) if (row.property.hiddenCondition) void this.getHideConditionValue(row, resp)
  }

  /** One row's verdict: from another property's attribute, or from a requested record (asked once). */
  async getHideConditionValue(row: SchemaFormDataModel, resp?: unknown): Promise<void> {
    const c = row.property.hiddenCondition
    if (!c) return
    if (!c.checkKey || !c.operator || !c.checkItem) return this.setHidden(row, false)
    if (c.checkItem === 'fromRequest' && c.request) {
      const params = c.request.customQueryField && resp ? SchemaUtil.shared.getParamsFromCustomQueryFieldString(c.request.customQueryField, row.property, resp) : {}
      if (row.hidden !== undefined || this.hidePending.has(row)) return
      this.hidePending.add(row)
      let answer = await SchemaDataSourceDao.requestDataSource(c.request, params)
      this.hidePending.delete(row)
      if (isJsonMap(answer) && 'records' in answer) {
        answer = answer.records
        if (Array.isArray(answer) && answer.length > 0) answer = answer[0]
      }
      const entry = isJsonMap(answer) ? answer[c.checkKey] : undefined
      return this.setHidden(row, entry === null || entry === undefined ? false : this.analysisSchemaOperator(entry, c.checkValue, c.operator))
    }
    const other = this.getPropertiesFromSection.find((p) => p.name === c.checkItem)
    const entry = other ? other.toJson()[c.checkKey] : undefined
    this.setHidden(row, entry === null || entry === undefined ? false : this.analysisSchemaOperator(entry, c.checkValue, c.operator))
  }

  /** A changed verdict redraws the form at once. */
  private setHidden(row: SchemaFormDataModel, hidden: boolean): void {
    const before = row.hidden
    row.hidden = hidden
    if (before !== undefined && before !== hidden) this.putBack(row)
    else if (before === undefined && hidden) this.putBack(row)
  }

  /** The comparison of a hide condition; true hides. Texts that are no numbers never compare as numbers. */
  analysisSchemaOperator(value: unknown, checkValue: unknown, operator: string | null | undefined): boolean {
    const a = textOf(value)
    const b = textOf(checkValue)
    if (value === null || value === undefined || a === '' || checkValue === null || checkValue === undefined || b === '' || !operator) return false
    if (operator === 'equal') return a === b
    if (!['>', '<', '>=', '<=', '!='].includes(operator)) return false
    const x = decimalOf(a)
    const y = decimalOf(b)
    if (x === null || y === null) return false
    switch (operator) {
      case '>':
        return x.gt(y)
      case '<':
        return x.lt(y)
      case '>=':
        return x.gte(y)
      case '<=':
        return x.lte(y)
      default:
        return !x.eq(y)
    }
  }

  // Taps.

  /** A tap on a value row: the page's picker, the options sheet, the universal select or a date picker. */
  async onItemClicked(property: ConfigPropertyModel, opts: { formatType?: string } = {}): Promise<void> {
    void opts
    const row = this.getFormDataModelWithPropertyName(property.name)
    if (!row) return
    if (property.customDialog) return this.onCustomDialogClicked(property)
    const title = property.title
    switch (property.getComponentValue) {
      case SchemaComponentEnum.select:
        if (property.universalSelect) return this.onUniversalSelectClicked(property, row)
        return this.showSelectOptions(property, row)
      case SchemaComponentEnum.date: {
        const pattern = schemaDatePattern(property)
        const current = parseSchemaDate(row.rawValue, pattern)
        return QVDateSelector.showDatePicker(
          (r) => this.setRawValue(row, [r.dates?.[0] ?? r.start ?? new Date()], pattern),
          title,
          QVDateSelectType.single,
          { start: current ?? undefined },
        )
      }
      case SchemaComponentEnum.time:
      case SchemaComponentEnum.datetime: {
        const pattern = schemaDatePattern(property)
        const current = parseSchemaDate(row.rawValue, pattern) ?? new Date()
        const format = property.getComponentValue === SchemaComponentEnum.time ? 'HH:mm' : 'yyyy-MM-dd HH:mm'
        return QVTimeSelector.showDateTimeSelector((d) => this.setRawValue(row, [d], pattern), { current, format, title })
      }
      case SchemaComponentEnum.dateRange: {
        const pattern = schemaDatePattern(property)
        const [from, to] = (row.rawValue ?? '').split(dateRangeSeparator)
        return QVDateSelector.showDatePicker(
          (r) => this.setRawValue(row, [r.start ?? new Date(), r.end ?? r.start ?? new Date()], pattern),
          title,
          QVDateSelectType.range,
          { start: parseSchemaDate(from, pattern) ?? undefined, end: parseSchemaDate(to, pattern) ?? undefined },
        )
      }
      default:
        return
    }
  }

  /** A picked date (or range) shown in the row's pattern; dates pass nothing on to other rows. */
  private setRawValue(row: SchemaFormDataModel, dates: Date[], pattern: string): void {
    row.rawValue = dates.map((d) => DateUtil.dateStringFormatDate(d, { format: pattern })).join(dateRangeSeparator)
    this.putBack(row)
  }

  private showSelectOptions(property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    const fromRequest = property.getDataSourceMode === SchemaPropertyDataSourceMode.fromRequest
    const options = fromRequest
      ? row.options.map(optionOfRecord)
      : Object.entries(row.staticDataSource ?? {}).map(([key, text]) => new SchemaSelectModel({ id: key, value: textOf(text) }))
    this.showDialog(
      options,
      (option) => {
        row.selected = option
        if (fromRequest) row.data = row.options.find((o) => isJsonMap(o) && o.id === option.id)
        this.putBack(row)
        this.onItemFinishedSetValue(property, row)
      },
      property,
      row,
    )
  }

  /** The options sheet, or why there are no options: a row to fill first, or nothing set up. */
  showDialog(options: SchemaSelectModel[], onPick: (option: SchemaSelectModel) => void, property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    if (options.length > 0) {
      void SchemaSelectRender.showSelect(options, onPick, row.selected, schemaFormText('schemaFormSelectTitle', property.title))
      return
    }
    const fields = property.dependency?.fields ?? []
    if (fields.length > 0) {
      const unfilled = fields.map((f) => this.getFormDataModelWithPropertyName(f)).find((r) => r !== undefined && r.selected === undefined)
      if (unfilled) {
        ToastUtil.showToast(schemaFormText('schemaFormSelectFirst', unfilled.title))
        return
      }
    }
    ToastUtil.showToast(schemaFormText(row.awaitingSource ? 'schemaFormNotConfigured' : 'schemaFormNotConfiguredRelated', row.title))
  }

  /** The full-page selection over the property's data source, one or several options. */
  async onUniversalSelectClicked(property: ConfigPropertyModel, row: SchemaFormDataModel): Promise<void> {
    const u = property.universalSelect
    const multiple = u?.multiple === true
    let items: DropDownItemModel[] = []
    if (!multiple) {
      const chosen = row.selected
      if (chosen) items = [new DropDownItemModel({ value: chosen.id === undefined || chosen.id === null ? undefined : textOf(chosen.id), text: chosen.value })]
    } else if (row.selected) {
      const ids = typeof row.selected.id === 'string' && row.selected.id !== '' ? row.selected.id.split(',') : []
      const texts = (row.selected.value ?? '').split(',')
      if (ids.length === texts.length) items = ids.map((id, i) => new DropDownItemModel({ value: id, text: texts[i], selected: false }))
    }
    const model = new SelectPushModel({
      items,
      title: u?.selectTitle,
      searchHint: u?.searchPlaceholder,
      showSearch: u?.search ?? false,
      loadMore: u?.enablePullUp ?? true,
      showReset: u?.singleSelectResetEnable ?? false,
      pageSize: u?.pageSize ?? 20,
      loader: ({ page, text }) => this.loadUniversalPage(property, page, text ?? ''),
    })
    const result = await NavigatorUtil.push<unknown>(multiple ? RouteNames.commonSelectMulti : RouteNames.commonSelectSingle, { arguments: model })
    if (result === undefined || result === null) return
    if (Array.isArray(result)) {
      const picked = result.filter((i): i is DropDownItemModel => i instanceof DropDownItemModel)
      row.selected = new SchemaSelectModel({ id: picked.map((i) => i.value ?? '').join(','), value: picked.map((i) => i.text ?? '').join(',') })
    } else if (result instanceof DropDownItemModel) {
      row.selected = new SchemaSelectModel({ id: result.value, value: result.text })
    } else {
      return
    }
    this.putBack(row)
    this.onItemFinishedSetValue(property, row)
  }

  /** One page of the universal select: paging and the escaped search text as the schema says. */
  async loadUniversalPage(property: ConfigPropertyModel, page: number, text: string): Promise<DropDownItemModel[]> {
    const u = property.universalSelect
    const query: JsonMap = {}
    if (u?.enablePullUp === true) {
      query.page = page
      query.size = u.pageSize
    }
    if (text !== '' && u?.search === true && u.searchKey && u.searchValue) {
      query[u.searchKey] = u.searchValue.replaceAll('{text}', StringUtil.replaceKeyword(text))
    }
    const records = await this.onRequestDataSourceFromJson(property, { query })
    const keyExp = u?.display?.key ?? 'id'
    const textExp = u?.display?.value ?? 'name'
    return records
      .filter(isJsonMap)
      .map((r) => new DropDownItemModel({ value: JsonAnalysisUntil.getValueFromJsonWithExp(keyExp, r) ?? undefined, text: JsonAnalysisUntil.getValueFromJsonWithExp(textExp, r) ?? undefined }))
  }

  // Checks and the request body.

  /**
   * Every property when each required text and select row that is shown is filled; an empty list
   * after the message of the first one that is not. A text of blanks is not filled.
   */
  checkRequestParamsFromProperty(): ConfigPropertyModel[] {
    const properties = this.getPropertiesFromSection
    for (const property of properties) {
      if (property.required !== true) continue
      const row = this.getFormDataModelWithPropertyName(property.name)
      if (!row || !this.onHiddenCondition(property)) continue
      const component = property.getComponentValue
      if (textComponents.has(component) && (row.controller?.value ?? '').trim() === '') {
        ToastUtil.showToast(schemaFormText('schemaFormInputRequired', row.title))
        return []
      }
      if (component === SchemaComponentEnum.select && row.selected === undefined) {
        ToastUtil.showToast(schemaFormText('schemaFormSelectRequired', row.title))
        return []
      }
    }
    return properties
  }

  /** The request body: each row's value under its name, the tenant's own fields under "myExtra"; {} when the check failed. */
  getRequestParamsFromProperty({ getReadOnlyFiles = false, removeEmpty: dropEmpty = true }: { getReadOnlyFiles?: boolean; removeEmpty?: boolean } = {}): JsonMap {
    const properties = this.checkRequestParamsFromProperty()
    if (properties.length === 0) return {}
    return this.buildBody(properties, (row) => row.selected?.id, getReadOnlyFiles, dropEmpty ? 'containers' : 'none')
  }

  /** The same body with each choice written as its whole option. */
  getRequestParamsOriginalProperty(): JsonMap {
    const properties = this.checkRequestParamsFromProperty()
    if (properties.length === 0) return {}
    return this.buildBody(properties, (row) => row.selected?.toJson(), false, 'texts')
  }

  private buildBody(properties: ConfigPropertyModel[], choice: (row: SchemaFormDataModel) => unknown, getReadOnlyFiles: boolean, drop: 'containers' | 'texts' | 'none'): JsonMap {
    const body: JsonMap = {}
    const custom: JsonMap = {}
    for (const property of properties) {
      const row = this.getFormDataModelWithPropertyName(property.name)
      if (!row) continue
      const target = property.userCreated ? custom : body
      target[property.name ?? ''] = choice(row)
      this.zipParamsFromProperty(property, row, target, getReadOnlyFiles)
    }
    if (drop !== 'none') {
      removeEmpty(body, drop === 'containers')
      removeEmpty(custom, drop === 'containers')
    }
    if (Object.keys(custom).length > 0) body.myExtra = { customFields: custom }
    return body
  }

  /** Adds the typed value of one row: its text, its date, its media or its documents. */
  zipParamsFromProperty(property: ConfigPropertyModel, row: SchemaFormDataModel, map: JsonMap, getReadOnlyFiles: boolean): JsonMap {
    const name = property.name ?? ''
    const component = property.getComponentValue
    if (textComponents.has(component)) map[name] = row.controller?.value
    // An unpicked date row keeps what it holds (nothing, or the edited record's value).
    if (dateComponents.has(component) && row.rawValue) {
      const iso = this.transformDateTimeToString(row.rawValue, schemaDatePattern(property))
      if (iso !== null) map[name] = iso
    }
    if (component === SchemaComponentEnum.dateRange && row.rawValue) {
      const range = schemaDateRangeToIso(row.rawValue, schemaDatePattern(property))
      if (range !== null) map[name] = range
    }
    const type = property.getTypeValue
    if (type === SchemaTypeEnum.imageList || type === SchemaTypeEnum.videoList) {
      const media = Container.findOrNull(SchemaFormMediaItemLogic, name)
      if (media) map[name] = [...(getReadOnlyFiles ? media.state.unEditMedias : []), ...media.state.editMedias]
    }
    if (type === SchemaTypeEnum.documentList) {
      const files = Container.findOrNull(SelectFileLogic, name)
      if (files) map[name] = [...(getReadOnlyFiles ? files.state.unEditFiles : []), ...files.state.editFiles].map((f) => f.fid ?? '')
    }
    return map
  }

  /** A shown date read by its row's pattern, as local ISO-8601 with zone offset; null when it is no date. */
  transformDateTimeToString(text: string, pattern = 'yyyy-MM-dd HH:mm:ss'): string | null {
    return schemaDateToIso(text, pattern)
  }
}

