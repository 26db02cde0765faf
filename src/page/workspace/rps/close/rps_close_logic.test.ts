import { afterEach, describe, expect, it, vi } from 'vitest'
import { Container } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsDao } from '@/dao/rps/rps_dao'
import { UploadReply, UploadReplyExtraModel } from '@/model/file/upload_reply'
import { ExceptionMajorCategory, KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { ExceptionCreateType, RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { RejectObject, SolveExtraOptionModel } from '@/model/rps/solve_model_refs'
import { UserListModel } from '@/model/user/user_list_model'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { RpsCloseLogic, rpsClosePicTag, type CauseSolutionPicker } from './rps_close_logic'

class Picker implements CauseSolutionPicker {
  majorCategory: SolveExtraModel | null = null
  minorCategory: SolveExtraModel | null = null
  fromKnowledge = false
  exceptionDescription: string | null = null
  currentCause = new KnowledgeModel()
  request = vi.fn()
}

const picture = (fid: string, extra: Partial<UploadReplyExtraModel>) => new UploadReply({ fid, extra: Object.assign(new UploadReplyExtraModel(), extra) })
const record = (more: Partial<SolveModel> = {}) =>
  new SolveModel({
    id: 'R1',
    description: '主轴异响',
    fkExceptionMajorCategoryRef: new SolveExtraModel({ id: 'M1' }),
    fkExceptionMinorCategoryRef: new SolveExtraModel({ id: 'm1' }),
    exceptionAttachments: [picture('f1', { exceptionIssuedImage: true }), picture('f2', { exceptionSolvedImage: true })],
    extra: new SolveExtraOptionModel({
      rejectObject: new RejectObject({
        cause: '螺栓松动',
        solution: '复紧',
        rejectParticipants: [new UserListModel({ id: 'u1', companyName: '甲公司', displayName: '张三' }), new UserListModel({ id: 'u2', username: 'ls' })],
      }),
    }),
    ...more,
  })

let opened: RpsCloseLogic[] = []
afterEach(() => {
  for (const l of opened) l.onClose()
  opened = []
  Container.reset()
  vi.restoreAllMocks()
})

async function open(param: RpsCloseSupplementParamData, fetched: SolveModel | null) {
  const read = vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(fetched)
  const media = Container.put(SelectorMediaLogic, new SelectorMediaLogic(), rpsClosePicTag)
  const logic = new RpsCloseLogic()
  opened.push(logic)
  logic.route = { arguments: param } as PageRoute
  logic.causeLogic = new Picker()
  logic.solutionLogic = new Picker()
  logic.onInit()
  await logic.setupData()
  return { logic, read, media, cause: logic.causeLogic as Picker, solution: logic.solutionLogic as Picker }
}

const closeOf = (solve: SolveModel, more: { module?: RpsEqpModuleType; knowledge?: KnowledgeModel } = {}) =>
  new RpsCloseSupplementParamData(more.module ?? RpsEqpModuleType.rps, RpsPageType.close, solve, more.knowledge !== undefined, more.knowledge ?? null)

describe('close form data', () => {
  it('a record whose earlier close was rejected prefills cause, solution, close pictures and participants', async () => {
    const { logic, read, media, cause, solution } = await open(closeOf(new SolveModel({ id: 'R1' })), record())
    const s = logic.state
    expect(read.mock.calls[0]).toEqual(['R1', { showLoading: false, createType: ExceptionCreateType.rps }])
    expect([s.cause.cause, s.solution.solution]).toEqual(['螺栓松动', '复紧'])
    expect(media.state.editMedias).toEqual(['f2'])
    expect(s.reportImages.map((f) => f.fid)).toEqual(['f1'])
    expect(s.participantNames).toBe('甲公司、ls')
    expect(s.participants.map((c) => [c.id, c.name, c.username])).toEqual([
      ['u1', '甲公司', ''],
      ['u2', 'ls', 'ls'],
    ])
    expect([cause.majorCategory?.id, cause.minorCategory?.id, cause.fromKnowledge, cause.exceptionDescription, solution.majorCategory?.id]).toEqual(['M1', 'm1', true, '主轴异响', 'M1'])
    expect(cause.request).toHaveBeenCalledTimes(1)
    // The prefilled cause asked for its solutions.
    expect(solution.currentCause.cause).toBe('螺栓松动')
  })

  it('a knowledge item prefills its cause and solution, ignores the rejected close and lends its categories', async () => {
    const knowledge = new KnowledgeModel({ cause: '油封老化', solution: '更换油封', exceptionMajorCategoryRef: new ExceptionMajorCategory({ id: 'KM', name: '液压' }), exceptionMinorCategoryRef: new ExceptionMajorCategory({ id: 'Km' }) })
    const { logic, cause } = await open(closeOf(new SolveModel({ id: 'R1' }), { knowledge }), record())
    expect([logic.state.cause.cause, logic.state.solution.solution, logic.state.participants]).toEqual(['油封老化', '更换油封', []])
    expect([cause.majorCategory?.id, cause.majorCategory?.name, cause.minorCategory?.id]).toEqual(['KM', '液压', 'Km'])
  })

  it('a knowledge item without its minor category falls back to the record categories', async () => {
    const knowledge = new KnowledgeModel({ cause: 'c', exceptionMajorCategoryRef: new ExceptionMajorCategory({ id: 'KM' }) })
    const { logic, cause } = await open(closeOf(new SolveModel({ id: 'R1' }), { knowledge }), record())
    expect([cause.majorCategory?.id, cause.minorCategory?.id, logic.state.solution.solution]).toEqual(['M1', 'm1', ''])
  })

  it('a different cause empties the solution and reloads its solutions; a cause without text or the previous one changes nothing', async () => {
    const { logic, solution } = await open(closeOf(new SolveModel({ id: 'R1' })), record({ extra: undefined }))
    const s = logic.state
    s.solution = new KnowledgeModel({ solution: '复紧' })
    s.cause = new KnowledgeModel({ cause: '' })
    expect(s.solution.solution).toBe('复紧')
    s.previousCause = s.cause
    s.cause = new KnowledgeModel({ cause: '磨损' })
    expect([s.solution.solution, s.solution.knowledgeTypeEnum, solution.currentCause.cause, solution.request.mock.calls.length]).toEqual(['', 'KnowledgeType.knowledge', '磨损', 1])
    // The page puts the cause shown before a pick back: the solution stays.
    const previous = s.cause
    s.previousCause = previous
    s.cause = new KnowledgeModel({ cause: 'y' })
    s.solution = new KnowledgeModel({ solution: 'x' })
    s.cause = previous
    expect([s.solution.solution, solution.request.mock.calls.length]).toEqual(['x', 2])
  })

  it('a fault opened with module rps becomes eqp by its record; a failed read leaves an empty record and no prefill', async () => {
    const { logic } = await open(closeOf(new SolveModel({ id: 'F1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' })), null)
    expect([logic.state.createType, logic.state.solveModel.id, logic.state.cause.cause]).toEqual([ExceptionCreateType.eqp, undefined, undefined])
  })
})
