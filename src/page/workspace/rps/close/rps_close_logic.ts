import { markRaw, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { H5Util } from '@/common/h5/h5_util'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { rpsText } from '@/core/langs/language_rps'
import '@/core/langs/language_rps_detail'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeCauseSolutionType, KnowledgeInsertType, KnowledgeStatus, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel, type ExceptionMajorCategory } from '@/model/knowledge/knowledge_model'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { ExceptionCreateType, RpsEqpModuleType, toExceptionCreateType } from '@/model/rps/rps_enums'
import { EqpReportType, RpsPageType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { showCauseSolutionSheet } from '@/page/workspace/knowledge/cause_solution/cause_solution_sheet'
import { SelectorCauseSolutionLogic } from '@/page/workspace/knowledge/cause_solution/selector_cause_solution_logic'
import { RpsCloseState } from './rps_close_state'

/** The repair form's fields a fault's close sends, each as the id of the form's value. */
const repairFormKeys = ['fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'description', 'fkExceptionSeverityLevelId', 'equipmentStatusEnum'] as const
/** The entry of the repair form's answer that holds its field values. */
const repairResultKey = 'requiredOriginalData-result'

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

/** The {id, name} of a repair-form value, when it is one. */
function idName(value: unknown): { id: string; name: string } | null {
  if (!isJsonMap(value) || typeof value.id !== 'string') return null
  return { id: value.id, name: typeof value.name === 'string' ? value.name : '' }
}

/**
 * What the close form sets on its cause and solution pickers: the categories, the record's
 * description, the knowledge-base switch and, for the solution picker, the chosen cause; `request`
 * reloads the causes, or the solutions of the chosen cause.
 */
export interface CauseSolutionPicker {
  majorCategory: SolveExtraModel | null
  minorCategory: SolveExtraModel | null
  /** On: released knowledge items and cases of the categories. */
  fromKnowledge: boolean
  exceptionDescription: string | null
  currentCause: KnowledgeModel
  request(): unknown
}

const category = (ref: ExceptionMajorCategory) => new SolveExtraModel({ id: ref.id, name: ref.name })

/**
 * The data half of the close form ("/rps_close", argument an `RpsCloseSupplementParamData`): reads
 * the record again, prepares the cause and solution pickers with the right categories, and
 * prefills cause, solution, pictures and participants from the knowledge item handed over or
 * from the record's rejected earlier close. A new cause empties the solution and reloads the
 * solutions of that cause.
 */
export class RpsCloseLogic extends BaseLogic {
  readonly state = shallowReactive(new RpsCloseState())
  /** The knowledge item handed over, when there is one. */
  knowledgeModel: KnowledgeModel | null = null
  /** The pickers; registered with the page (tests may set plain ones). */
  causeLogic: CauseSolutionPicker | null = null
  solutionLogic: CauseSolutionPicker | null = null
  /** The close pictures' and the related files' pickers; the page hands them to their rows. */
  readonly pictureLogic = new SelectorMediaLogic()
  readonly fileLogic = new SelectFileLogic()
  /** The participant picker. */
  contactLogic: ContactSelectLogic | null = null
  private stop: WatchStopHandle | null = null
  private closed = false

  override onInit(): void {
    this.causeLogic ??= SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.rpsCase, KnowledgeCauseSolutionType.cause, this.route)
    this.solutionLogic ??= SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.rpsCase, KnowledgeCauseSolutionType.solution, this.route)
    this.contactLogic = new ContactSelectLogic(tr('rpsCloseParticipants'))
    const arg = this.arguments
    if (!(arg instanceof RpsCloseSupplementParamData)) return
    this.state.solveModel = arg.solveModel
    this.state.paramData = new RpsCloseSupplementParamData(arg.moduleType, arg.pageType, new SolveModel(), arg.fromKnowledge)
    this.knowledgeModel = arg.knowledgeModel
  }

  override onReady(): void {
    DelayUtil.animate(() => {
      if (this.closed) return
      this.contactLogic?.onReady()
      void this.setupData()
    })
  }

  override onClose(): void {
    this.closed = true
    this.stop?.()
  }

  private get fromKnowledge(): boolean {
    return this.state.paramData.fromKnowledge
  }

  async setupData(): Promise<void> {
    const s = this.state
    const eqp = toExceptionCreateType(s.solveModel.exceptionCreateTypeEnum) === ExceptionCreateType.eqp || s.paramData.moduleType === RpsEqpModuleType.eqp
    s.createType = eqp ? ExceptionCreateType.eqp : ExceptionCreateType.rps
    const record = (await RpsDao.queryRpsDetail(s.solveModel.id, { showLoading: false, createType: s.createType })) ?? new SolveModel()
    if (this.closed) return
    s.solveModel = record
    s.reportImages = record.getReportImage

    const knowledge = this.knowledgeModel
    // The item's categories when it has both, else the record's.
    const itemMajor = this.fromKnowledge ? knowledge?.exceptionMajorCategoryRef : undefined
    const itemMinor = this.fromKnowledge ? knowledge?.exceptionMinorCategoryRef : undefined
    const major = itemMajor && itemMinor ? category(itemMajor) : (record.fkExceptionMajorCategoryRef ?? null)
    const minor = itemMajor && itemMinor ? category(itemMinor) : (record.fkExceptionMinorCategoryRef ?? null)
    for (const picker of [this.causeLogic, this.solutionLogic]) {
      if (!picker) continue
      picker.majorCategory = major
      picker.minorCategory = minor
      picker.fromKnowledge = true
      picker.exceptionDescription = record.description ?? null
    }
    this.onStateChanged()
    this.setupRejectData()
    void this.causeLogic?.request()
    if (this.fromKnowledge) {
      s.cause = new KnowledgeModel({ cause: knowledge?.cause ?? '' })
      s.solution = new KnowledgeModel({ solution: knowledge?.solution ?? '' })
    }
  }

  /** Prefills from the record's rejected close, unless a knowledge item was handed over. */
  setupRejectData(): void {
    const s = this.state
    const rejected = s.solveModel.extra?.rejectObject
    if (!rejected || this.fromKnowledge) return
    s.cause = new KnowledgeModel({ cause: rejected.cause ?? '' })
    s.solution = new KnowledgeModel({ solution: rejected.solution ?? '' })
    this.pictureLogic.setupEditMedias(s.solveModel.getCloseImage.map((f) => f.fid ?? ''))
    const users = rejected.rejectParticipants
    if (users) {
      s.participants = users.map(
        (u) => new ContactModel({ name: u.companyName || u.displayName || u.username || '', username: u.username ?? '', id: u.id, displayName: u.displayName }),
      )
      s.participantNames = s.participants.map((c) => c.name).join('、')
    }
  }

  /** A new cause (not the one shown before the pick, and with a text) empties the solution and reloads the solutions of that cause. */
  onStateChanged(): void {
    if (this.stop) return
    this.stop = watch(
      () => this.state.cause,
      (cause) => {
        if (cause === this.state.previousCause || !cause.cause) return
        if (this.solutionLogic) {
          this.solutionLogic.currentCause = cause
          void this.solutionLogic.request()
        }
        this.state.solution = new KnowledgeModel({ solution: '', knowledgeTypeEnum: KnowledgeType.knowledge })
      },
      { flush: 'sync' },
    )
  }

  private get isEqp(): boolean {
    return this.state.createType === ExceptionCreateType.eqp
  }

  private get isSupplement(): boolean {
    return this.state.paramData.pageType === RpsPageType.supplement
  }

  /** The record itself is a fault (the word of the title and the toasts). */
  private get recordIsEqp(): boolean {
    return toExceptionCreateType(this.state.solveModel.exceptionCreateTypeEnum) === ExceptionCreateType.eqp
  }

  /** The navigation title: the record's kind word and "关闭", or "补充原因方案". */
  get title(): string {
    return this.isSupplement ? tr('rpsSupplementTitle') : rpsText('rpsCloseTitle', this.recordIsEqp)
  }

  async showCauseSelector(): Promise<void> {
    const picker = this.causeLogic
    if (!(picker instanceof SelectorCauseSolutionLogic)) return
    picker.selectedItem = this.state.cause
    const item = await this.showDialog(picker)
    if (!item || this.closed) return
    this.state.previousCause = this.state.cause
    this.state.cause = markRaw(item)
  }

  async showSolutionSelector(): Promise<void> {
    const picker = this.solutionLogic
    if (!filled(this.state.cause.cause)) {
      ToastUtil.showToast(tr('rpsCloseCauseFirst'))
      return
    }
    if (!(picker instanceof SelectorCauseSolutionLogic)) return
    picker.selectedItem = this.state.solution
    const item = await this.showDialog(picker)
    if (item && !this.closed) this.state.solution = markRaw(item)
  }

  /**
   * The picker's sheet: a listed row is taken; the type-your-own row asks for the text, and a
   * cancelled input keeps the current cause or solution (nothing is returned), as does a
   * dismissed sheet.
   */
  async showDialog(picker: SelectorCauseSolutionLogic): Promise<KnowledgeModel | null> {
    const s = this.state
    const solution = picker.isSolution
    const pick = await showCauseSolutionSheet(picker, {
      fromList: solution ? s.solutionFromKnowledge : s.causeFromKnowledge,
      current: solution ? s.solution.solution : s.cause.cause,
    })
    if (pick === null || pick.kind === 'cancelled') return null
    const fromList = pick.kind === 'list'
    if (solution) s.solutionFromKnowledge = fromList
    else s.causeFromKnowledge = fromList
    return pick.item
  }

  /** The participant sheet; its answer replaces the participants. */
  showContactSelector(): void {
    const picker = this.contactLogic
    if (!picker) return
    ContactManager.showContactSheet(
      picker,
      (contacts) => {
        if (this.closed) return
        this.state.participants = [...contacts]
        this.state.participantNames = contacts.map((c) => c.name).join('、')
      },
      ContactHistoryType.close,
    )
  }

  onRelationToKieClicked(): void {
    this.state.syncToKnowledge = !this.state.syncToKnowledge
  }

  private get pictureFids(): string[] {
    return this.pictureLogic.state.getEditMediaFids()
  }

  private get relationFids(): string[] {
    return this.fileLogic.state.editFiles.map((f) => f.fid ?? '')
  }

  /** The close (or supplement) body after the id, in the order the service reads it. */
  closeData(): JsonMap {
    const s = this.state
    const data: JsonMap = { cause: s.cause.cause ?? '', solution: s.solution.solution ?? '' }
    const fids = this.pictureFids
    if (fids.length > 0) data.fids = fids
    const participants = s.participants.map((c) => c.id ?? '')
    if (participants.length > 0) data.participants = participants
    const files = this.relationFids
    if (files.length > 0) data.relationFids = files
    const repair = s.repairFormData
    if (this.isEqp && Object.keys(repair).length > 0) {
      for (const key of repairFormKeys) {
        if (!(key in repair)) continue
        const value = repair[key]
        data[key] = isJsonMap(value) ? (value.id ?? null) : null
      }
      if ('fids' in repair) data.descriptionFids = repair.fids ?? null
    }
    return data
  }

  /** Checks cause and solution, sends, and on success leaves (after the knowledge copy when asked). */
  async submit(): Promise<void> {
    const s = this.state
    if (!filled(s.cause.cause)) {
      ToastUtil.showToast(tr('rpsClosePickCause'))
      return
    }
    if (!filled(s.solution.solution)) {
      ToastUtil.showToast(tr('rpsClosePickSolution'))
      return
    }
    const ok = await RpsDao.close(s.solveModel.id, { data: this.closeData(), isSupplement: this.isSupplement })
    if (!ok || this.closed) return
    const eqp = this.recordIsEqp
    ToastUtil.showToast(rpsText(this.isSupplement ? 'rpsSupplementDone' : 'rpsCloseDone', eqp))
    if (!s.syncToKnowledge) return this.goBack()
    if (!filled(s.solveModel.fkExceptionMinorCategoryRef?.id) && !this.fromKnowledge) {
      ToastUtil.showToast(rpsText('rpsCloseNoSync', eqp))
      return this.goBack()
    }
    await this.createKnowledge()
  }

  /** The knowledge copy of the closed record's cause and solution; the page leaves whatever the answer. */
  async createKnowledge(): Promise<void> {
    const s = this.state
    const record = s.solveModel
    const exception: JsonMap = {
      cause: s.cause.cause ?? '',
      solution: s.solution.solution ?? '',
      exceptionCode: record.code ?? null,
      insertTypeEnum: KnowledgeInsertType.exceptionSynchronization,
      fkExceptionMajorCategoryId: record.fkExceptionMajorCategoryRef?.id ?? '',
    }
    const minor = record.fkExceptionMinorCategoryRef?.id
    if (filled(minor)) exception.fkExceptionMinorCategoryId = minor
    else exception.fkExceptionMinorCategoryIdSetToNull = true
    if (record.description === undefined || record.description === null) exception.descriptionSetToNull = true
    else exception.description = record.description
    const descriptionFids = s.reportImages.map((f) => f.fid ?? '').filter((f) => f !== '')
    if (descriptionFids.length > 0) exception.descriptionImageFids = descriptionFids
    const solutionFids = this.pictureFids
    if (solutionFids.length > 0) exception.solutionImageFids = solutionFids
    const saved = await KnowledgeDao.saveKnowledge(new HttpRequestParams({ data: { exception }, showLoading: true, showErrorToast: true }))
    if (saved.knowledgeStatusEnum === KnowledgeStatus.toBeSubmitted) ToastUtil.showToast(tr('rpsCloseKnowledgeExists'))
    this.goBack()
  }

  /** Leaves after a successful submit: back to the area the knowledge item was opened from, else one page with true. */
  goBack(): void {
    if (this.fromKnowledge) {
      const area = CommonDataCenter.shared.currentTab
      if (area === TabEnum.task) return NavigatorUtil.popUtil(RouteNames.tab)
      if (area === TabEnum.workstation) return NavigatorUtil.popUtil(RouteNames.rpsSolve)
    }
    NavigatorUtil.pop(true)
  }

  /** The fault's repair form; categories corrected there replace the record's and reset cause and solution. */
  async gotoEqpReport(): Promise<void> {
    const s = this.state
    const result = await NavigatorUtil.push<unknown>(RouteNames.eqpReport, {
      arguments: { id: s.solveModel.id, type: EqpReportType.repair, requiredOriginalData: true, [repairResultKey]: s.repairFormData, originalData: s.repairFormData },
      preventDuplicates: false,
    })
    if (!isJsonMap(result) || this.closed) return
    const form = result[repairResultKey]
    if (isJsonMap(form)) s.repairFormData = form
    const major = idName(result.fkExceptionMajorCategoryId)
    const minor = idName(result.fkExceptionMinorCategoryId)
    if (!major || !minor) return
    const record = s.solveModel
    if (major.id === record.fkExceptionMajorCategoryRef?.id && minor.id === record.fkExceptionMinorCategoryRef?.id) return
    record.fkExceptionMajorCategoryRef = new SolveExtraModel(major)
    record.fkExceptionMinorCategoryRef = new SolveExtraModel(minor)
    for (const picker of [this.causeLogic, this.solutionLogic]) {
      if (!picker) continue
      picker.majorCategory = record.fkExceptionMajorCategoryRef
      picker.minorCategory = record.fkExceptionMinorCategoryRef
    }
    s.cause = new KnowledgeModel({ cause: '', knowledgeSourceEnum: s.cause.knowledgeSourceEnum })
    void this.causeLogic?.request()
    if (this.solutionLogic) this.solutionLogic.currentCause = new KnowledgeModel()
    s.solution = new KnowledgeModel({ solution: '', knowledgeSourceEnum: s.solution.knowledgeSourceEnum })
    void this.solutionLogic?.request()
  }

  /** The spare parts used on the fault's equipment, in the web container. */
  gotoReplacement(): void {
    const record = this.state.solveModel
    const equipment = record.fkEquipmentRef?.id
    if (!filled(equipment)) {
      ToastUtil.showToast(tr('rpsCloseNoEquipment'))
      return
    }
    H5Util.gotoH5Page(`/#/dm/spare-parts-usage/creator/${encodeURIComponent(record.id ?? '')}/${encodeURIComponent(equipment)}`)
  }
}
