import { SchemaPickerHost } from '@/core/custom/dialog/schema_picker_host'
import { idText } from '@/core/custom/dialog/schema_picker_answer'
import { SchemaCustomDialog } from '@/core/custom/enum/schema_enum'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import type { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import type { PageRoute } from '@/core/router/stack_navigator'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { onEqpFormScan } from './report/eqp_report_scan'

/** The wire text of the record kind of a fault. */
export const eqpCreateType = 'ExceptionCreateType.eqp'

/** The row of the people a fault goes to. */
export const responderRow = 'directResponseUserIds'

/** The key a cleared value is sent under ("description" → "descriptionSetToNull"). */
export const setToNullKey = (key: string) => `${key}SetToNull`

function isEmptyEntry(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return isJsonMap(value) && Object.keys(value).length === 0
}

/** The collected values with every unset value as null, so that the body carries the key. */
export function keepEmptyValues(values: JsonMap): JsonMap {
  const out: JsonMap = {}
  for (const [key, value] of Object.entries(values)) out[key] = value === undefined ? null : value
  return out
}

/** Every empty entry (none, "", [] or {}) goes as its "SetToNull" entry, true; the entry itself is not sent. */
export function withSetToNull(values: JsonMap): JsonMap {
  const out: JsonMap = {}
  for (const [key, value] of Object.entries(values)) {
    if (isEmptyEntry(value)) out[setToNullKey(key)] = true
    else out[key] = value
  }
  return out
}

/** The ids of people, in order; people without an id are left out. */
export function idsOf(people: readonly ContactModel[]): string[] {
  return people.map((p) => p.id).filter((id): id is string => typeof id === 'string' && id !== '')
}

/**
 * The custom pickers of the fault forms: the line, workstation, equipment and description
 * pickers of the schema forms, and the responder selection, which takes any number of people
 * (unless the page limits it) and stores their ids as the row's value, their names joined by "、"
 * as its text and the people as its record. It also runs the fault form's position scan.
 */
export class EqpReportMixin {
  readonly host: SchemaPickerHost

  constructor(private readonly form: SchemaFormLogic, responderTitle: string) {
    this.host = new SchemaPickerHost(form, { responderTitle, responderCount: 0 })
  }

  get contactLogic() {
    return this.host.contactLogic
  }

  /** Registers the pickers for the page's lifetime. */
  register(route: PageRoute | null | undefined): void {
    this.host.register(route)
  }

  onReady(): void {
    this.host.onReady()
  }

  /**
   * Opens the picker the row names; `prepareResponder` runs before the responder selection and
   * `onUserSelected` receives the people chosen there.
   */
  async onCustomDialogClicked(property: ConfigPropertyModel, { prepareResponder, onUserSelected }: { prepareResponder?: () => void; onUserSelected?: (people: ContactModel[]) => void } = {}): Promise<void> {
    switch (property.customDialog) {
      case SchemaCustomDialog.responseUser:
        prepareResponder?.()
        this.onSelectResponseUserClicked(property.name, onUserSelected)
        return
      case SchemaCustomDialog.workstation:
        // The workstations of the chosen line, unless they are loaded already.
        this.host.workstationLogic.setLineId(idText(this.form.getFormDataModelWithPropertyName('fkLineId')?.selected?.id))
        return this.host.onCustomDialogClicked(property)
      default:
        return this.host.onCustomDialogClicked(property)
    }
  }

  /** The contact sheet for the row of that name; the people chosen become its value. */
  onSelectResponseUserClicked(name: string | null | undefined, onUserSelected?: (people: ContactModel[]) => void): void {
    ContactManager.showContactSheet(
      this.contactLogic,
      (people) => {
        const row = this.form.getFormDataModelWithPropertyName(name)
        if (row) {
          row.selected = new SchemaSelectModel({ id: idsOf(people), selected: false, value: people.map((p) => p.name).join('、') })
          row.data = [...people]
          this.form.putBack(row)
        }
        onUserSelected?.(people)
      },
      ContactHistoryType.report,
    )
  }

  /** The position scan: a scanned (or given) code fills line, workstation and equipment. */
  scan(code?: string | null): Promise<void> {
    return onEqpFormScan(this.form, code, {
      loadWorkstations: (lineId) => this.host.workstationLogic.setDataSource(lineId),
      loadEquipments: (lineId) => this.host.equipmentLogic.setDataSource({ lineId }),
    })
  }
}
