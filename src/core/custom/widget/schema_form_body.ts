import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { schemaFormText } from '@/core/langs/language_schema_form'
import type { JsonMap } from '@/model/json_reader'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SchemaComponentEnum, SchemaTypeEnum } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import { schemaDatePattern, schemaDateRangeToIso, schemaDateToIso } from '../util/schema_form_date'
import type { SchemaFormHost } from './schema_form_host'
import { SchemaFormMediaItemLogic } from './schema_form_media_item_logic'
import { dateComponents, removeEmpty, textComponents } from './schema_form_values'

/** The check of the required rows and the request body built from the rows. */
export class SchemaFormBody {
  constructor(private readonly form: SchemaFormHost) {}

  /**
   * Every property when each required text and select row that is shown is filled; an empty list
   * after the message of the first one that is not. A text of blanks is not filled.
   */
  checkRequired(): ConfigPropertyModel[] {
    const properties = this.form.getPropertiesFromSection
    for (const property of properties) {
      if (property.required !== true) continue
      const row = this.form.getFormDataModelWithPropertyName(property.name)
      if (!row || !this.form.onHiddenCondition(property)) continue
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

  /** Each row's value under its name, the tenant's own fields under "myExtra"; {} when the check failed. */
  build(choice: (row: SchemaFormDataModel) => unknown, getReadOnlyFiles: boolean, drop: 'containers' | 'texts' | 'none'): JsonMap {
    const properties = this.checkRequired()
    if (properties.length === 0) return {}
    const body: JsonMap = {}
    const custom: JsonMap = {}
    for (const property of properties) {
      const row = this.form.getFormDataModelWithPropertyName(property.name)
      if (!row) continue
      const target = property.userCreated ? custom : body
      target[property.name ?? ''] = choice(row)
      this.addTyped(property, row, target, getReadOnlyFiles)
    }
    if (drop !== 'none') {
      removeEmpty(body, drop === 'containers')
      removeEmpty(custom, drop === 'containers')
    }
    if (Object.keys(custom).length > 0) body.myExtra = { customFields: custom }
    return body
  }

  /** Adds the typed value of one row: its text, its date, its media or its documents. */
  addTyped(property: ConfigPropertyModel, row: SchemaFormDataModel, map: JsonMap, getReadOnlyFiles: boolean): JsonMap {
    const name = property.name ?? ''
    const component = property.getComponentValue
    if (textComponents.has(component)) map[name] = row.controller?.value
    // An unpicked date row keeps what it holds (nothing, or the edited record's value).
    if (dateComponents.has(component) && row.rawValue) {
      const iso = schemaDateToIso(row.rawValue, schemaDatePattern(property))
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
}
