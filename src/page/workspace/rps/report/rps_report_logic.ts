import { h, ref, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { SystemConfig } from '@/common/appConfig/system_config'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DelayUtil } from '@/common/util/delay_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { AppCustomDialectService } from '@/core/global/app_service'
import { SchemaSelectDescriptionLogic } from '@/core/custom/dialog/schema_select_description_logic'
import { rpsFill } from '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { LineDao } from '@/dao/factory/line_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportModel, RpsReportTypeEnum, RpsReportTypeEnumX } from '@/model/rps/rps_report_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SolveScanModel } from '@/model/rps/solve_model_refs'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import { SelectorToolingLogic } from '@/widget/common/picker/selector_tooling_logic'
import { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { RpsCheckCode, rpsCheckCodeOf, RpsReportMixin } from '../mixin/rps_report_mixin'
import { RpsReportScanUtil } from './rps_report_scan_util'
import { emptyDescription, rpsReportEditableKeys, RpsReportState } from './rps_report_state'
import { hasRowId } from '@/common/util/presence_util'

/** The system setting that lets the reporter name the responders. */
export const manualResponderSetting = 'exceptionManualSpecifyResponderEnabled'


/** A form value the form filled in itself: its listeners keep the dependants and only reload options. */
function preset(row: SolveExtraModel): SolveExtraModel {
  row.isPreset = true
  return row
}

/** The translation key of the responder picker's title in a mode. */
export function getRpsResponserTitle(type: RpsReportTypeEnum): string {
  return type === RpsReportTypeEnum.turnSend ? 'manualSelectTurnSender' : 'manualSelectResponder'
}

type ListKey = 'workstationList' | 'equipmentList' | 'toolingList' | 'majorCategoryList' | 'minorCategoryList' | 'severityLevelList'

/**
 * The data half of the exception report form ("/rps_report", argument an `RpsReportModel`): opens
 * it in one of five modes, prefills it from a record, an inspection order or the user's single
 * workstation, decides which fields may be edited, and keeps the dependent pickers in step (line →
 * workstation → equipment → tooling; major → minor category → severity level and description).
 * Only the newest answer of each option list is kept.
 */
export class RpsReportLogic extends BaseLogic {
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
  private stops: WatchStopHandle[] = []
  private closed = false
  /** A check is under way: further taps on "提交" are dropped. */
  private submitting = false
  /** A report is being sent: a second send of the same form is dropped. */
  private committing = false
  /** A send that got no answer may have been stored: the same form sent again asks first, naming my newest exception. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v2/exceptions', ['code', 'title'], { myTodoOnly: false, myHandledOnly: false })
  /** The number of the newest load of each list; an older answer is dropped. */
  private readonly loads = new Map<ListKey, number>()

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
    DelayUtil.animate(() => {
      if (this.closed) return
      // The people of the responder picker load with the form when the form made the picker.
      if (this.ownsContactLogic) this.contactSelectLogic?.onReady()
      void this.ready()
    })
  }

  override onClose(): void {
    this.closed = true
    for (const stop of this.stops) stop()
    this.stops = []
    this.lineLogic?.onClose()
    if (this.ownsContactLogic && Container.findOrNull(ContactSelectLogic) === this.contactSelectLogic) Container.delete(ContactSelectLogic)
  }

  /** The ready sequence, each step awaited. */
  async ready(): Promise<void> {
    await this.getRpsDetailModel()
    this.onStateChangeListener()
    await this._requestMajorCategoriesList()
    await this.initData()
    if (this.state.severityLevelList.length === 0) await this._requestSeverityLevelsList()
    await this.initItemEditable()
  }

  private get type(): RpsReportTypeEnum {
    return this.reportModel.type
  }

  /** An existing record is read again; a failed read leaves the form without prefill. */
  async getRpsDetailModel(): Promise<void> {
    if (this.type === RpsReportTypeEnum.create || this.type === RpsReportTypeEnum.createOnly) return
    this.reportModel.solve = (await RpsDao.queryRpsDetail(this.reportModel.solve?.id)) ?? undefined
  }

  async initData(): Promise<void> {
    const s = this.state
    const background: Promise<unknown>[] = []
    switch (this.type) {
      case RpsReportTypeEnum.create: {
        const qc = this.reportModel.qcOrder
        if (qc) {
          s.orderNo = qc.fkMfgOrderRef?.mfgOrderNo ?? ''
          await this.onCreateFromQc()
        } else s.orderNo = this.reportModel.orderNo ?? ''
        background.push(this.onWorkstationOnlyOneInsertWorkstationAndLine())
        await this.checkSelectResponseUserShow()
        background.push(this.initToolingData())
        break
      }
      case RpsReportTypeEnum.createOnly:
        await this.checkSelectResponseUserShow()
        break
      case RpsReportTypeEnum.turnSend:
        s.showResponderSelector = true
        s.showTransferCause = true
        this.insertData()
        break
      case RpsReportTypeEnum.supplement:
        this.insertData()
        break
      case RpsReportTypeEnum.resubmission:
        await this.checkSelectResponseUserShow()
        this.insertData()
        break
    }
    s.orderNoText = s.orderNo
    this.orderNoController.value = s.orderNo
    // The single-workstation and tooling prefills run alongside; the ready sequence goes on.
    void Promise.all(background)
  }

  /** Prefills the form from the record being transferred, supplemented or resubmitted. */
  insertData(): void {
    const s = this.state
    const record = this.reportModel.solve
    if (record?.fkLineRef) {
      s.line = preset(record.fkLineRef)
      this.lineLogic?.setupDefaultSelected(record.fkLineRef)
    }
    if (record?.fkWorkstationRef) s.workstation = preset(record.fkWorkstationRef)
    if (record?.fkEquipmentRef) s.equipment = record.fkEquipmentRef
    if (record?.fkToolingRef) s.tooling = record.fkToolingRef
    if (record?.fkExceptionMajorCategoryRef) s.majorCategory = preset(record.fkExceptionMajorCategoryRef)
    if (record?.fkExceptionMinorCategoryRef) s.minorCategory = preset(record.fkExceptionMinorCategoryRef)
    if (record?.description !== undefined && record.description !== null) s.description = new KnowledgeModel({ description: record.description })
    const pictures = record ? record.getReportImage.map((f) => f.getHttpImageUrl(SystemConfig.imageUrlPrefix)) : []
    this.pictureLogic.setupEditMedias(pictures)
    if (record?.fkExceptionSeverityLevelRef) s.severityLevel = record.fkExceptionSeverityLevelRef
    if (record) {
      s.orderNo = record.fkMfgOrderRef?.mfgOrderNo ?? ''
      s.orderNoText = s.orderNo
    }
    s.responders = (record?.snapshot?.directResponderList ?? []).map((u) => new ContactModel({ name: u.displayName ?? '', username: u.username ?? '', id: u.id }))
    if (this.type === RpsReportTypeEnum.turnSend || (this.type === RpsReportTypeEnum.resubmission && !s.showResponderSelector)) s.responders = []
  }

  /** Which fields may be edited; run last. */
  async initItemEditable(): Promise<void> {
    const s = this.state
    if (this.type === RpsReportTypeEnum.turnSend) {
      s.lineEditable = false
      s.workstationEditable = false
      s.equipmentEditable = false
      s.toolingEditable = false
      return
    }
    if (this.type !== RpsReportTypeEnum.supplement) return
    const answer = await RpsDao.queryEditableItem(RpsDao.editableItemParams(this.reportModel.solve?.id ?? ''))
    for (const [flag, key] of Object.entries(rpsReportEditableKeys) as [keyof typeof rpsReportEditableKeys, (typeof rpsReportEditableKeys)[keyof typeof rpsReportEditableKeys]][]) {
      s[flag] = answer?.[key] ?? true
    }
  }

  /** Raised from an inspection order: the one of the user's workstations the order shows, and the quality category. */
  async onCreateFromQc(): Promise<void> {
    const visible = this.reportModel.qcOrder?.fkMfgOrderRef?.watcher?.visibleWorkstation ?? []
    const mine = CurrentWorkstations.shared.workstationIds
    const shared = visible.filter((id) => mine.includes(id))
    if (shared.length === 1) {
      const workstation = await WorkstationUserLnkDao.queryWorkStationWithId(shared[0]!)
      if (workstation && !this.closed) {
        const line = await LineDao.queryLineWithId(workstation.fkLineId ?? '')
        if (line && !this.closed) {
          this.state.line = preset(line)
          this.state.workstation = workstation
        }
      }
    }
    const quality = await RpsDictionaryDao.qualityCategory()
    if (quality && !this.closed) this.state.majorCategory = quality
  }

  /** A user bound to exactly one workstation reports from it and its line. */
  async onWorkstationOnlyOneInsertWorkstationAndLine(): Promise<void> {
    const mine = CurrentWorkstations.shared.workstationIds
    if (mine.length !== 1) return
    const workstation = await WorkstationUserLnkDao.queryWorkStationWithId(mine[0]!)
    if (!workstation?.fkLineId || this.closed) return
    const line = await LineDao.queryLineWithId(workstation.fkLineId)
    if (!line || this.closed) return
    this.state.line = line
    this.state.workstation = workstation
  }

  get _isToolingRpsReport(): boolean {
    return hasRowId(this.reportModel.tooling)
  }

  /** A tooling report keeps its tooling: fixed and not editable. */
  async initToolingData(): Promise<void> {
    if (!this._isToolingRpsReport || !this.reportModel.tooling) return
    this.state.toolingEditable = false
    this.state.tooling = this.reportModel.tooling
  }

  getShowUserSelector(): Promise<boolean> {
    return SystemDao.querySystemConfig(manualResponderSetting)
  }

  /** The responder selector shows when the service lets the reporter name responders, and always for a transfer. */
  async checkSelectResponseUserShow(): Promise<void> {
    const shown = await this.getShowUserSelector()
    if (this.closed) return
    this.state.showResponderSelector = this.type === RpsReportTypeEnum.turnSend || shown
  }

  /** The dependants of each value follow it as soon as it changes. */
  onStateChangeListener(): void {
    if (this.stops.length > 0) return
    const s = this.state
    const on = <T>(read: () => T, run: (value: T) => void) => this.stops.push(watch(read, run, { flush: 'sync' }))
    on(
      () => s.line,
      (line) => {
        if (line.isPreset) {
          void this._requestWorkstationList()
          void this._requestEquipmentList()
          void this._requestToolingList()
          return
        }
        s.workstation = new SolveExtraModel()
        void this._requestWorkstationList()
      },
    )
    on(
      () => s.workstation,
      (workstation) => {
        if (!workstation.isPreset) {
          const equipment = s.equipment
          if (equipment.isManualPick) s.equipment = new SolveExtraModel()
          else if (!hasRowId(workstation)) {
            const lines = equipment.lineRefs ?? []
            if (lines.length > 0 && !lines.some((l) => l.id === s.line.id)) void this.onEquipmentScanedAndLineOrWorkstationChangedShowAlert(AppCustomDialectService.getCustomDialectLine)
          } else {
            const stations = equipment.workstationRefs ?? []
            if (stations.length > 0 && !stations.some((w) => w.id === workstation.id)) void this.onEquipmentScanedAndLineOrWorkstationChangedShowAlert(tr('workstation'))
          }
        }
        void this._requestEquipmentList()
      },
    )
    on(
      () => s.equipment,
      (equipment) => {
        if (this._isToolingRpsReport) return
        if (!equipment.isPreset) {
          const tooling = s.tooling
          if (tooling.isManualPick) s.tooling = new SolveExtraModel()
          else {
            const fits = tooling.equipmentRefs ?? []
            if (fits.length > 0 && !fits.some((e) => e.id === equipment.id)) {
              void this.showAlert(tr('rpsReportClearTooling'), tr('rpsReportClearToolingBtn')).then((index) => {
                if (index === 1) s.tooling = new SolveExtraModel()
              })
            }
          }
        }
        void this._requestToolingList()
      },
    )
    on(
      () => s.majorCategory,
      (major) => {
        if (major.isPreset) {
          void this._requestMinorCategoriesList().then(() => this._requestSeverityLevelsList())
          return
        }
        s.minorCategory = preset(new SolveExtraModel())
        s.description = emptyDescription()
        void this._requestMinorCategoriesList()
        s.severityLevel = major.fkExceptionSeverityLevelRef ?? new SolveExtraModel()
      },
    )
    on(
      () => s.minorCategory,
      (minor) => {
        if (!minor.isPreset) {
          s.severityLevel = minor.fkExceptionSeverityLevelRef ?? new SolveExtraModel()
          s.description = emptyDescription()
        }
        void this._requestSeverityLevelsList()
      },
    )
  }

  /** A two-button mismatch alert ("取消" and the given one); the index of the pressed button, -1 otherwise. */
  showAlert(content: string, confirm: string): Promise<number> {
    return RpsReportScanUtil.askAlert(content, [RpsReportScanUtil.getAlertCancelActionWidget(), RpsReportScanUtil.getAlertConfirmActionWidget(confirm)])
  }

  /** The scanned equipment does not belong to the new line or workstation: clear it? */
  async onEquipmentScanedAndLineOrWorkstationChangedShowAlert(word: string): Promise<void> {
    const index = await this.showAlert(rpsFill('rpsReportClearEquipment', { place: word }), tr('rpsReportClearEquipmentBtn'))
    if (index > 0 && !this.closed) this.state.equipment = new SolveExtraModel()
  }

  /** Loads one list; only the answer of its newest load is kept. */
  private async load(key: ListKey, request: () => Promise<SolveExtraModel[]>): Promise<boolean> {
    const n = (this.loads.get(key) ?? 0) + 1
    this.loads.set(key, n)
    const rows = await request()
    if (this.closed || this.loads.get(key) !== n) return false
    this.state[key] = rows
    return true
  }

  _requestMajorCategoriesList(): Promise<boolean> {
    return this.load('majorCategoryList', () => RpsDictionaryDao.majorCategories())
  }

  _requestMinorCategoriesList(): Promise<boolean> {
    const major = this.state.majorCategory.id
    return this.load('minorCategoryList', () => RpsDictionaryDao.minorCategories(major))
  }

  _requestSeverityLevelsList(): Promise<boolean> {
    return this.load('severityLevelList', () => RpsDictionaryDao.severityLevels())
  }

  _requestWorkstationList(): Promise<boolean> {
    const line = this.state.line.id
    return this.load('workstationList', () => RpsDictionaryDao.workstations(line))
  }

  async _requestEquipmentList(): Promise<void> {
    const { line, workstation } = this.state
    if (await this.load('equipmentList', () => RpsDictionaryDao.equipments(line.id, workstation.id))) this.equipmentLogic?.setDataSource(this.state.equipmentList)
  }

  /**
   * The toolings (not while the tooling is fixed); with no tooling chosen, the first that fits the
   * chosen equipment is taken. A tooling already there (a record's, a scanned one) stays.
   */
  async _requestToolingList(): Promise<void> {
    if (!this.state.toolingEditable) return
    if (!(await this.load('toolingList', () => RpsDictionaryDao.toolings()))) return
    const s = this.state
    this.toolingLogic?.setDataSource(s.toolingList)
    const equipmentId = s.equipment.id
    if (hasRowId(s.equipment) && !hasRowId(s.tooling)) {
      const fitting = s.toolingList.find((t) => t.toolingLinkEquip(equipmentId))
      if (fitting) s.tooling = fitting
    }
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
    return this._isToolingRpsReport ? tr('rpsToolingReportTitle') : tr(RpsReportTypeEnumX.getRpsReportTitle(this.type))
  }

  /** The scan link is offered for new reports only, and not for a tooling repair report. */
  get showScanLink(): boolean {
    return (this.type === RpsReportTypeEnum.create || this.type === RpsReportTypeEnum.createOnly) && !this._isToolingRpsReport
  }

  /** The title of the people row: the receiver of a transfer, else the manual responders. */
  get responderTitle(): string {
    return tr(getRpsResponserTitle(this.type))
  }

  async selectLine(): Promise<void> {
    const s = this.state
    if (this.type === RpsReportTypeEnum.turnSend || !s.lineEditable || !this.lineLogic) return
    const picked = await this.lineLogic.open(s.line)
    if (!picked || this.closed || picked.id === s.line.id) return
    picked.isPreset = false
    s.line = picked
  }

  /** Toasts "请先选择" and the line word when no line is chosen. */
  private needLine(): boolean {
    if (hasRowId(this.state.line)) return false
    ToastUtil.showToast(`${tr('rpsPleaseChooseFirst')}${AppCustomDialectService.getCustomDialectLine}`)
    return true
  }

  async selectWorkstation(): Promise<void> {
    const s = this.state
    if (this.type === RpsReportTypeEnum.turnSend || !s.workstationEditable || !this.workstationLogic || this.needLine()) return
    const picked = await this.workstationLogic.open(s.workstationList, s.workstation)
    if (picked === null || this.closed) return
    if (picked === true) s.workstation = new SolveExtraModel()
    else {
      picked.isPreset = false
      s.workstation = picked
    }
  }

  async selectEquipment(): Promise<void> {
    const s = this.state
    if (this.type === RpsReportTypeEnum.turnSend || !s.equipmentEditable || !this.equipmentLogic || this.needLine()) return
    const picked = await this.equipmentLogic.open(s.equipmentList, s.equipment)
    if (picked === null || this.closed) return
    if (picked === true) s.equipment = new SolveExtraModel()
    else {
      picked.isPreset = false
      picked.isManualPick = true
      s.equipment = picked
    }
  }

  async selectTooling(): Promise<void> {
    const s = this.state
    if (this.type === RpsReportTypeEnum.turnSend || !s.toolingEditable || !this.toolingLogic) return
    this.toolingLogic.state.equipmentId = s.equipment.id
    const picked = await this.toolingLogic.open(s.toolingList, s.tooling)
    if (picked === null || this.closed) return
    if (picked === true) s.tooling = new SolveExtraModel()
    else {
      picked.isManualPick = true
      s.tooling = picked
    }
  }

  /** An option sheet titled `title` over `items`, the current one marked; a pick closes it and is given. */
  private pickOption(title: string, items: SolveExtraModel[], current: SolveExtraModel, withReset = false): Promise<SolveExtraModel | true | null> {
    return DialogUtil.showSheet<SolveExtraModel | true>((close) =>
      h(ActionSheetWidget, {
        title,
        items,
        selectedItem: current,
        showReset: withReset,
        onReset: () => close(true),
        onItemClicked: (item: DropDownItemModel) => close(item),
      }),
    )
  }

  async selectExceptionBigCategory(): Promise<void> {
    const s = this.state
    if (!s.majorCategoryEditable) return
    const picked = await this.pickOption(tr('rpsMajorCategory'), s.majorCategoryList, s.majorCategory)
    if (!(picked instanceof SolveExtraModel) || this.closed || picked.id === s.majorCategory.id) return
    picked.isPreset = false
    s.majorCategory = picked
  }

  async selectExceptionSmallCategory(): Promise<void> {
    const s = this.state
    if (!s.minorCategoryEditable) return
    if (!hasRowId(s.majorCategory)) {
      ToastUtil.showToast(tr('rpsChooseMajorFirst'))
      return
    }
    const picked = await this.pickOption(tr('rpsMinorCategory'), s.minorCategoryList, s.minorCategory, true)
    if (picked === null || this.closed) return
    if (picked === true) {
      s.minorCategory = new SolveExtraModel()
      return
    }
    if (!(picked instanceof SolveExtraModel) || picked.id === s.minorCategory.id) return
    picked.isPreset = false
    s.minorCategory = picked
  }

  async selectSeverityLevel(): Promise<void> {
    const s = this.state
    if (!s.severityLevelEditable) return
    const picked = await this.pickOption(tr('rpsSeverityLevel'), s.severityLevelList, s.severityLevel)
    if (picked instanceof SolveExtraModel && !this.closed) s.severityLevel = picked
  }

  /** The description picker of the chosen categories; its answer becomes the description. */
  async showExceptionDesc(): Promise<void> {
    const s = this.state
    if (!s.descriptionEditable) return
    if (!hasRowId(s.minorCategory)) {
      ToastUtil.showToast(tr('rpsChooseMinorFirst'))
      return
    }
    const item = await SchemaSelectDescriptionLogic.open(this.route, { majorCategory: s.majorCategory, minorCategory: s.minorCategory, currentText: s.description.description ?? '', showKind: false })
    if (item && !this.closed) s.description = item
  }

  /** The contact sheet of the people row (also the check dialog's row); its list replaces the chosen people. */
  showContactSelector(): void {
    const s = this.state
    if (!s.responderEditable || !this.contactSelectLogic) return
    const history = this.type === RpsReportTypeEnum.turnSend ? ContactHistoryType.turnSend : this.type === RpsReportTypeEnum.supplement ? ContactHistoryType.supplement : ContactHistoryType.report
    const chosen = s.responders.map((c) => c.id).filter((id): id is string => typeof id === 'string' && id !== '')
    ContactManager.showContactSheet(
      this.contactSelectLogic,
      (contacts) => {
        if (!this.closed) s.responders = [...contacts]
      },
      history,
      chosen,
    )
  }

  onOrderNoChanged(text: string): void {
    this.state.orderNo = text
    this.state.orderNoText = text
  }

  onReasonTextChanged(text: string): void {
    this.state.reasonLength = [...text].length
  }

  /** The ids of the chosen people. */
  private responderIds(): string[] {
    return this.state.responders.map((c) => c.id).filter((id): id is string => typeof id === 'string' && id !== '')
  }

  /** Line, major category and severity are required; a transfer needs its receiver. */
  _validateInput(): boolean {
    const s = this.state
    let message: string | null = null
    if (!hasRowId(s.line)) message = `${tr('rpsPleaseChoose')}${AppCustomDialectService.getCustomDialectLine}`
    else if (!hasRowId(s.majorCategory)) message = tr('rpsChooseMajor')
    else if (!hasRowId(s.severityLevel)) message = tr('rpsChooseSeverity')
    else if (this.type === RpsReportTypeEnum.turnSend && this.responderIds().length === 0) message = tr('rpsChooseReceiver')
    if (message !== null) ToastUtil.showToast(message)
    return message === null
  }

  /** The body of the form in its mode, before the check. */
  buildBody(): JsonMap {
    const s = this.state
    const idOf = (row: SolveExtraModel) => (hasRowId(row) ? row.id : null)
    const body: JsonMap = {
      fkExceptionSeverityLevelId: idOf(s.severityLevel),
      fkEquipmentId: idOf(s.equipment),
      fkToolingId: idOf(s.tooling),
      fkLineId: idOf(s.line),
      fkExceptionMajorCategoryId: idOf(s.majorCategory),
      fkExceptionMinorCategoryId: idOf(s.minorCategory),
      fkWorkstationId: idOf(s.workstation),
      mfgOrderNo: s.orderNo,
    }
    const taskId = this.reportModel.taskId
    if (taskId) body.fkCcheckTaskId = taskId
    const description = s.description.description
    if (description) body.description = description
    const fids = this.pictureLogic.state.getEditMediaFids()
    if (fids.length > 0) body.fids = fids
    const people = this.responderIds()
    if (this.type === RpsReportTypeEnum.turnSend || this.type === RpsReportTypeEnum.supplement) {
      body.id = this.reportModel.solve?.id ?? null
      if (people.length > 0) body.receiverUserId = people
      if (!hasRowId(s.minorCategory)) body.fkExceptionMinorCategoryIdSetToNull = true
      if (!description) body.descriptionSetToNull = true
      if (!s.orderNo) body.fkMfgOrderIdSetToNull = true
    } else if (people.length > 0) body.directResponseUserIds = people
    return body
  }

  /** "提交": checks the input, then sends a transfer or supplement at once, a report after the service's check. */
  async onReportTap(): Promise<void> {
    if (this.submitting || this.committing || !this._validateInput()) return
    this.submitting = true
    try {
      const body = this.buildBody()
      if (this.type === RpsReportTypeEnum.turnSend || this.type === RpsReportTypeEnum.supplement) {
        await this.commitForm(body)
        return
      }
      const resp = await RpsReportMixin.checkRoleBeforeReport(body)
      if (!resp.isSuccess || this.closed) return
      const code = rpsCheckCodeOf(resp.data)
      if (code === RpsCheckCode.proceed) await this.commitForm(body)
      else if (code !== null) this.showCheckResult(code, body)
    } finally {
      this.submitting = false
    }
  }

  /** The check asks for responders: required for "105016", suggested for "105017". */
  private showCheckResult(code: RpsCheckCode, body: JsonMap): void {
    const required = code === RpsCheckCode.noRule
    void RpsReportMixin.onShowCheckResultAlert(required, code, () => this.state.responders, {
      onSelect: () => this.showContactSelector(),
      onClose: () => {
        this.state.responders = []
      },
      onConfirm: () => {
        if (this.committing) return
        if (required && this.responderIds().length === 0) {
          ToastUtil.showToast(tr('rpsChooseManualResponder'))
          return
        }
        RpsReportMixin.closeCheckResultAlert()
        void this.commitForm(body)
      },
    })
  }

  /** Sends the form in its mode; on success toasts and closes the page with "success". */
  async commitForm(body: JsonMap): Promise<void> {
    if (this.committing) return
    this.committing = true
    try {
      const people = this.responderIds()
      if (this.type === RpsReportTypeEnum.turnSend) {
        if (people.length > 0) body.receiverUserId = people
        const reason = this.reasonController.value
        if (reason !== '') body.transferCause = reason
      } else if (people.length > 0) body.directResponseUserIds = people
      else delete body.directResponseUserIds
      const qcId = this.reportModel.qcOrder?.id
      if (this.type === RpsReportTypeEnum.create && qcId) body.fkInspectionOrderId = qcId
      const taskId = this.reportModel.taskId
      if (taskId) body.fkCheckTaskId = taskId
      const resp = await this.saveGuard.send(JSON.stringify([this.type, body]), () => RpsDao.reportOutcome(new HttpRequestParams({ data: body, showLoading: true, showErrorToast: true }), this.type))
      if (!resp?.isSuccess || this.closed) return
      ToastUtil.showToast(rpsFill('rpsReportDone', { stem: tr(RpsReportTypeEnumX.getReportMsg(this.type)) }))
      NavigatorUtil.pop('success')
    } finally {
      this.committing = false
    }
  }
}
