/*
 * Covers the detail page in two layers. The pure functions that choose the title, the head flags
 * and the route parameter are called directly with small items. `KnowledgeDetailLogic` is then
 * driven with stubbed DAO, navigation and workflow calls, to see what it does after an action is
 * answered or a reload fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { UserModel } from '@/model/user/user_model'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveModel } from '@/model/rps/solve_model'
import { detailParamOf, knowledgeDetailTitleKey, knowledgeHeadFlags, KnowledgeDetailLogic } from './knowledge_detail_logic'

afterEach(() => vi.restoreAllMocks())

/**
 * `more` is spread last, so a test can add fields or override the defaults.
 */
const item = (type: 'knowledge' | 'case', status: string, more: Partial<KnowledgeModel> = {}) =>
  new KnowledgeModel({ id: 'K1', knowledgeTypeEnum: `KnowledgeType.${type}`, knowledgeStatusEnum: `KnowledgeStatus.${status}`, ...more })

describe('what the detail shows', () => {
  // For a recommendation the type alone picks the title. Elsewhere only an unreleased case gets
  // the case title, so a released case and a draft of knowledge share the general one.
  it.each<[KnowledgeCaseTypeEnum, 'knowledge' | 'case', string, string]>([
    [KnowledgeCaseTypeEnum.rpsCase, 'knowledge', 'released', 'knowledgeRecommendTitle'],
    [KnowledgeCaseTypeEnum.rpsCase, 'case', 'released', 'knowledgeSolutionRecommendTitle'],
    [KnowledgeCaseTypeEnum.myKnowledge, 'case', 'pendingApproval', 'knowledgeCaseDetailTitle'],
    [KnowledgeCaseTypeEnum.allKnowledge, 'case', 'released', 'knowledgeDetailTitle'],
    [KnowledgeCaseTypeEnum.message, 'knowledge', 'toBeSubmitted', 'knowledgeDetailTitle'],
  ])('origin %s, %s %s: %s', (origin, type, status, key) => {
    expect(knowledgeDetailTitleKey(origin, item(type, status))).toBe(key)
  })

  it('shows code and views for released knowledge only, quotes unless a draft, status to the creator, the exception code for synchronised items', () => {
    // The viewer U2 is not the creator U1, so the status stays hidden although the item is
    // released.
    const released = knowledgeHeadFlags(item('knowledge', 'released', { createUserId: 'U1' }), 'U2')
    expect(released).toEqual({ showKnowledgeCode: true, showKnwoledgeStatus: false, showExceptionCode: false, hasViewTimes: true, showQuoteTimes: true })
    // Released is not enough: a case shows neither code nor views.
    expect(knowledgeHeadFlags(item('case', 'released'), 'U1')).toMatchObject({ showKnowledgeCode: false, hasViewTimes: false })
    const draft = knowledgeHeadFlags(item('knowledge', 'toBeSubmitted', { createUserId: 'U1', insertTypeEnum: 'KnowledgeInsertType.exceptionSynchronization' }), 'U1')
    expect(draft).toMatchObject({ showKnwoledgeStatus: true, showExceptionCode: true, showQuoteTimes: false, showKnowledgeCode: false })
  })

  it('takes the route argument as a record or as a plain map; an exception only with the recommendation', () => {
    const exception = new SolveModel({ id: 'R1' })
    const param = new KnowledgeDetailParamData({ id: 'K1', origin: KnowledgeCaseTypeEnum.rpsCase, exception })
    // Identity matters: the app's own record passes through uncopied and so keeps its exception.
    expect(detailParamOf(param)).toBe(param)
    expect(detailParamOf({ id: 'K2', origin: KnowledgeCaseTypeEnum.message })).toMatchObject({ id: 'K2', origin: KnowledgeCaseTypeEnum.message })
    expect(detailParamOf({ id: 'K2', origin: 'x' })?.origin).toBe(KnowledgeCaseTypeEnum.allKnowledge)
    // A plain map carries no exception, so a claim to be a recommendation is lowered to all
    // knowledge, like an unknown origin.
    expect(detailParamOf({ id: 'K2', origin: KnowledgeCaseTypeEnum.rpsCase })?.origin).toBe(KnowledgeCaseTypeEnum.allKnowledge)
    // Without a string id there is no item to ask for; null makes `initParamData` leave the state
    // as it was.
    for (const other of [null, 'K1', { id: 3 }]) expect(detailParamOf(other)).toBeNull()

    const logic = new KnowledgeDetailLogic()
    logic.initParamData(param)
    expect(logic.state.exception).toBe(exception)
  })
})

describe('KnowledgeDetailLogic', () => {
  it.each([KnowledgeAction.delete, KnowledgeAction.recall, KnowledgeAction.approve, KnowledgeAction.reject])('pops true once %s has been answered', async (action) => {
    const logic = new KnowledgeDetailLogic()
    // The item needs an id, or `onActionClicked` returns before it reaches the workflow.
    logic.state.knowledge = item('knowledge', 'pendingApproval')
    // Calls the completion callback at once, as if the service had answered; what remains under
    // test is the choice between closing the page and reloading.
    vi.spyOn(logic, 'knowledgeMixinBtnClick').mockImplementation(async (_a, _i, done) => done())
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    await logic.onActionClicked(action)
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('reloads the item and the links after an edit, and offers nothing before the item is loaded', async () => {
    UserManager.user = new UserModel({ id: 'U1' })
    const logic = new KnowledgeDetailLogic()
    logic.initParamData(new KnowledgeDetailParamData({ id: 'K1', origin: KnowledgeCaseTypeEnum.myKnowledge }))
    // The parameter already has an id, but the actions depend on the loaded item, which is still
    // empty.
    expect(logic.actions).toEqual([])
    const detail = vi.spyOn(KnowledgeDao, 'queryKnowledgeDetail').mockResolvedValue(item('knowledge', 'toBeSubmitted', { createUserId: 'U1' }))
    const links = vi.spyOn(KnowledgeDao, 'queryKnowledgeLinkedData').mockResolvedValue([])
    await logic.queryKnowledgeDetail()
    // The signed-in user U1 created this draft, which is what makes editing and deleting
    // available.
    expect(logic.actions).toEqual([KnowledgeAction.edit, KnowledgeAction.delete])
    vi.spyOn(logic, 'knowledgeMixinBtnClick').mockImplementation(async (_a, _i, done) => done())
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    await logic.onActionClicked(KnowledgeAction.edit)
    // The reload runs unawaited and asks for the links after the item, so once the links are
    // requested the second detail request has been made too.
    await vi.waitFor(() => expect(links).toHaveBeenCalledTimes(1))
    // One request is the direct call above, the other the reload after the edit.
    expect(detail).toHaveBeenCalledTimes(2)
    expect(pop).not.toHaveBeenCalled()
  })

  it('keeps the item shown when a reload fails, and asks for the like of the exception it was recommended for', async () => {
    const logic = new KnowledgeDetailLogic()
    logic.initParamData(new KnowledgeDetailParamData({ id: 'K1', origin: KnowledgeCaseTypeEnum.rpsCase, exception: new SolveModel({ id: 'R1' }) }))
    // The first read succeeds and the second gives null, as a failed reload does.
    const detail = vi.spyOn(KnowledgeDao, 'queryKnowledgeDetail').mockResolvedValueOnce(item('case', 'released')).mockResolvedValueOnce(null)
    await logic.queryKnowledgeDetail()
    await logic.queryKnowledgeDetail()
    // A null answer returns before the item and title are replaced, so both still come from the
    // first read.
    expect(logic.state.knowledge.id).toBe('K1')
    expect(logic.state.pageTitle).toBe('knowledgeSolutionRecommendTitle')
    // The exception's id travels as `rpsId`; without an exception it would be an empty string.
    expect(detail).toHaveBeenCalledWith('K1', KnowledgeCaseTypeEnum.rpsCase, { rpsId: 'R1' })
  })
})
