import { isJsonMap } from '@/model/json_reader'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { textOf } from '../util/schema_exp_parser'
import { SchemaUtil } from '../util/schema_util'
import type { SchemaFormHost } from './schema_form_host'
import type { SchemaFormSources } from './schema_form_sources'
import { sameId } from './schema_form_values'

/** What follows a choice: the rows depending on it cleared and asked again, the set-on-change entries. */
export class SchemaFormCascade {
  /** The choice of each row when it was last passed on; a different one clears its dependents. */
  private readonly propagatedIds = new Map<string, unknown>()

  constructor(
    private readonly form: SchemaFormHost,
    private readonly sources: SchemaFormSources,
  ) {}

  /**
   * After a value was chosen for a row: when the choice changed, the rows that depend on it lose
   * their own (their options no longer fit); they are asked again with the chosen record; then
   * the row's set-on-change entries and the hide conditions follow.
   */
  passOn(property: ConfigPropertyModel, row: SchemaFormDataModel): void {
    const name = property.name ?? ''
    const id = row.selected?.id
    const changed = this.propagatedIds.has(name) && !sameId(this.propagatedIds.get(name), id)
    this.propagatedIds.set(name, id)
    if (changed) this.clearDependents(name, new Set([name]), true)
    const resp = isJsonMap(row.data) ? row.data : undefined
    for (const dependent of this.dependentsOf(name)) void this.sources.load(dependent, { resp })
    this.applySetOnChange(property)
  }

  /** Clears the choices of the rows depending on a row, and of the rows depending on those. */
  private clearDependents(name: string, seen: Set<string>, direct: boolean): void {
    for (const dependent of this.dependentsOf(name)) {
      const depName = dependent.name ?? ''
      if (seen.has(depName)) continue
      seen.add(depName)
      const row = this.form.getFormDataModelWithPropertyName(depName)
      if (row) {
        row.selected = undefined
        row.data = undefined
        // Further down the chain the options belong to a choice that is gone.
        if (!direct) row.options = []
        this.propagatedIds.delete(depName)
        this.form.putBack(row)
      }
      this.clearDependents(depName, seen, false)
    }
  }

  /** Applies the row's set-on-change entries, then evaluates the hide conditions again. */
  applySetOnChange(property: ConfigPropertyModel): void {
    for (const entry of property.setFieldsOnChange) {
      const target = this.form.getFormDataModelWithPropertyName(entry.field)
      if (!target) continue
      if (entry.value === undefined && entry.onValueNull === undefined) {
        target.selected = undefined
      } else {
        const result = SchemaUtil.shared.getFormValueFromResp(entry, this.form.formDataList.value)
        if (!isJsonMap(result)) continue
        target.selected = new SchemaSelectModel({ id: result.id, value: result.name === undefined || result.name === null ? undefined : textOf(result.name) })
      }
      this.form.putBack(target)
    }
    this.form.resetHideConditionValue()
  }

  /** The properties whose data source depends on the row of that name, hidden ones included. */
  dependentsOf(name: string): ConfigPropertyModel[] {
    return this.form.getPropertiesFromSection.filter((p) => p.dependency?.fields.includes(name) === true)
  }
}
