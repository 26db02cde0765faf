/*
 * Opens the sheets and alerts of the report pages on sample data and writes what each returns into
 * a single result text. The page arguments choose the section, the language and, optionally, one
 * sheet to open by itself once the page is ready. While the page lives, the shared defect sheet
 * hooks answer with sample records; they are set at start and cleared on close.
 */
import { h, reactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { BaseLogic } from '@/core/base/base_logic'
import { updateLocale } from '@/core/langs/translations'
import { MfgOrderReportAlertMixin, ReportAlertTexts } from '@/page/workspace/order/shared/report_alert/mfg_order_report_alert_mixin'
import { OrderFailSheets } from '@/page/workspace/order/shared/widget/batch/order_batch_entry_util'
import { MfgWorkstationSheet, SelectShiftSheetManager, SelectWorkstationSheetManager } from '@/page/workspace/order/shared/widget/report_parts/report_sheet_managers'
import ToolingSelectSheetWidget from '@/page/workspace/order/shared/widget/tooling/tooling_select_sheet_widget.vue'
import { galleryFailLines, galleryPhenomenon, galleryShifts, galleryToolings, galleryWorkstations } from './report_views_gallery_data'
import { ReportViewsGalleryState } from './report_views_gallery_state'

/**
 * The value of open must be the name of one of the logic's methods below, such as "tooling" or
 * "batchCode".
 */
interface GalleryArgs {
  section?: string
  open?: string
  locale?: string
}

/** The report views gallery of development builds: every view of the report pages on sample data. */
export class ReportViewsGalleryLogic extends BaseLogic {
  readonly state = reactive(new ReportViewsGalleryState())
  readonly alerts = new MfgOrderReportAlertMixin()
  private open?: string

  override onInit(): void {
    const args = (this.arguments ?? {}) as GalleryArgs
    this.state.section = args.section ?? 'all'
    this.open = args.open
    if (args.locale) updateLocale(args.locale)
    // Stand-ins for the defect sheets of the order execution page.
    OrderFailSheets.failedReport = () => Promise.resolve(galleryFailLines())
    OrderFailSheets.selectFailedReport = () => Promise.resolve(galleryPhenomenon())
  }

  override onReady(): void {
    const open = this.open
    // Looks the method up by name and calls it with this logic as its receiver, so "shift" opens
    // the shift sheet. A name that matches nothing is skipped without an error.
    if (open) void (this as unknown as Record<string, () => unknown>)[open]?.call(this)
  }

  /**
   * The hooks live on a shared object that outlasts this page, so they are reset here; otherwise
   * other pages would keep getting the sample answers.
   */
  override onClose(): void {
    OrderFailSheets.failedReport = null
    OrderFailSheets.selectFailedReport = null
  }

  async tooling(): Promise<void> {
    const ids = await DialogUtil.showSheet<string[]>(() => h(ToolingSelectSheetWidget, { toolings: galleryToolings() }), { isDismissible: false, enableDrag: false })
    // Chosen ids are joined with commas, for example "T-1,T-3"; no result gives an empty text.
    this.state.result = ids ? ids.join(',') : ''
  }

  async workstation(): Promise<void> {
    const list = galleryWorkstations()
    // The current workstation is taken from the same list that is offered, so it is one of the
    // choices and not merely an equal copy.
    const w = await MfgWorkstationSheet.show(list[1], list)
    this.state.result = w?.name ?? ''
  }

  shift(): void {
    void SelectShiftSheetManager.showSheet(galleryShifts(), (s) => (this.state.result = s.name ?? ''))
  }

  reportWorkstation(): void {
    // A pick replaces the result while a dismissal appends to it. If both callbacks run, the text
    // shows their order: a pick followed by a dismissal reads as the name and then "|dismissed".
    SelectWorkstationSheetManager.showSheet(
      galleryWorkstations(),
      () => (this.state.result += '|dismissed'),
      (w) => (this.state.result = w.name ?? ''),
    )
  }

  version(): void {
    // V2 is passed twice, so the sheet is tried with a duplicate version.
    this.alerts.showMaterialVersionSheet((v) => (this.state.result = v), ['V1', 'V2', 'V2'])
  }

  async batchCode(): Promise<void> {
    const code = await this.alerts.showInputBatchCodeAlert('LOT-1')
    // Only a missing code counts as cancelled; an empty string is kept as it is.
    this.state.result = code ?? '(cancel)'
  }

  saveAlert(): void {
    const t = ReportAlertTexts.switchWorkstation
    this.alerts.showStorageUserInputAlert(t.content, (i, close) => {
      close()
      this.state.result = String(i)
    }, { title: t.title })
  }
}
