import { h, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SchemaDetailLogic } from '@/core/custom/widget/schema_detail_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { H5Util } from '@/common/h5/h5_util'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import type { UploadReply } from '@/model/file/upload_reply'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import { MoreBubble } from '@/widget/common/popup/more_bubble'
import type { WidgetTarget } from '@/common/util/widget_util'
import { ExceptionCreateType, ExceptionStatus, ExceptionStatusContent, RpsEqpModuleType, toExceptionCreateType } from '@/model/rps/rps_enums'
import { RpsSolveType } from '@/model/rps/rps_solve_type'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { RpsSolveMixin } from '../shared/mixin/rps_solve_mixin'
import RpsKnowledgePromptWidget from './rps_knowledge_prompt_widget.vue'
import { RpsKnowledgeNoPrompt, type NoPromptOwner } from './rps_knowledge_no_prompt'
import { KnowledgePromptExit, RpsDetailMoreItem, rpsDetailMoreItemLabels, RpsDetailState } from './rps_detail_state'
import { hasRowId } from '@/common/util/presence_util'
import { NewestRun } from '@/common/util/newest_run'
import { recordLoadAfter } from '@/widget/common/layout/record_load'

/** The server's name of the transfer button. */
const transferButtonName = '转派'


/**
 * The detail of one exception or fault (argument: its id; parameter "exceptionCreateType"): loads
 * the record (a fault with its detail schema first), prepares the more menu, the severity level
 * and the bottom actions, and invites a user who must act to look at the solutions of similar
 * cases. Every action of the record reloads it through `requestDetail`.
 */
export class RpsDetailLogic extends RpsSolveMixin(SchemaDetailLogic) {
  readonly state = shallowReactive(new RpsDetailState())
  /** The record id the page was opened with. */
  originalModelId = ''
  createType: ExceptionCreateType = ExceptionCreateType.rps
  private closed = false
  /** The severity levels, read with the record; a failed read is read again when the level is tapped. */
  private readonly options = new FieldOptions<'severityLevels'>(() => this.closed)
  /** An overtaken load changes nothing. */
  private readonly loads = new NewestRun()

  override onInit(): void {
    this.originalModelId = this.textArgument
    this.id = this.originalModelId
    this.createType = toExceptionCreateType(this.parameter('exceptionCreateType')) ?? ExceptionCreateType.rps
    this.state.createType = this.createType
  }

  override onReady(): void {
    DelayUtil.animate(() => {
      if (!this.closed) void this.requestDetail()
    })
  }

  override onClose(): void {
    this.closed = true
  }

  private get userId(): string | undefined {
    return UserManager.user.id
  }

  private get owner(): NoPromptOwner {
    return { tenantId: UserManager.user.tenantId ?? UserManager.tenant.id, userId: this.userId }
  }

  /**
   * Loads the record and prepares what the page shows from it; also the reload after every action
   * and the 重试 of a failed first read. A failed read keeps the record shown, or fails the page
   * while none is.
   */
  readonly requestDetail = async (): Promise<void> => {
    const newest = this.loads.start()
    const current = () => !this.closed && newest()
    if (this.createType === ExceptionCreateType.eqp) await this.onRequestDetailSchemaWithCode()
    const record = await RpsDao.queryRpsDetail(this.originalModelId, { createType: this.createType })
    if (!current()) return
    const state = this.state
    state.load = recordLoadAfter(state.load, !!record)
    if (!record) return
    state.solveModel = record
    state.moreItems = this.moreItemsOf(record)
    state.severityLevel = record.fkExceptionSeverityLevelRef ?? new SolveExtraModel()
    state.canEditSeverityLevel = record.checkEditSeverityLevel(this.userId)
    if (state.canEditSeverityLevel) await this._requestSeverityLevelsList()
    if (!current()) return
    if (this.showKnowledgeAlert && !state.knowledgePromptShown && record.isPendingUser(this.userId)) void this.showRecommendKnowledgeAlert()
    state.hasBottomActions = record.getRpsDetailBottomActions.length > 0
  }

  private moreItemsOf(record: SolveModel): RpsDetailMoreItem[] {
    const items: RpsDetailMoreItem[] = []
    if (record.canTransfer) items.push(RpsDetailMoreItem.transfer)
    const cancelled = record.exceptionStatusEnum === ExceptionStatusContent.value(ExceptionStatus.cancelled)
    const part = this.state.createType === ExceptionCreateType.eqp ? record.fkEquipmentRef : record.fkToolingRef
    if (!cancelled && record.isPendingUser(this.userId) && hasRowId(part)) items.push(RpsDetailMoreItem.sparePart)
    if (record.shouldShowToStandardTask) items.push(RpsDetailMoreItem.standardTask)
    if (record.shouldShowToTaskMeeting) items.push(RpsDetailMoreItem.taskMeeting)
    return items
  }

  async _requestSeverityLevelsList(): Promise<void> {
    await this.options.read('severityLevels', () => RpsDictionaryDao.severityLevels(), (levels) => (this.state.severityLevelList = levels))
  }

  /** The record is one to prompt for: the user must act on it, it waits or is signed in, knowledge may be supplied, and similar cases were solved before. */
  get showKnowledgeAlert(): boolean {
    const record = this.state.solveModel
    const fromTodo = record.solveType === RpsSolveType.rpsWaitTodo || record.solveType === RpsSolveType.eqpWaitTodo
    if (!fromTodo && !record.isPendingUser(this.userId)) return false
    if (record.getStatusText !== '已签到' && record.getStatusText !== '待响应') return false
    if (!record.recommendCause) return false
    if (recommendationCount(record) < 1) return false
    return !RpsKnowledgeNoPrompt.has(this.owner, record.id)
  }

  /** The invitation to look at earlier solutions; a tap outside closes it without effect. */
  async showRecommendKnowledgeAlert(): Promise<void> {
    const record = this.state.solveModel
    await DialogUtil.showCustomAlert(() =>
      h(RpsKnowledgePromptWidget, {
        word: tr(this.state.createType === ExceptionCreateType.eqp ? 'rpsWordEqp' : 'rpsWordRps'),
        count: record.programRecommendationCount ?? '',
        checked: this.state.noPromptChecked,
        onToggle: () => (this.state.noPromptChecked = !this.state.noPromptChecked),
        onExit: (exit: KnowledgePromptExit) => void this.onKnowledgePromptExit(exit),
      }),
    )
  }

  /** What leaving the prompt by one of its buttons does; the prompt has closed already. */
  async onKnowledgePromptExit(exit: KnowledgePromptExit): Promise<void> {
    if (exit !== KnowledgePromptExit.view) this.state.knowledgePromptShown = true
    if (this.state.noPromptChecked) await this.saveNolongerPromptKnowledge()
    if (exit === KnowledgePromptExit.view) await this.toRecommendKnowledgeList()
  }

  saveNolongerPromptKnowledge(): Promise<void> {
    return RpsKnowledgeNoPrompt.add(this.owner, this.state.solveModel.id)
  }

  /** The recommended knowledge for the record; the record is read again when that page closes. */
  async toRecommendKnowledgeList(): Promise<void> {
    const module = this.createType === ExceptionCreateType.eqp ? RpsEqpModuleType.eqp : RpsEqpModuleType.rps
    await NavigatorUtil.push(RouteNames.knowledgeRecommend, { arguments: new KnowledgeRecommendParamData(this.state.solveModel, module), preventDuplicates: false })
    if (!this.closed) await this.requestDetail()
  }
  /** A bottom-bar name: the record's first button of that name goes to the record actions; the record is read again after it. */
  onActionTapped(name: string): void {
    const record = this.state.solveModel
    const button = record.getRpsBtns.find((b) => (b.buttonName ?? '') === name)
    if (!button) return
    void this.rpsMixinOnActionClicked(this.state.createType, button, record, () => void this.reload())
  }

  private reload(): Promise<void> {
    return this.closed ? Promise.resolve() : this.requestDetail()
  }

  /** The severity sheet, when the user may change the level of the record in its status. */
  async selectSeverityLevel(): Promise<void> {
    const s = this.state
    if (!s.solveModel.checkEditSeverityLevel(this.userId)) return
    if (!(await this.options.forTap('severityLevels'))) return
    const picked = await showOptionSheet(tr('rpsSeverityLevel'), s.severityLevelList, s.severityLevel)
    if (picked instanceof SolveExtraModel && !this.closed) await this.requestForChangeSeverityLevel(picked)
  }

  /** Sends the new level; the shown level changes only when the server took it (the record is not read again). */
  async requestForChangeSeverityLevel(level: SolveExtraModel): Promise<void> {
    if (await RpsDao.modifySeverityLevel(this.state.solveModel.id, level)) {
      if (!this.closed) this.state.severityLevel = level
    }
  }

  /** The more menu: a single entry runs at once, several open the list beside the anchor. */
  onMoreMenu(anchor: WidgetTarget): void {
    const items = this.state.moreItems
    if (items.length === 0) return
    if (items.length === 1) {
      void this.clickMoreItem(items[0]!)
      return
    }
    MoreBubble.showBubble(
      anchor,
      items.map((i) => tr(rpsDetailMoreItemLabels[i])),
      (_text, index, close) => {
        close()
        const item = items[index]
        if (item !== undefined) void this.clickMoreItem(item)
      },
    )
  }

  async clickMoreItem(item: RpsDetailMoreItem): Promise<void> {
    const record = this.state.solveModel
    switch (item) {
      case RpsDetailMoreItem.standardTask:
        await NavigatorUtil.push(RouteNames.taskCreate, { arguments: record, preventDuplicates: false })
        return this.reload()
      case RpsDetailMoreItem.taskMeeting:
        await NavigatorUtil.push(RouteNames.levelMeetingCreate, { arguments: record, preventDuplicates: false })
        return this.reload()
      case RpsDetailMoreItem.sparePart: {
        const id = encodeURIComponent(record.id ?? '')
        if (this.state.createType === ExceptionCreateType.eqp) {
          H5Util.gotoH5Page(`/#/dm/spare-parts-usage/creator/${id}/${encodeURIComponent(record.fkEquipmentRef?.id ?? '')}`)
        } else if (hasRowId(record.fkToolingRef)) {
          H5Util.gotoH5Page(`/#/tooling/spare-parts-usage/creator/${id}/${encodeURIComponent(record.fkToolingRef?.id ?? '')}`)
        }
        return this.reload()
      }
      case RpsDetailMoreItem.transfer: {
        // The server names the transfer button "转派"; without one the entry does nothing.
        const button = record.getRpsBtns.find((b) => b.buttonName === transferButtonName)
        if (button) void this.rpsMixinOnActionClicked(this.state.createType, button, record, () => void this.reload())
        return
      }
    }
  }

  /** The escalation log of the record. */
  toOperationLog(): void {
    void NavigatorUtil.push(RouteNames.rpsUpgradeMatrix, { arguments: this.originalModelId, preventDuplicates: false })
  }

  onFileClicked(file: UploadReply): void {
    if (file.fid) void NavigatorUtil.push(RouteNames.filePreview, { arguments: file.fid, preventDuplicates: false })
  }

  /** The spare parts used on the record, in the web container. */
  onAttachSparePartUseLogClicked(): void {
    H5Util.gotoH5Page(`/#/dm/spare-parts-usage-detail/${encodeURIComponent(this.state.solveModel.id ?? '')}`)
  }

  onMfgOrderCodeClicked(): void {
    const id = this.state.solveModel.fkMfgOrderRef?.id
    if (typeof id === 'string' && id !== '') void NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: id }, preventDuplicates: false })
  }

  onQcOrderClicked(orderId: string): void {
    const order = this.state.solveModel.fkInspectionOrderRef
    void NavigatorUtil.push(RouteNames.qcExecuteDetail, {
      arguments: { id: orderId, sourceType: InspectLinkSourceType.inspectId, inspectType: order ? order.getInspectionType : null },
      preventDuplicates: false,
    })
  }

  onStandardTaskClicked(taskId: string): void {
    void NavigatorUtil.push(RouteNames.taskStandardDetail, { arguments: taskId, preventDuplicates: false })
  }

  onMeetingTaskClicked(meetingTaskId: string | null | undefined): void {
    void NavigatorUtil.push(RouteNames.levelMeetingTaskDetail, { arguments: meetingTaskId ?? '', preventDuplicates: false })
  }

  /** The fault's count of earlier solved cases is a whole number above 0. */
  get isKnowledgeAndRecommendationCount(): boolean {
    const count = this.data.value.programRecommendationCount
    return typeof count === 'string' && /^[+-]?\d+$/.test(count.trim()) && Number.parseInt(count, 10) > 0
  }
}

/** The record's count of earlier solved cases; what is not a whole number counts as 0. */
export function recommendationCount(record: SolveModel): number {
  const text = (record.programRecommendationCount ?? '').trim()
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}
