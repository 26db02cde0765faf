import { ToastUtil } from '@/common/util/toast_util'
import { holdLogic } from '@/core/base/use_logic'
import type { BaseLogic } from '@/core/base/base_logic'
import { Container, type InstanceType_ } from '@/core/global/dependency_container'
import { schemaFormText } from '@/core/langs/language_schema_form'
import type { PageRoute } from '@/core/router/stack_navigator'
import { isJsonMap } from '@/model/json_reader'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { SchemaCustomDialog } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { SchemaFormDataModel } from '../model/schema_form_data_model'
import type { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import type { SchemaFormLogic } from '../widget/schema_form_logic'
import { defaultAnswerOf, idText } from './schema_picker_answer'
import type { SchemaPositionScan } from './schema_position_scan'
import { SchemaSelectDescriptionLogic } from './schema_select_description_logic'
import { SchemaSelectEquipmentLogic } from './schema_select_equipment_logic'
import { SchemaSelectLineLogic } from './schema_select_line_logic'
import { SchemaSelectWorkstationLogic } from './schema_select_workstation_logic'

/** The rows the pickers and the scan fill rely on, by name. */
export const SchemaHostRows = {
  line: 'fkLineId',
  workstation: 'fkWorkstationId',
  equipment: 'fkEquipmentId',
  majorCategory: 'fkExceptionMajorCategoryId',
  minorCategory: 'fkExceptionMinorCategoryId',
} as const

/** A row's record read as a dictionary row; none without one (or when it does not read). */
function recordOf(row: SchemaFormDataModel | undefined): SolveExtraModel | null {
  if (!row || !isJsonMap(row.data)) return null
  try {
    return SolveExtraModel.fromJson(row.data)
  } catch {
    return null
  }
}

/** A row's options read as dictionary rows; options that do not read are left out. */
function optionsOf(row: SchemaFormDataModel): SolveExtraModel[] {
  const out: SolveExtraModel[] = []
  for (const o of row.options) {
    if (!isJsonMap(o)) continue
    try {
      out.push(SolveExtraModel.fromJson(o))
    } catch {
      // A record of the wrong shape is no option.
    }
  }
  return out
}

/**
 * The custom pickers of a schema form host page and its code-scan fill: the line, workstation and
 * equipment sheets, the description page and the responder sheet that rows name in
 * "customDialog". The host creates it with itself, registers it with its route (`register`), has it
 * load when ready (`onReady`) and hands it its `onCustomDialogClicked`. The pickers live as long as
 * the host page, so their lists, searches and marks carry over between openings.
 */
export class SchemaPickerHost {
  readonly lineLogic = new SchemaSelectLineLogic()
  readonly workstationLogic = new SchemaSelectWorkstationLogic()
  readonly equipmentLogic = new SchemaSelectEquipmentLogic()
  readonly contactLogic: ContactSelectLogic

  constructor(
    private readonly form: SchemaFormLogic,
    { responderTitle = schemaFormText('schemaFormResponderTitle'), responderCount = 1 }: { responderTitle?: string; responderCount?: number } = {},
  ) {
    this.contactLogic = new ContactSelectLogic(responderTitle, responderCount)
  }

  /** Registers the pickers for the host page's lifetime; they go (and close) with it. */
  register(route: PageRoute | null | undefined): void {
    const hold = <L extends BaseLogic>(type: InstanceType_<L>, logic: L) => {
      Container.put(type, logic)
      if (route) holdLogic(type, logic, '', route)
    }
    hold(SchemaSelectLineLogic, this.lineLogic)
    hold(SchemaSelectWorkstationLogic, this.workstationLogic)
    hold(SchemaSelectEquipmentLogic, this.equipmentLogic)
    hold(ContactSelectLogic, this.contactLogic)
  }

  /** After the host's first frame: the recent lines and the lines, all equipment, the people. */
  onReady(): void {
    this.lineLogic.onReady()
    this.equipmentLogic.onReady()
    this.contactLogic.onReady()
  }

  private rowOf(name: string | null | undefined): SchemaFormDataModel | undefined {
    return this.form.getFormDataModelWithPropertyName(name)
  }

  /** The row the property depends on first; none without a dependency (or when it has no row). */
  private dependencyRow(property: ConfigPropertyModel): SchemaFormDataModel | undefined {
    return this.rowOf(property.dependency?.fields[0])
  }

  /** False, after "请先选择…", when the property's dependency row is still empty (a choice without id is none). */
  private dependencyFilled(property: ConfigPropertyModel): boolean {
    const row = this.dependencyRow(property)
    if (!row || idText(row.selected?.id) !== '') return true
    ToastUtil.showToast(schemaFormText('schemaFormSelectFirst', row.title))
    return false
  }

  /** A picker's answer into its row: the choice and the record, then what follows a choice. */
  private store(property: ConfigPropertyModel, row: SchemaFormDataModel, answer: SchemaFormDialogResponseModel): void {
    row.selected = answer.data
    row.data = answer.record
    this.form.putBack(row)
    this.form.onItemFinishedSetValue(property, row)
  }

  /** Opens the picker the property names; a picker closed without a choice changes nothing. */
  async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    const row = this.rowOf(property.name)
    if (!row) return
    switch (property.customDialog) {
      case SchemaCustomDialog.line: {
        this.lineLogic.setupCommonDefaultSelected(defaultAnswerOf(row))
        const answer = await this.lineLogic.openSheet()
        if (!answer) return
        this.store(property, row, answer)
        const lineId = idText(row.selected?.id)
        await this.workstationLogic.setDataSource(lineId)
        await this.equipmentLogic.setDataSource({ lineId })
        return
      }
      case SchemaCustomDialog.workstation: {
        if (!this.dependencyFilled(property)) return
        this.workstationLogic.setupCommonDefaultSelected(defaultAnswerOf(row))
        const answer = await this.workstationLogic.openSheet()
        if (!answer) return
        this.store(property, row, answer)
        const line = this.dependencyRow(property)
        await this.equipmentLogic.setDataSource({ lineId: idText(line?.selected?.id) })
        return
      }
      case SchemaCustomDialog.equipment: {
        if (!this.dependencyFilled(property)) return
        this.equipmentLogic.setupCommonDefaultSelected(defaultAnswerOf(row))
        const answer = await this.equipmentLogic.openSheet()
        if (answer) this.store(property, row, answer)
        return
      }
      case SchemaCustomDialog.rpsDescription:
        return this.openDescription(property, row)
      case SchemaCustomDialog.responseUser:
        ContactManager.showContactSheet(this.contactLogic, (people) => this.storeResponder(row, people), ContactHistoryType.report)
        return
      default:
        return
    }
  }

  /** The description page with the chosen categories; its description becomes the row's id and text. */
  private async openDescription(property: ConfigPropertyModel, row: SchemaFormDataModel): Promise<void> {
    if (!this.dependencyFilled(property)) return
    const item = await SchemaSelectDescriptionLogic.open(this.form.route, {
      majorCategory: recordOf(this.rowOf(SchemaHostRows.majorCategory)),
      minorCategory: recordOf(this.rowOf(SchemaHostRows.minorCategory)),
      currentText: row.selected?.value ?? null,
    })
    if (!item) return
    row.selected = new SchemaSelectModel({ id: item.description, selected: false, value: item.description })
    this.form.putBack(row)
  }

  /** The first chosen person is the row's responder. */
  private storeResponder(row: SchemaFormDataModel, people: ContactModel[]): void {
    const first = people[0]
    if (!first) return
    row.selected = new SchemaSelectModel({ id: first.id, selected: false, value: first.name })
    row.data = first
    this.form.putBack(row)
  }

  /**
   * The code-scan fill: the scanned line, workstation and equipment go into their rows, each as
   * its choice and its record, and the workstation and equipment lists follow the line.
   */
  async scanFill(scan: SchemaPositionScan): Promise<void> {
    const lineRow = this.rowOf(SchemaHostRows.line)
    const workstationRow = this.rowOf(SchemaHostRows.workstation)
    const equipmentRow = this.rowOf(SchemaHostRows.equipment)
    if (!lineRow || !workstationRow || !equipmentRow) return
    const answer = await scan(optionsOf(equipmentRow), recordOf(lineRow), recordOf(workstationRow), optionsOf(workstationRow))
    if (!answer) return
    const lineId = () => idText(lineRow.selected?.id)
    if (answer.line) {
      this.fillScanned(lineRow, answer.line)
      await this.workstationLogic.setDataSource(lineId())
      await this.equipmentLogic.setDataSource({ lineId: lineId() })
    }
    if (answer.workstation) {
      this.fillScanned(workstationRow, answer.workstation)
      await this.equipmentLogic.setDataSource({ lineId: lineId() })
    }
    if (answer.equipment) this.fillScanned(equipmentRow, answer.equipment)
  }

  private fillScanned(row: SchemaFormDataModel, record: SolveExtraModel): void {
    row.selected = new SchemaSelectModel({ id: record.id, selected: false, value: record.name })
    // The record goes with the choice, so the rows that depend on it are asked with it.
    row.data = record.toJson()
    this.form.putBack(row)
    const property = this.form.getPropertiesFromSection.find((p) => p.name === row.name) ?? row.property
    this.form.onItemFinishedSetValue(property, row)
  }
}
