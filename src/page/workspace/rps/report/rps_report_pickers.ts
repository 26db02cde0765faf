/*
 * Answers taps on the form's rows by opening a picker and writing the result into the form's
 * shared state. The handlers follow one path: check that the row may be edited, check that the row
 * it depends on is filled, reload options whose read failed where the form holds the list, open
 * the picker, then store the pick. Since the form can close during any wait, the state is written
 * only after `isClosed` has been checked again. Other values that depend on a pick are not updated
 * here; assigning the state field sets that off.
 */
import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { hasRowId } from '@/common/util/presence_util'
import { SchemaSelectDescriptionLogic } from '@/core/custom/dialog/schema_select_description_logic'
import { AppCustomDialectService } from '@/core/global/app_service'
import { tr } from '@/core/langs/translations'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { responderIdsOf, type RpsReportHost } from './rps_report_host'
import type { RpsOptionList, RpsReportOptions } from './rps_report_options'

/**
 * The taps on the exception report form's rows: the pickers of place, categories, description and
 * people. A row whose options failed to load reads them again before its sheet opens.
 */
export class RpsReportPickers {
  constructor(
    private readonly form: RpsReportHost,
    private readonly options: RpsReportOptions,
  ) {}

  /** The options of the row may be shown: read again when their read failed (the form stays as it is). */
  private ready(list: RpsOptionList): Promise<boolean> {
    // False means there is nothing to show, and the callers then stop without opening a sheet.
    return this.options.forTap(list)
  }

  /**
   * Read from the form on use, because the form builds this object before `onInit` replaces its
   * default model with the real one.
   */
  private get type(): RpsReportTypeEnum {
    return this.form.reportModel.type
  }

  /**
   * There is no options check here: the line picker is given only the current line and gets its
   * list by itself.
   */
  async selectLine(): Promise<void> {
    const s = this.form.state
    const lineLogic = this.form.lineLogic
    if (this.type === RpsReportTypeEnum.turnSend || !s.lineEditable || !lineLogic) return
    const picked = await lineLogic.open(s.line)
    // Picking the current line again must change nothing, since a hand-picked line empties the
    // workstation and may empty the equipment.
    if (!picked || this.form.isClosed || picked.id === s.line.id) return
    // Cleared before the row goes into the state, so that whatever reacts to the assignment
    // already sees a hand-picked row and not a prefilled one.
    picked.isPreset = false
    s.line = picked
  }

  /** Toasts "请先选择" and the line word when no line is chosen. */
  private needLine(): boolean {
    // The result tells the caller to stop: false means a line is chosen and the tap may go on.
    if (hasRowId(this.form.state.line)) return false
    ToastUtil.showToast(`${tr('rpsPleaseChooseFirst')}${AppCustomDialectService.getCustomDialectLine}`)
    return true
  }

  async selectWorkstation(): Promise<void> {
    const s = this.form.state
    const picker = this.form.workstationLogic
    // `needLine` stands last because it shows a toast. A locked row, or any tap in a transfer,
    // thus stays silent.
    if (this.type === RpsReportTypeEnum.turnSend || !s.workstationEditable || !picker || this.needLine()) return
    if (!(await this.ready('workstationList')) || this.form.isClosed) return
    const picked = await picker.open(s.workstationList, s.workstation)
    // The picker has three outcomes: null for no choice, true for a reset, and a row for a pick.
    // Null must leave the current value untouched.
    if (picked === null || this.form.isClosed) return
    // A reset stores an empty row and not null, because other code reads `.id` from this field
    // directly.
    if (picked === true) s.workstation = new SolveExtraModel()
    else {
      picked.isPreset = false
      s.workstation = picked
    }
  }

  async selectEquipment(): Promise<void> {
    const s = this.form.state
    const picker = this.form.equipmentLogic
    if (this.type === RpsReportTypeEnum.turnSend || !s.equipmentEditable || !picker || this.needLine()) return
    if (!(await this.ready('equipmentList')) || this.form.isClosed) return
    const picked = await picker.open(s.equipmentList, s.equipment)
    if (picked === null || this.form.isClosed) return
    if (picked === true) s.equipment = new SolveExtraModel()
    else {
      picked.isPreset = false
      // Marks the equipment as chosen by hand. A scanned one has false here and can outlast a
      // change of line until the user answers an alert.
      picked.isManualPick = true
      s.equipment = picked
    }
  }

  async selectTooling(): Promise<void> {
    const s = this.form.state
    const picker = this.form.toolingLogic
    // No line is needed first, as the toolings are loaded without reference to one.
    if (this.type === RpsReportTypeEnum.turnSend || !s.toolingEditable || !picker) return
    if (!(await this.ready('toolingList')) || this.form.isClosed) return
    // Set before opening, so the picker works with the equipment chosen now and not with one left
    // from an earlier tap.
    picker.state.equipmentId = s.equipment.id
    const picked = await picker.open(s.toolingList, s.tooling)
    if (picked === null || this.form.isClosed) return
    if (picked === true) s.tooling = new SolveExtraModel()
    else {
      picked.isManualPick = true
      s.tooling = picked
    }
  }

  /** An option sheet titled `title` over `items`, the current one marked; a pick closes it and is given. */
  private pickOption(title: string, items: SolveExtraModel[], current: SolveExtraModel, withReset = false): Promise<SolveExtraModel | true | null> {
    // drawn here, not through showOptionSheet: the sheet has a 重置 row the shared one does not offer
    return DialogUtil.showSheet<SolveExtraModel | true>((close) =>
      h(ActionSheetWidget, {
        title,
        items,
        selectedItem: current,
        showReset: withReset,
        // Resetting closes the sheet with true, which keeps it apart from null, the result callers
        // treat as no choice.
        onReset: () => close(true),
        onItemClicked: (item: DropDownItemModel) => close(item),
      }),
    )
  }

  /**
   * Unlike the place rows, this one has no check for the transfer mode; only the editable flag
   * decides, so a transfer can still change the category.
   */
  async selectMajorCategory(): Promise<void> {
    const s = this.form.state
    if (!s.majorCategoryEditable) return
    if (!(await this.ready('majorCategoryList')) || this.form.isClosed) return
    const picked = await this.pickOption(tr('rpsMajorCategory'), s.majorCategoryList, s.majorCategory)
    // The `instanceof` test drops null and true together. The same id is ignored because a new
    // major category empties the minor category and the description.
    if (!(picked instanceof SolveExtraModel) || this.form.isClosed || picked.id === s.majorCategory.id) return
    picked.isPreset = false
    s.majorCategory = picked
  }

  async selectMinorCategory(): Promise<void> {
    const s = this.form.state
    if (!s.minorCategoryEditable) return
    // The minor categories are loaded by the id of the major one, so without it there is no list
    // to offer.
    if (!hasRowId(s.majorCategory)) {
      ToastUtil.showToast(tr('rpsChooseMajorFirst'))
      return
    }
    if (!(await this.ready('minorCategoryList')) || this.form.isClosed) return
    const picked = await this.pickOption(tr('rpsMinorCategory'), s.minorCategoryList, s.minorCategory, true)
    if (picked === null || this.form.isClosed) return
    // Handled before the id comparison, because a reset has no row whose id could be compared.
    if (picked === true) {
      s.minorCategory = new SolveExtraModel()
      return
    }
    if (!(picked instanceof SolveExtraModel) || picked.id === s.minorCategory.id) return
    picked.isPreset = false
    s.minorCategory = picked
  }

  async selectSeverityLevel(): Promise<void> {
    const s = this.form.state
    if (!s.severityLevelEditable) return
    if (!(await this.ready('severityLevelList')) || this.form.isClosed) return
    const picked = await this.pickOption(tr('rpsSeverityLevel'), s.severityLevelList, s.severityLevel)
    // Picking the current level again is not filtered out, and `isPreset` is left as it is, unlike
    // with the two category rows.
    if (picked instanceof SolveExtraModel && !this.form.isClosed) s.severityLevel = picked
  }

  /** The description picker of the chosen categories; its answer becomes the description. */
  async showDescription(): Promise<void> {
    const s = this.form.state
    if (!s.descriptionEditable) return
    if (!hasRowId(s.minorCategory)) {
      ToastUtil.showToast(tr('rpsChooseMinorFirst'))
      return
    }
    // Both categories are passed on, and the current text goes along as an empty string when the
    // description has none.
    const item = await SchemaSelectDescriptionLogic.open(this.form.route, { majorCategory: s.majorCategory, minorCategory: s.minorCategory, currentText: s.description.description ?? '', showKind: false })
    if (item && !this.form.isClosed) s.description = item
  }

  /** The contact sheet of the people row (also the check dialog's row); its list replaces the chosen people. */
  showContacts(): void {
    const s = this.form.state
    const contacts = this.form.contactSelectLogic
    if (!s.responderEditable || !contacts) return
    // Transfers and supplements have their own contact histories; the remaining modes, new reports
    // and resubmissions, share the report history.
    const history = this.type === RpsReportTypeEnum.turnSend ? ContactHistoryType.turnSend : this.type === RpsReportTypeEnum.supplement ? ContactHistoryType.supplement : ContactHistoryType.report
    const chosen = responderIdsOf(s)
    ContactManager.showContactSheet(
      contacts,
      (picked) => {
        // The list is copied, so later changes to the picker's array cannot alter the form, and
        // the shallowly reactive state sees a new array and updates.
        if (!this.form.isClosed) s.responders = [...picked]
      },
      history,
      chosen,
    )
  }
}
