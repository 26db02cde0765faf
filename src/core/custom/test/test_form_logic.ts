import { SchemaCodes } from '../dao/schema_dao_util'
import { SchemaPickerHost } from '../dialog/schema_picker_host'
import { scanPositionCode, type SchemaPositionScan } from '../dialog/schema_position_scan'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { SchemaFormLogic } from '../widget/schema_form_logic'
import { CustomFormState } from './custom_form_state'

/**
 * The controller of "/cf/test": the equipment fault form of the service through the schema form
 * engine, and the reference host of its custom pieces: the line, workstation, equipment,
 * description and responder pickers and the code-scan fill. Submitting only checks the required
 * rows and builds the body; nothing is sent.
 */
export class TestFormLogic extends SchemaFormLogic {
  readonly formState = new CustomFormState()
  readonly pickers = new SchemaPickerHost(this)
  /** How a scanned position code is resolved. */
  positionScan: SchemaPositionScan = scanPositionCode

  get lineLogic() {
    return this.pickers.lineLogic
  }
  get workstationLogic() {
    return this.pickers.workstationLogic
  }
  get equipmentLogic() {
    return this.pickers.equipmentLogic
  }
  get contactLogic() {
    return this.pickers.contactLogic
  }

  override onInit(): void {
    super.onInit()
    this.pickers.register(this.route)
  }

  override onReady(): void {
    super.onReady()
    this.pickers.onReady()
  }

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

  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    await super.onCustomDialogClicked(property)
    await this.pickers.onCustomDialogClicked(property)
  }

  /** The code-scan line: fills line, workstation and equipment from a scanned position code. */
  override async onCustomComponentClicked(property: ConfigPropertyModel, opts: { arguments?: unknown } = {}): Promise<void> {
    await super.onCustomComponentClicked(property, opts)
    await this.pickers.scanFill(this.positionScan)
  }
}
