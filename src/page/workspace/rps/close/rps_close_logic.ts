import { shallowReactive, watch, type WatchStopHandle } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { BaseLogic } from '@/core/base/base_logic'
import { findLogic } from '@/core/base/use_logic'
import { RpsDao } from '@/dao/rps/rps_dao'
import { KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel, type ExceptionMajorCategory } from '@/model/knowledge/knowledge_model'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { ExceptionCreateType, RpsEqpModuleType, toExceptionCreateType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { ContactModel } from '@/model/user/contact_model'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { RpsCloseState } from './rps_close_state'

/** The close-picture picker's tag. */
export const rpsClosePicTag = 'rpsClosePicTag'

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
  /** The pickers; the page sets them before the form is ready. */
  causeLogic: CauseSolutionPicker | null = null
  solutionLogic: CauseSolutionPicker | null = null
  private stop: WatchStopHandle | null = null
  private closed = false

  override onInit(): void {
    const arg = this.arguments
    if (!(arg instanceof RpsCloseSupplementParamData)) return
    this.state.solveModel = arg.solveModel
    this.state.paramData = new RpsCloseSupplementParamData(arg.moduleType, arg.pageType, new SolveModel(), arg.fromKnowledge)
    this.knowledgeModel = arg.knowledgeModel
  }

  override onReady(): void {
    DelayUtil.animate(() => {
      if (!this.closed) void this.setupData()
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
    findLogic(SelectorMediaLogic, rpsClosePicTag)?.setupEditMedias(s.solveModel.getCloseImage.map((f) => f.fid ?? ''))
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
}
