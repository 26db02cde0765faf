import type { ShallowRef } from 'vue'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'

/**
 * What the parts of a form controller read of it: its rows and the steps a page may override (the
 * parts call them through here, so that a page's own answer holds).
 */
export interface SchemaFormHost {
  readonly formDataList: ShallowRef<SchemaFormDataModel[]>
  readonly getPropertiesFromSection: ConfigPropertyModel[]
  getFormDataModelWithPropertyName(name: string | null | undefined): SchemaFormDataModel | undefined
  putBack(row: SchemaFormDataModel): void
  onItemFinishedSetValue(property: ConfigPropertyModel, row: SchemaFormDataModel): void
  onHiddenCondition(property: ConfigPropertyModel): boolean
  onCustomDialogClicked(property: ConfigPropertyModel): Promise<void>
  resetHideConditionValue(opts?: { resp?: unknown }): void
}
