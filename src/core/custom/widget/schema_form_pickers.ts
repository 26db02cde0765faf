/*
 * Turns a tap on a form row into a picker and writes the answer back into that row. Control starts
 * in open, which finds the row by name and branches on the component. The date branches store text
 * in rawValue and only redraw, while the select branches store an option in selected, redraw and
 * then hand the row to the cascade. The options sheet shows what the row already holds, whereas
 * the universal select asks the data source for records page by page. No state is kept here
 * between taps, as everything lives in the row objects, which are changed in place.
 */
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StringUtil } from '@/common/util/string_util'
import { ToastUtil } from '@/common/util/toast_util'
import { schemaFormText } from '@/core/langs/language_schema_form'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SchemaComponentEnum, SchemaPropertyDataSourceMode } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { SchemaSelectRender } from '../render/schema_select_render'
import { JsonAnalysisUntil } from '../util/json_analysis_until'
import { textOf } from '../util/schema_exp_parser'
import { dateRangeSeparator, parseSchemaDate, schemaDatePattern } from '../util/schema_form_date'
import type { SchemaFormHost } from './schema_form_host'
import type { SchemaFormSources } from './schema_form_sources'
import { optionOfRecord } from './schema_form_values'

/** The taps on a value row: the page's picker, the options sheet, the universal select or a date picker. */
export class SchemaFormPickers {
  constructor(
    private readonly form: SchemaFormHost,
    private readonly sources: SchemaFormSources,
  ) {}

  async open(property: ConfigPropertyModel): Promise<void> {
    // A property marked hidden gets no row in SchemaFormLogic, so there is nothing to open for it.
    const row = this.form.getFormDataModelWithPropertyName(property.name)
    if (!row) return
    // Comes before the component switch, so a select or date property with customDialog opens the
    // page's own picker instead of the built-in one.
    if (property.customDialog) return this.form.onCustomDialogClicked(property)
    const title = property.title
    switch (property.getComponentValue) {
      case SchemaComponentEnum.select:
        if (property.universalSelect) return this.openUniversalSelect(property, row)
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
        // A row whose text gives no date opens at the current moment.
        const current = parseSchemaDate(row.rawValue, pattern) ?? new Date()
        // The format tells the selector which parts to offer; the result is still written with the
        // row's own pattern, so the two may differ.
        const format = property.getComponentValue === SchemaComponentEnum.time ? 'HH:mm' : 'yyyy-MM-dd HH:mm'
        return QVTimeSelector.showDateTimeSelector((d) => this.setRawValue(row, [d], pattern), { current, format, title })
      }
      case SchemaComponentEnum.dateRange: {
        const pattern = schemaDatePattern(property)
        // An empty row splits into a single empty text, which leaves `to` undefined.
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
    // A single date is written without the separator; a range becomes start, separator, end, using
    // the same constant that open splits on.
    row.rawValue = dates.map((d) => DateUtil.dateStringFormatDate(d, { format: pattern })).join(dateRangeSeparator)
    // The row was changed in place, which a shallow ref does not notice; putBack publishes a new
    // list so that the view redraws.
    this.form.putBack(row)
  }

  private showSelectOptions(property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    const fromRequest = property.getDataSourceMode === SchemaPropertyDataSourceMode.fromRequest
    // No request is made here: a requested source shows the records loaded earlier. For a static
    // one the keys become ids, so { "1": "Open" } gives id "1" with text "Open". Integer-like keys
    // come in ascending order whatever the schema's order, so "2" is listed before "10".
    const options = fromRequest
      ? row.options.map(optionOfRecord)
      : Object.entries(row.staticDataSource ?? {}).map(([key, text]) => new SchemaSelectModel({ id: key, value: textOf(text) }))
    this.showOptions(
      options,
      (option) => {
        row.selected = option
        // Keeps the whole record behind the choice, matched by strict equality of ids. A record
        // that is not a map has no id to match, so data becomes undefined.
        if (fromRequest) row.data = row.options.find((o) => isJsonMap(o) && o.id === option.id)
        this.form.putBack(row)
        // Must follow the writes to selected and data, because the cascade receives this same row
        // and passes its choice on.
        this.form.onItemFinishedSetValue(property, row)
      },
      property,
      row,
    )
  }

  /** The options sheet, or why there are no options: a row to fill first, or nothing set up. */
  showOptions(options: SchemaSelectModel[], onPick: (option: SchemaSelectModel) => void, property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    if (options.length > 0) {
      void SchemaSelectRender.showSelect(options, onPick, row.selected, schemaFormText('schemaFormSelectTitle', property.title))
      return
    }
    // With nothing to show, the first dependency that has a row but no choice is named. For fields
    // a and b with a chosen and b open, the message asks for b; names without a row are skipped.
    const fields = property.dependency?.fields ?? []
    if (fields.length > 0) {
      const unfilled = fields.map((f) => this.form.getFormDataModelWithPropertyName(f)).find((r) => r !== undefined && r.selected === undefined)
      if (unfilled) {
        ToastUtil.showToast(schemaFormText('schemaFormSelectFirst', unfilled.title))
        return
      }
    }
    // SchemaFormSources.load clears awaitingSource once its records are in, so a source that
    // answered with nothing gets the second text.
    ToastUtil.showToast(schemaFormText(row.awaitingSource ? 'schemaFormNotConfigured' : 'schemaFormNotConfiguredRelated', row.title))
  }

  /** The full-page selection over the property's data source, one or several options. */
  async openUniversalSelect(property: ConfigPropertyModel, row: SchemaFormDataModel): Promise<void> {
    const u = property.universalSelect
    const multiple = u?.multiple === true
    let items: DropDownItemModel[] = []
    if (!multiple) {
      const chosen = row.selected
      // The id is turned into text because the selection items carry text values, while a record's
      // id may be a number.
      if (chosen) items = [new DropDownItemModel({ value: chosen.id === undefined || chosen.id === null ? undefined : textOf(chosen.id), text: chosen.value })]
    } else if (row.selected) {
      const ids = typeof row.selected.id === 'string' && row.selected.id !== '' ? row.selected.id.split(',') : []
      const texts = (row.selected.value ?? '').split(',')
      // Ids and texts are paired by position, so the choice is restored only when the counts
      // agree. Id "1,2" with value "A,B" gives two items; if one name holds a comma, three texts
      // face two ids and the page opens with nothing restored.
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
    // Closing the page without an answer leaves the row's choice as it was.
    if (result === undefined || result === null) return
    if (Array.isArray(result)) {
      const picked = result.filter((i): i is DropDownItemModel => i instanceof DropDownItemModel)
      // A missing id or text is joined as an empty piece, which keeps both lists the same length
      // for the pairing above. Items 3 "Ann" and 7 "Bo" are stored as id "3,7" and value "Ann,Bo".
      row.selected = new SchemaSelectModel({ id: picked.map((i) => i.value ?? '').join(','), value: picked.map((i) => i.text ?? '').join(',') })
    } else if (result instanceof DropDownItemModel) {
      row.selected = new SchemaSelectModel({ id: result.value, value: result.text })
    } else {
      return
    }
    this.form.putBack(row)
    this.form.onItemFinishedSetValue(property, row)
  }

  /** One page of the universal select: paging and the escaped search text as the schema says. */
  async loadUniversalPage(property: ConfigPropertyModel, page: number, text: string): Promise<DropDownItemModel[]> {
    const u = property.universalSelect
    // Keys set here win over equal ones from the source's customQueryField, since records assigns
    // the query last.
    const query: JsonMap = {}
    if (u?.enablePullUp === true) {
      query.page = page
      query.size = u.pageSize
    }
    // A search needs the typed text, the search switch, a key and a value template together; if
    // one is absent the records are requested unfiltered.
    if (text !== '' && u?.search === true && u.searchKey && u.searchValue) {
      query[u.searchKey] = u.searchValue.replaceAll('{text}', StringUtil.replaceKeyword(text))
    }
    const records = await this.sources.records(property, { query })
    const keyExp = u?.display?.key ?? 'id'
    const textExp = u?.display?.value ?? 'name'
    // Records that are not maps are dropped, because the key and text expressions are read from a
    // map's fields.
    return records
      .filter(isJsonMap)
      .map((r) => new DropDownItemModel({ value: JsonAnalysisUntil.getValueFromJsonWithExp(keyExp, r) ?? undefined, text: JsonAnalysisUntil.getValueFromJsonWithExp(textExp, r) ?? undefined }))
  }
}
