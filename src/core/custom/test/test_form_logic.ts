import { SchemaCodes } from '../dao/schema_dao_util'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { SchemaFormLogic } from '../widget/schema_form_logic'
import { CustomFormState } from './custom_form_state'

/**
 * The controller of "/cf/test": the equipment fault form of the service through the schema form
 * engine. Submitting only checks the required rows and builds the body; nothing is sent. The host
 * pickers of the form's custom dialogs and the code-scan fill hook in through
 * `onCustomDialogClicked` and `onCustomComponentClicked`.
 */
export class TestFormLogic extends SchemaFormLogic {
  readonly formState = new CustomFormState()

  override async onRequestSchema(): Promise<void> {
    await this.onRequest()
  }

  async onRequest(): Promise<void> {
    await this.onRequestFormSchemaWithCode(SchemaCodes.eqpForm)
    await this.onPrepareData()
    this.formDataList.value = [...this.formDataList.value]
  }

  /** Checks the required rows (with their message) and builds the body, which the demo drops. */
  async onReportClicked(): Promise<void> {
    this.getRequestParamsFromProperty()
  }

  /** The typed order number goes into the host's own row of that name, when it has one with a choice. */
  onOrderNoChanged(property: ConfigPropertyModel, text: string): void {
    const rows = this.formState.rows.value
    const index = rows.findIndex((r) => r.name === property.name)
    const row = rows[index]
    if (!row?.selected) return
    row.selected.value = text
    const next = [...rows]
    next[index] = row
    this.formState.rows.value = next
  }
}
