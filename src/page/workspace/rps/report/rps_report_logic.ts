import { ref, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { SchemaSelectDescriptionLogic } from '@/core/custom/dialog/schema_select_description_logic'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { tr } from '@/core/langs/translations'
import { prefetchPages } from '@/core/router/page_prefetch'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportModel, RpsReportTypeEnum, RpsReportTypeEnumX } from '@/model/rps/rps_report_model'
import type { SolveScanModel } from '@/model/rps/solve_model_refs'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import { SelectorToolingLogic } from '@/widget/common/picker/selector_tooling_logic'
import { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import { RpsReportMixin } from '../shared/report_check/rps_report_mixin'
import { RpsReportDependents } from './rps_report_dependents'
import { isToolingReport, type RpsReportHost } from './rps_report_host'
import { RpsReportOptions } from './rps_report_options'
import { RpsReportPickers } from './rps_report_pickers'
import { RpsReportPrefill } from './rps_report_prefill'
import { RpsReportScanUtil } from './rps_report_scan_util'
import { RpsReportState } from './rps_report_state'
import { RpsReportSubmission } from './rps_report_submission'

export { manualResponderSetting } from './rps_report_prefill'

/** The translation key of the responder picker's title in a mode. */
export function getRpsResponserTitle(type: RpsReportTypeEnum): string {
  return type === RpsReportTypeEnum.turnSend ? 'manualSelectTurnSender' : 'manualSelectResponder'
}

/**
 * The data half of the exception report form ("/rps_report", argument an `RpsReportModel`), a
 * coordinator over the parts that do the work: `prefill` opens the form in one of five modes (the
 * record, an inspection order or the user's single workstation, and which fields may be edited),
 * `options` loads the option lists (only the newest answer of each is kept), `dependents` keeps
 * the dependent values in step (line → workstation → equipment → tooling; major → minor category
 * → severity level and description), `pickers` answers the rows' taps and `submission` checks and
 * sends the form. It owns the state and the pickers' controllers, and runs the ready sequence.
 */
export class RpsReportLogic extends BaseLogic implements RpsReportHost {
  readonly state = shallowReactive(new RpsReportState())
  reportModel = new RpsReportModel()
  contactSelectLogic: ContactSelectLogic | null = null
  /** The report pictures' picker; the page hands it to the photo row. */
  readonly pictureLogic = new SelectorMediaLogic()
  /** The text of the order-number field. */
  readonly orderNoController = ref('')
  /** The text of the transfer reason. */
  readonly reasonController = ref('')
  lineLogic: SelectorLineLogic | null = null
  workstationLogic: SelectorWorkStationLogic | null = null
  equipmentLogic: SelectorEquipmentLogic | null = null
  toolingLogic: SelectorToolingLogic | null = null
  private ownsContactLogic = false
  private closed = false

  readonly prefill = new RpsReportPrefill(this)
  readonly options = new RpsReportOptions(this)
  readonly dependents = new RpsReportDependents(this, this.options)
  readonly pickers = new RpsReportPickers(this, this.options)
  readonly submission = new RpsReportSubmission(this, () => this.pickers.showContacts())

  get isClosed(): boolean {
    return this.closed
  }

  override onInit(): void {
    const arg = this.arguments
    this.reportModel = arg instanceof RpsReportModel ? arg : new RpsReportModel()
    this.lineLogic = SelectorLineLogic.register(this.route)
    this.workstationLogic = SelectorWorkStationLogic.register(this.route)
    this.equipmentLogic = SelectorEquipmentLogic.register(this.route)
    this.toolingLogic = SelectorToolingLogic.register(this.route)
    this.createContactSelectLogic()
  }

  /** The responder picker: one person for a transfer, any number otherwise. */
  createContactSelectLogic(): void {
    const existing = Container.findOrNull(ContactSelectLogic)
    if (existing) {
      this.contactSelectLogic = existing
      return
    }
    const type = this.reportModel.type
    this.contactSelectLogic = Container.put(ContactSelectLogic, new ContactSelectLogic(tr(getRpsResponserTitle(type)), type === RpsReportTypeEnum.turnSend ? 1 : 0))
    this.ownsContactLogic = true
  }

  override onReady(): void {
    const first = new Promise<void>((resolve) =>
      DelayUtil.animate(() => {
        if (this.closed) return resolve()
        // The people of the responder picker load with the form when the form made the picker.
        if (this.ownsContactLogic) this.contactSelectLogic?.onReady()
        void this.ready().finally(resolve)
      }),
    )
    // what the rows open on a tap comes with the tap, or ahead once the form's first reads are in
    prefetchPages(this.route, rpsReportViews(), { after: first })
  }

  override onClose(): void {
    this.closed = true
    this.dependents.stop()
    this.lineLogic?.onClose()
    if (this.ownsContactLogic && Container.findOrNull(ContactSelectLogic) === this.contactSelectLogic) Container.delete(ContactSelectLogic)
  }

  /** The ready sequence, each step awaited. */
  async ready(): Promise<void> {
    await this.prefill.readRecord()
    this.dependents.start()
    await this.options.majorCategories()
    await this.prefill.initData()
    if (this.state.severityLevelList.length === 0) await this.options.severityLevels()
    await this.prefill.initItemEditable()
  }

  private get type(): RpsReportTypeEnum {
    return this.reportModel.type
  }

  /** Scans a position code and fills the location; a later "确认" of a mismatch alert fills it too. */
  async scanExceptionCode(code?: string | null): Promise<void> {
    const s = this.state
    const scan = await RpsReportScanUtil.onScanReportPositionCode({
      equipmentOptions: s.equipmentList,
      line: s.line,
      workstation: s.workstation,
      workstationOptions: s.workstationList,
      code,
      onAlertReturn: (confirmed) => this.setScanModel(confirmed),
      tooling: s.tooling,
      toolingOptions: s.toolingList,
    })
    if (scan) this.setScanModel(scan)
  }

  /** Puts a scan's line, workstation, equipment and tooling, in this order and each only when present, into the form. */
  setScanModel(scan: SolveScanModel): void {
    if (this.closed) return
    const s = this.state
    if (scan.line) {
      s.line = scan.line
      this.lineLogic?.setupDefaultSelected(scan.line)
    }
    if (scan.workstation) s.workstation = scan.workstation
    if (scan.equipment) s.equipment = scan.equipment
    if (scan.tooling && s.toolingEditable) s.tooling = scan.tooling
  }

  /** "工装异常报修" for a tooling repair report, else the mode's title. */
  getTitle(): string {
    return isToolingReport(this.reportModel) ? tr('rpsToolingReportTitle') : tr(RpsReportTypeEnumX.getRpsReportTitle(this.type))
  }

  /** The scan link is offered for new reports only, and not for a tooling repair report. */
  get showScanLink(): boolean {
    return (this.type === RpsReportTypeEnum.create || this.type === RpsReportTypeEnum.createOnly) && !isToolingReport(this.reportModel)
  }

  /** The title of the people row: the receiver of a transfer, else the manual responders. */
  get responderTitle(): string {
    return tr(getRpsResponserTitle(this.type))
  }

  // The rows' taps.

  selectLine(): Promise<void> {
    return this.pickers.selectLine()
  }

  selectWorkstation(): Promise<void> {
    return this.pickers.selectWorkstation()
  }

  selectEquipment(): Promise<void> {
    return this.pickers.selectEquipment()
  }

  selectTooling(): Promise<void> {
    return this.pickers.selectTooling()
  }

  selectExceptionBigCategory(): Promise<void> {
    return this.pickers.selectMajorCategory()
  }

  selectExceptionSmallCategory(): Promise<void> {
    return this.pickers.selectMinorCategory()
  }

  selectSeverityLevel(): Promise<void> {
    return this.pickers.selectSeverityLevel()
  }

  showExceptionDesc(): Promise<void> {
    return this.pickers.showDescription()
  }

  showContactSelector(): void {
    this.pickers.showContacts()
  }

  onOrderNoChanged(text: string): void {
    this.state.orderNo = text
    this.state.orderNoText = text
  }

  onReasonTextChanged(text: string): void {
    this.state.reasonLength = [...text].length
  }

  // "提交".

  /** The body of the form in its mode, before the check. */
  buildBody(): JsonMap {
    return this.submission.buildBody()
  }

  /** "提交": checks the input, then sends a transfer or supplement at once, a report after the service's check. */
  onReportTap(): Promise<void> {
    return this.submission.submit()
  }
}

/** The views the form's rows open, likeliest first: the place pickers, the description picker, the photos' source, the people; the check's answer on a submit. */
function rpsReportViews() {
  return [SelectorLineLogic.sheetCode, SelectorWorkStationLogic.sheetCode, SelectorEquipmentLogic.sheetCode, SchemaSelectDescriptionLogic.viewCode, SelectorMediaLogic.selectorCode, ContactManager.sheetCode, SelectorToolingLogic.sheetCode, RpsReportMixin.checkResultCode].map((code) => code.load)
}
