import type { Ref } from 'vue'
import type { JsonMap } from '@/model/json_reader'
import type { ConfigPropertyModel } from './config_property_model'
import type { SchemaSelectModel } from './schema_select_model'

/**
 * The working state of one schema form row, found by `name`. The form controller changes a row in
 * place and then puts it back at its own index of its row list, which redraws it.
 */
export class SchemaFormDataModel {
  /** The property's name: the key of the value in the request body. */
  name: string
  /** The property's title; used in messages. */
  title?: string
  /** The property the row renders. */
  property: ConfigPropertyModel
  /** The chosen option of select, button, universal-select and custom-dialog rows. */
  selected?: SchemaSelectModel
  /** The raw value behind the choice: the chosen data-source record, a record's value, a list of ids. */
  data?: unknown
  /** The records of the row's data source as delivered; empty until it answers. */
  options: unknown[] = []
  /** True until the row's data source has answered once. */
  awaitingSource = true
  staticDataSource?: JsonMap
  /** The text of input, password, number and textarea rows. */
  controller?: Ref<string>
  /** The file ids of an upload row. */
  files: string[] = []
  /** The shown value of date, time, datetime and dateRange rows; a range is start "~" end. */
  rawValue?: string
  /** The verdict of the property's hide condition; none until evaluated. */
  hidden?: boolean
  /** For host pages that lock filled rows: the row was found empty and stays editable. */
  wasEmpty?: boolean

  constructor(property: ConfigPropertyModel, controller?: Ref<string>) {
    this.name = property.name ?? ''
    this.title = property.title
    this.property = property
    this.staticDataSource = property.staticDataSource
    this.controller = controller
  }
}
