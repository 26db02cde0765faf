import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { SchemaDataSourceDao } from '../dao/schema_data_source_dao'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaUtil } from '../util/schema_util'
import type { SchemaFormHost } from './schema_form_host'
import { optionOfRecord } from './schema_form_values'

/** The rows' data sources: their records, the options they give a row and the choice made at once. */
export class SchemaFormSources {
  /** The latest data-source request of each row: an older answer never replaces a newer one. */
  private readonly latest = new Map<string, number>()
  private seq = 0

  constructor(private readonly form: SchemaFormHost) {}

  /** The records of a property's data source, with the parameters its template takes from `resp`. */
  async records(property: ConfigPropertyModel, { query, resp }: { query?: JsonMap | null; resp?: unknown } = {}): Promise<unknown[]> {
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
  async load(property: ConfigPropertyModel, { resp }: { resp?: unknown } = {}): Promise<void> {
    if (!property.dataSource) return
    const name = property.name ?? ''
    const seq = ++this.seq
    this.latest.set(name, seq)
    const records = await this.records(property, { resp })
    if (this.latest.get(name) !== seq) return
    const row = this.form.getFormDataModelWithPropertyName(name)
    if (!row) return
    row.options = records
    row.awaitingSource = false
    if (property.autoFillOnlyOne === true && records.length === 1) this.chooseRecord(property, row, records[0])
    if (property.setDataSourceFirst === true && records.length > 0 && !row.selected) this.chooseRecord(property, row, records[0])
    this.form.putBack(row)
    this.form.resetHideConditionValue({ resp })
  }

  private chooseRecord(property: ConfigPropertyModel, row: SchemaFormDataModel, record: unknown): void {
    const option = optionOfRecord(record)
    row.selected = option
    row.data = row.options.find((o) => isJsonMap(o) && o.id === option.id)
    this.form.onItemFinishedSetValue(property, row)
  }
}
