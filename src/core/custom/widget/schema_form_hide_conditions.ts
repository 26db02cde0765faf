import { isJsonMap } from '@/model/json_reader'
import { SchemaDataSourceDao } from '../dao/schema_data_source_dao'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaUtil } from '../util/schema_util'
import type { SchemaFormHost } from './schema_form_host'
import { compareBySchemaOperator } from './schema_form_values'

/** The rows' hide conditions: on another property's attribute, or on a requested record. */
export class SchemaFormHideConditions {
  /** Rows whose request-based hide condition is being asked. */
  private readonly pending = new Set<SchemaFormDataModel>()

  constructor(private readonly form: SchemaFormHost) {}

  /** Evaluates the hide condition of every row that has one. */
  resetAll({ resp }: { resp?: unknown } = {}): void {
    const rows = this.form.formDataList.value
    if (rows.length === 0) return
    for (const row of rows) if (row.property.hiddenCondition) void this.evaluate(row, resp)
  }

  /** One row's verdict: from another property's attribute, or from a requested record (asked once). */
  async evaluate(row: SchemaFormDataModel, resp?: unknown): Promise<void> {
    const c = row.property.hiddenCondition
    if (!c) return
    if (!c.checkKey || !c.operator || !c.checkItem) return this.setHidden(row, false)
    if (c.checkItem === 'fromRequest' && c.request) {
      const params = c.request.customQueryField && resp ? SchemaUtil.shared.getParamsFromCustomQueryFieldString(c.request.customQueryField, row.property, resp) : {}
      if (row.hidden !== undefined || this.pending.has(row)) return
      this.pending.add(row)
      let answer = await SchemaDataSourceDao.requestDataSource(c.request, params)
      this.pending.delete(row)
      if (isJsonMap(answer) && 'records' in answer) {
        answer = answer.records
        if (Array.isArray(answer) && answer.length > 0) answer = answer[0]
      }
      const entry = isJsonMap(answer) ? answer[c.checkKey] : undefined
      return this.setHidden(row, entry === null || entry === undefined ? false : compareBySchemaOperator(entry, c.checkValue, c.operator))
    }
    const other = this.form.getPropertiesFromSection.find((p) => p.name === c.checkItem)
    const entry = other ? other.toJson()[c.checkKey] : undefined
    this.setHidden(row, entry === null || entry === undefined ? false : compareBySchemaOperator(entry, c.checkValue, c.operator))
  }

  /** A changed verdict redraws the form at once. */
  private setHidden(row: SchemaFormDataModel, hidden: boolean): void {
    const before = row.hidden
    row.hidden = hidden
    if (before !== undefined && before !== hidden) this.form.putBack(row)
    else if (before === undefined && hidden) this.form.putBack(row)
  }
}
