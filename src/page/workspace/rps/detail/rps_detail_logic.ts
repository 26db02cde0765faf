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
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { ExceptionCreateType, ExceptionStatus, ExceptionStatusContent, RpsEqpModuleType, toExceptionCreateType } from '@/model/rps/rps_enums'
import { RpsSolveType } from '@/model/rps/rps_solve_type'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { RpsSolveMixin } from '../mixin/rps_solve_mixin'
import RpsKnowledgePromptWidget from './rps_knowledge_prompt_widget.vue'
import { RpsKnowledgeNoPrompt, type NoPromptOwner } from './rps_knowledge_no_prompt'
import { KnowledgePromptExit, RpsDetailMoreItem, RpsDetailState } from './rps_detail_state'

const hasId = (row: SolveExtraModel | undefined) => typeof row?.id === 'string' && row.id !== ''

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
  /** The number of the newest load; an overtaken load changes nothing. */
  private loads = 0

  override onInit(): void {
    const id = this.arguments
    this.originalModelId = typeof id === 'string' ? id : ''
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

  /** Loads the record and prepares what the page shows from it; also the reload after every action. */
  async requestDetail(): Promise<void> {
    const n = ++this.loads
    const current = () => !this.closed && n === this.loads
    if (this.createType === ExceptionCreateType.eqp) await this.onRequestDetailSchemaWithCode()
    const record = (await RpsDao.queryRpsDetail(this.originalModelId, { createType: this.createType })) ?? new SolveModel()
    if (!current()) return
    const state = this.state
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
    if (!cancelled && record.isPendingUser(this.userId) && hasId(part)) items.push(RpsDetailMoreItem.sparePart)
    if (record.shouldShowToStandardTask) items.push(RpsDetailMoreItem.standardTask)
    if (record.shouldShowToTaskMeeting) items.push(RpsDetailMoreItem.taskMeeting)
    return items
  }

  async _requestSeverityLevelsList(): Promise<void> {
    const levels = await RpsDictionaryDao.severityLevels()
    if (!this.closed) this.state.severityLevelList = levels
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
}

/** The record's count of earlier solved cases; what is not a whole number counts as 0. */
export function recommendationCount(record: SolveModel): number {
  const text = (record.programRecommendationCount ?? '').trim()
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}
