/*
 * Exercises `RpsCloseLogic`, the form that closes an exception or supplements its cause and
 * solution, without rendering a page. `open` builds the logic with mocked reads and simple pickers
 * and awaits the prefill; `ready` adds mocks for toasts and leaving the page on top of it. The
 * tests then change `state`, call an action, and check what was sent, toasted or popped. Cause and
 * solution are coupled: setting a different cause empties the solution and asks for new ones, so
 * the order of assignments matters throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeCaseTypeEnum, KnowledgeCauseSolutionType } from '@/model/knowledge/knowledge_enums'
import { SelectorCauseSolutionLogic } from '@/page/workspace/knowledge/cause_solution/selector_cause_solution_logic'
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
import { RpsCloseLogic, type CauseSolutionPicker } from './rps_close_logic'

/**
 * Holds what the form writes into a picker, and `request` counts how often the form asks it to
 * load.
 */
class Picker implements CauseSolutionPicker {
  majorCategory: SolveExtraModel | null = null
  minorCategory: SolveExtraModel | null = null
  fromKnowledge = false
  exceptionDescription: string | null = null
  currentCause = new KnowledgeModel()
  request = vi.fn()
}

/**
 * Builds an uploaded picture whose `extra` flags tell whether it shows the issue or the solution.
 */
const picture = (fid: string, extra: Partial<UploadReplyExtraModel>) => new UploadReply({ fid, extra: Object.assign(new UploadReplyExtraModel(), extra) })
/**
 * A record with both categories, one picture of each kind and an earlier rejected close. `more` is
 * spread last, so `extra: undefined` gives the same record without the rejected close, and hence
 * without a prefill.
 */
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
// Every logic that `open` created is closed here, also after a failed assertion, and only then is
// the shared container reset.
afterEach(() => {
  for (const l of opened) l.onClose()
  opened = []
  Container.reset()
  vi.restoreAllMocks()
})

/**
 * `param` is what the caller of the page hands over, `fetched` what the server answers; null
 * stands for a failed read.
 */
async function open(param: RpsCloseSupplementParamData, fetched: SolveModel | null) {
  const read = vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(fetched)
  const logic = new RpsCloseLogic()
  const media = logic.pictureLogic
  opened.push(logic)
  logic.route = { arguments: param } as PageRoute
  // The pickers must be in place before `onInit` and `setupData`, because the prefill writes
  // categories and the cause into them and calls `request`.
  logic.causeLogic = new Picker()
  logic.solutionLogic = new Picker()
  logic.onInit()
  await logic.setupData()
  return { logic, read, media, cause: logic.causeLogic as Picker, solution: logic.solutionLogic as Picker }
}

/**
 * The fourth argument tells whether the form was opened from a knowledge item, and is derived here
 * from whether one is given.
 */
const closeOf = (solve: SolveModel, more: { module?: RpsEqpModuleType; knowledge?: KnowledgeModel } = {}) =>
  new RpsCloseSupplementParamData(more.module ?? RpsEqpModuleType.rps, RpsPageType.close, solve, more.knowledge !== undefined, more.knowledge ?? null)

describe('close form data', () => {
  it('a record whose earlier close was rejected prefills cause, solution, close pictures and participants', async () => {
    // The parameter carries only the id, so everything asserted below must come from the fetched
    // record.
    const { logic, read, media, cause, solution } = await open(closeOf(new SolveModel({ id: 'R1' })), record())
    const s = logic.state
    expect(read.mock.calls[0]).toEqual(['R1', { showLoading: false, createType: ExceptionCreateType.rps }])
    expect([s.cause.cause, s.solution.solution]).toEqual(['螺栓松动', '复紧'])
    // The pictures are split by flag: f2, marked as solved, becomes editable in the form, while
    // f1, marked as issued, goes to the report images.
    expect(media.state.editMedias).toEqual(['f2'])
    expect(s.reportImages.map((f) => f.fid)).toEqual(['f1'])
    // The company name wins over the display name for u1; u2 has neither and falls back to its
    // username.
    expect(s.participantNames).toBe('甲公司、ls')
    expect(s.participants.map((c) => [c.id, c.name, c.username])).toEqual([
      ['u1', '甲公司', ''],
      ['u2', 'ls', 'ls'],
    ])
    expect([cause.majorCategory?.id, cause.minorCategory?.id, cause.fromKnowledge, cause.exceptionDescription, solution.majorCategory?.id]).toEqual(['M1', 'm1', true, '主轴异响', 'M1'])
    // Several values are written into the cause picker, but it loads just once.
    expect(cause.request).toHaveBeenCalledTimes(1)
    // The prefilled cause asked for its solutions.
    expect(solution.currentCause.cause).toBe('螺栓松动')
  })

  it('a knowledge item prefills its cause and solution, ignores the rejected close and lends its categories', async () => {
    const knowledge = new KnowledgeModel({ cause: '油封老化', solution: '更换油封', exceptionMajorCategoryRef: new ExceptionMajorCategory({ id: 'KM', name: '液压' }), exceptionMinorCategoryRef: new ExceptionMajorCategory({ id: 'Km' }) })
    const { logic, cause } = await open(closeOf(new SolveModel({ id: 'R1' }), { knowledge }), record())
    // The empty participant list shows that nothing is mixed in from the rejected close, which
    // does name two people.
    expect([logic.state.cause.cause, logic.state.solution.solution, logic.state.participants]).toEqual(['油封老化', '更换油封', []])
    expect([cause.majorCategory?.id, cause.majorCategory?.name, cause.minorCategory?.id]).toEqual(['KM', '液压', 'Km'])
  })

  it('a knowledge item without its minor category falls back to the record categories', async () => {
    // The categories are taken as a pair: with the minor one missing, KM is dropped too and M1
    // with m1 are used, so a major category never meets a minor one from another source.
    const knowledge = new KnowledgeModel({ cause: 'c', exceptionMajorCategoryRef: new ExceptionMajorCategory({ id: 'KM' }) })
    const { logic, cause } = await open(closeOf(new SolveModel({ id: 'R1' }), { knowledge }), record())
    expect([cause.majorCategory?.id, cause.minorCategory?.id, logic.state.solution.solution]).toEqual(['M1', 'm1', ''])
  })

  it('a different cause empties the solution and reloads its solutions; a cause without text or the previous one changes nothing', async () => {
    // No rejected close means no prefill, so the solution picker's request count starts at 0.
    const { logic, solution } = await open(closeOf(new SolveModel({ id: 'R1' })), record({ extra: undefined }))
    const s = logic.state
    s.solution = new KnowledgeModel({ solution: '复紧' })
    // A cause without text is stored but leaves the solution alone.
    s.cause = new KnowledgeModel({ cause: '' })
    expect(s.solution.solution).toBe('复紧')
    s.previousCause = s.cause
    s.cause = new KnowledgeModel({ cause: '磨损' })
    // The new cause differs from the previous one, so the solution is replaced by an empty
    // knowledge item and the first request is sent.
    expect([s.solution.solution, s.solution.knowledgeTypeEnum, solution.currentCause.cause, solution.request.mock.calls.length]).toEqual(['', 'KnowledgeType.knowledge', '磨损', 1])
    // The page puts the cause shown before a pick back: the solution stays.
    const previous = s.cause
    s.previousCause = previous
    // Setting "y" sends the second request and empties the solution, which is why "x" is filled in
    // afterwards. Putting the previous cause back must then keep "x" and leave the count at 2.
    s.cause = new KnowledgeModel({ cause: 'y' })
    s.solution = new KnowledgeModel({ solution: 'x' })
    s.cause = previous
    expect([s.solution.solution, solution.request.mock.calls.length]).toEqual(['x', 2])
  })

  it('a fault opened with module rps becomes eqp by its record; a failed read leaves an empty record and no prefill', async () => {
    // `closeOf` passes module rps, yet the type in the handed-over record decides. The failed read
    // then replaces that record by an empty one, so the id F1 is gone while the create type stays
    // eqp.
    const { logic } = await open(closeOf(new SolveModel({ id: 'F1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' })), null)
    expect([logic.state.createType, logic.state.solveModel.id, logic.state.cause.cause]).toEqual([ExceptionCreateType.eqp, undefined, undefined])
  })
})

describe('the solution row before a cause', () => {
  it.each([
    ['a new form', new KnowledgeModel()],
    ['an emptied cause', new KnowledgeModel({ cause: '' })],
  ])('%s: "解决方案" toasts "请先选择异常原因" and opens nothing', async (_what, cause) => {
    const { logic } = await open(closeOf(new SolveModel({ id: 'R1' })), new SolveModel({ id: 'R1' }))
    // Set after the prefill, so both cases reach the selector with a cause that has no text, one
    // undefined and one empty.
    logic.state.cause = cause
    const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    // Watches both ways of opening something, the logic's own dialog and the shared sheet, so
    // neither can slip through.
    const opened = [vi.spyOn(logic, 'showDialog'), vi.spyOn(DialogUtil, 'showSheet')]
    await logic.showSolutionSelector()
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['请先选择异常原因'])
    expect(opened.map((o) => o.mock.calls.length)).toEqual([0, 0])
  })
})

describe('close form actions', () => {
  // The form is opened with the id alone and `solve` comes back from the read. The toast and pop
  // mocks are installed after loading, so their first recorded call belongs to the action under
  // test.
  const ready = async (solve: SolveModel, param?: RpsCloseSupplementParamData) => {
    const opened = await open(param ?? closeOf(new SolveModel({ id: solve.id })), solve)
    return { ...opened, toast: vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}), pop: vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {}) }
  }
  // The cause has to be set first: setting it empties the solution, so the other order would lose
  // the text just chosen.
  const choose = (logic: RpsCloseLogic, cause: string, solution: string) => {
    logic.state.cause = new KnowledgeModel({ cause })
    logic.state.solution = new KnowledgeModel({ solution })
  }

  it.each([
    ['no cause', '', 'x', '请选择异常原因'],
    ['no solution', 'x', '', '请选择解决方案'],
  ])('%s: toasted, nothing sent', async (_name, cause, solution, text) => {
    const { logic, toast } = await ready(record({ extra: undefined }))
    // Only watched, not given an answer, because the validation has to stop the submit before the
    // call.
    const close = vi.spyOn(RpsDao, 'close')
    choose(logic, cause, solution)
    await logic.submit()
    expect([toast.mock.calls[0]?.[0], close.mock.calls.length]).toEqual([text, 0])
  })

  it('a close without pictures, files or participants sends cause and solution alone, toasts and leaves with true', async () => {
    const { logic, toast, pop } = await ready(record({ extra: undefined }))
    const close = vi.spyOn(RpsDao, 'close').mockResolvedValue(true)
    choose(logic, '磨损', '更换')
    await logic.submit()
    const [id, opts] = close.mock.calls[0]!
    // The key list is compared exactly, so empty pictures, files and participants have to be left
    // out and not sent as empty lists.
    expect([id, Object.keys(opts?.data ?? {}), opts?.isSupplement]).toEqual(['R1', ['cause', 'solution'], false])
    // The page pops with true, which is how the opener learns that the close succeeded.
    expect([toast.mock.calls[0]?.[0], pop.mock.calls[0]?.[0]]).toEqual(['异常关闭成功', true])
  })

  it('a supplement goes to the supplement path and toasts its own success; a refused one stays', async () => {
    const param = new RpsCloseSupplementParamData(RpsEqpModuleType.rps, RpsPageType.supplement, new SolveModel({ id: 'R1' }))
    const { logic, toast, pop } = await ready(record({ extra: undefined }), param)
    // The first submit is refused and the second accepted, on the same form.
    const close = vi.spyOn(RpsDao, 'close').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    choose(logic, '磨损', '更换')
    await logic.submit()
    // After a refusal there is neither a toast from the form nor a pop, so the input remains and
    // can be sent again.
    expect([toast.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0])
    await logic.submit()
    expect([close.mock.calls[1]?.[1]?.isSupplement, toast.mock.calls[0]?.[0], logic.title]).toEqual([true, '异常补充原因方案成功', '补充原因方案'])
  })

  it('the knowledge copy without a minor category: toasted and left, nothing copied; from a knowledge item it is copied with the minor category cleared', async () => {
    const save = vi.spyOn(KnowledgeDao, 'saveKnowledge').mockResolvedValue(new KnowledgeModel({ knowledgeStatusEnum: 'KnowledgeStatus.toBeSubmitted' }))
    vi.spyOn(RpsDao, 'close').mockResolvedValue(true)
    // Without a minor category and without a knowledge item, the data is too incomplete for a
    // knowledge copy.
    const plain = await ready(record({ extra: undefined, fkExceptionMinorCategoryRef: undefined, code: 'RPS-1' }))
    choose(plain.logic, '磨损', '更换')
    // Switches the copy on; it has to happen before `submit`, which closes the exception first and
    // copies afterwards.
    plain.logic.onRelationToKieClicked()
    await plain.logic.submit()
    expect(plain.toast.mock.calls.map((c) => c[0])).toEqual(['异常关闭成功', '当前异常信息不完善，无法同步知识库'])
    // The failed copy does not hold the user back: the close went through, so the page is left
    // once and nothing is saved.
    expect([save.mock.calls.length, plain.pop.mock.calls.length]).toEqual([0, 1])
    // Drops the mocks of the first half, so the second form gets fresh ones and its calls count
    // from zero.
    vi.restoreAllMocks()

    const save2 = vi.spyOn(KnowledgeDao, 'saveKnowledge').mockResolvedValue(new KnowledgeModel({ knowledgeStatusEnum: 'KnowledgeStatus.toBeSubmitted' }))
    vi.spyOn(RpsDao, 'close').mockResolvedValue(true)
    const knowledge = new KnowledgeModel({ cause: '油封老化', solution: '更换油封' })
    // The same incomplete record, but opened from a knowledge item: the copy is now sent, with a
    // flag that sets the minor category to null.
    const fromItem = await ready(record({ extra: undefined, fkExceptionMinorCategoryRef: undefined, code: 'RPS-1' }), closeOf(new SolveModel({ id: 'R1' }), { knowledge }))
    fromItem.logic.onRelationToKieClicked()
    await fromItem.logic.submit()
    const exception = (save2.mock.calls[0]?.[0].data as { exception: Record<string, unknown> }).exception
    // Only f1 is sent as a description image; f2 shows the solution and is left out of this list.
    expect([exception.insertTypeEnum, exception.exceptionCode, exception.fkExceptionMinorCategoryIdSetToNull, exception.description, exception.descriptionImageFids]).toEqual([
      'KnowledgeInsertType.exceptionSynchronization',
      'RPS-1',
      true,
      '主轴异响',
      ['f1'],
    ])
    // The saved item comes back with the status `toBeSubmitted`, which the form reports as already
    // known or awaiting approval, after the toast for the close itself.
    expect(fromItem.toast.mock.calls.map((c) => c[0])).toEqual(['异常关闭成功', '知识已存在或待审批，无需再次同步到知识库'])
    expect(fromItem.pop).toHaveBeenCalledWith(true)
  })

  it('after a close from a knowledge item the page goes back to the area it came from', async () => {
    vi.spyOn(RpsDao, 'close').mockResolvedValue(true)
    const until = vi.spyOn(NavigatorUtil, 'popUtil').mockImplementation(() => {})
    // The current tab lives in a shared singleton and decides where the form returns to: with the
    // task tab it pops back to the tab route.
    CommonDataCenter.shared.currentTab = TabEnum.task
    try {
      const { logic } = await ready(record({ extra: undefined }), closeOf(new SolveModel({ id: 'R1' }), { knowledge: new KnowledgeModel({ cause: 'c', solution: 's' }) }))
      await logic.submit()
      expect(until).toHaveBeenCalledWith(RouteNames.tab)
    } finally {
      // Reset in `finally`, so that a failed assertion does not change where later tests return
      // to.
      CommonDataCenter.shared.currentTab = TabEnum.none
    }
  })

  it('cancelling the typed cause keeps the cause chosen before; a confirmed empty text is kept as typed', async () => {
    const { logic } = await ready(record({ extra: undefined }))
    // The real selector logic replaces the simple picker only after `open`, so the prefill does
    // not run through it.
    logic.causeLogic = new SelectorCauseSolutionLogic(KnowledgeCaseTypeEnum.rpsCase, KnowledgeCauseSolutionType.cause)
    logic.state.cause = new KnowledgeModel({ cause: '磨损' })
    // A picked item with an empty cause leads on to typing the text by hand in the mask view.
    vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue(new KnowledgeModel({ cause: '' }))
    // The two answers differ in meaning: null is a cancelled input, '' is a confirmed empty one.
    const typed = vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValueOnce(null).mockResolvedValueOnce('')
    await logic.showCauseSelector()
    expect(logic.state.cause.cause).toBe('磨损')
    await logic.showCauseSelector()
    // The second round stores '' as the cause and marks it as not coming from knowledge, since it
    // was typed.
    expect([typed.mock.calls.length, logic.state.cause.cause, logic.state.causeFromKnowledge]).toEqual([2, '', false])
  })

  it('a fault sends the repair form\'s corrections by id; the same categories back leave cause and solution', async () => {
    const fault = record({ extra: undefined, exceptionCreateTypeEnum: 'ExceptionCreateType.eqp', fkExceptionMajorCategoryRef: new SolveExtraModel({ id: 'M1' }) })
    const { logic, solution } = await ready(fault, closeOf(new SolveModel({ id: 'R1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' })))
    // The same category ids as in the record, M1 and m1, though now with names; the ids decide
    // that nothing changed.
    const form = { fkExceptionMajorCategoryId: { id: 'M1', name: '设备' }, fkExceptionMinorCategoryId: { id: 'm1', name: '停机' }, fids: ['p1'], equipmentStatusEnum: { id: 'EquipmentStatus.stop' } }
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue({ 'requiredOriginalData-result': form, ...form })
    choose(logic, '磨损', '更换')
    // The baseline is read after `choose`, which itself sets a new cause and so triggers a
    // request.
    const loads = solution.request.mock.calls.length
    await logic.gotoEqpReport()
    expect((push.mock.calls[0]?.[1]?.arguments as Record<string, unknown>).type).toBe('repair')
    expect([logic.state.cause.cause, logic.state.solution.solution, solution.request.mock.calls.length - loads]).toEqual(['磨损', '更换', 0])
    // Each chosen object is reduced to its id for sending, and `fids` travels as
    // `descriptionFids`. `toMatchObject` ignores further keys such as cause and solution.
    expect(logic.closeData()).toMatchObject({ fkExceptionMajorCategoryId: 'M1', fkExceptionMinorCategoryId: 'm1', equipmentStatusEnum: 'EquipmentStatus.stop', descriptionFids: ['p1'] })

    // Other categories invalidate the chosen cause: both texts are emptied and the solutions are
    // asked for exactly once more.
    push.mockResolvedValue({ fkExceptionMajorCategoryId: { id: 'M2', name: '液压' }, fkExceptionMinorCategoryId: { id: 'm2', name: '漏油' } })
    await logic.gotoEqpReport()
    expect([logic.state.solveModel.fkExceptionMinorCategoryRef?.name, logic.state.cause.cause, logic.state.solution.solution, solution.request.mock.calls.length - loads]).toEqual(['漏油', '', '', 1])
  })
})
