import { shallowRef } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import { SchemaSelectRender } from '@/core/custom/render/schema_select_render'
import { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import { schemaFormText } from '@/core/langs/language_schema_form'
import type { JsonMap } from '@/model/json_reader'
import { submitSchemaFormDemo } from './schema_form_demo_dao'

/** The stored demo schema: one row of every kind the form engine draws. */
export const schemaFormDemoCode = 'DevSchemaFormDemo'

/** The demo's own custom dialog: a short list of checkers, stored the way host pickers store. */
export const demoCheckerDialog = 'DevDemoChecker'
const checkers = [
  { id: 'c1', name: '王强' },
  { id: 'c2', name: '李娜' },
]

/** The developer demo of the schema form engine; it sends the body to the demo endpoint. */
export class SchemaFormDemoLogic extends SchemaFormLogic {
  /** The last body the service took, shown under the form. */
  readonly lastBody = shallowRef<JsonMap | null>(null)

  override async onRequestSchema(): Promise<void> {
    await this.onRequestFormSchemaWithCode(schemaFormDemoCode)
    await this.onPrepareData()
    this.formDataList.value = [...this.formDataList.value]
  }

  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    if (property.customDialog !== demoCheckerDialog) return
    const row = this.getFormDataModelWithPropertyName(property.name)
    if (!row) return
    const options = checkers.map((c) => new SchemaSelectModel({ id: c.id, value: c.name }))
    await SchemaSelectRender.showSelect(
      options,
      (option) => {
        row.selected = option
        row.data = checkers.find((c) => c.id === option.id)
        this.putBack(row)
        this.onItemFinishedSetValue(property, row)
      },
      row.selected,
      schemaFormText('schemaFormSelectTitle', property.title),
    )
  }

  async onSubmitClicked(): Promise<void> {
    const body = this.getRequestParamsFromProperty()
    if (Object.keys(body).length === 0) return
    if (!(await submitSchemaFormDemo(body))) return
    this.lastBody.value = body
    ToastUtil.showToast(schemaFormText('schemaFormDemoSubmitted'))
  }
}
