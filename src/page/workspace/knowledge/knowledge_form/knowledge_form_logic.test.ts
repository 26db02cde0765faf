/*
 * Runs the new and the edit knowledge forms against stubbed data access, dialogs and toasts, and
 * checks what they send, what they show and how they leave. A form is opened by hand through its
 * lifecycle calls, filled by assigning its state or its media rows, then driven by a button, a
 * picker or the back arrow. Spies installed before each test record the calls that the assertions
 * read, so tests stay independent as long as everything is reset afterwards. The last case swaps
 * the navigation stubs for a real route stack to follow a result back to the knowledge center.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TabEnum } from '@/common/appConfig/app_config'
import { HttpResp } from '@/common/network/http_resp'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { SystemConfig } from '@/common/appConfig/system_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DelayUtil } from '@/common/util/delay_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { UploadReply } from '@/model/file/upload_reply'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeInsertType, KnowledgeStatus, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { ExceptionMajorCategory, KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { KnowledgeCenterLogic } from '../knowledge_center/knowledge_center_logic'
import { KnowledgeEditLogic } from '../knowledge_edit/knowledge_edit_logic'
import { KnowledgeNewLogic } from '../knowledge_new/knowledge_new_logic'
import { KnowledgeFormButton, knowledgeSolutionFiles } from './knowledge_form_logic'

// Vitest hoists this call above the imports, so the icon component is already replaced by an empty
// object when the toast code is loaded.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * Reads the first argument of each toast in call order; it depends on the showToast spy from
 * beforeEach, since vi.mocked only changes the type.
 */
const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map(([t]) => t)
/**
 * These ids equal the ones in the edit form's item below, so both forms work with the same
 * category pair.
 */
const major = new SolveExtraModel({ id: 'EMC1', name: '设备' })
const minor = new SolveExtraModel({ id: 'EMI1', name: '停机' })

/** The form's own media row controllers, as its view hands them to the rows. */
function rowsOf(logic: KnowledgeNewLogic | KnowledgeEditLogic) {
  // Hands out the logic's own controllers, not copies: media put into a row here is what the form
  // collects when it saves or tests for changes.
  return { desPicture: logic.desPictureLogic, solutionPicture: logic.solutionPictureLogic, video: logic.videoLogic, file: logic.fileLogic }
}

/**
 * Plays the router's part. The route must be set before onInit, because the edit form reads its
 * item id and fromPage there. onReady is not awaited, so an edit form is still loading when this
 * returns; edit() below waits for it.
 */
function open<L extends KnowledgeNewLogic | KnowledgeEditLogic>(logic: L, args?: unknown, parameters: Record<string, string> = {}): L {
  logic.route = { arguments: args, parameters, onDispose: () => undefined } as never
  logic.onInit()
  logic.onReady()
  return logic
}

beforeEach(() => {
  Container.reset()
  // Runs the callback at once and ignores the time option, so the edit form's 200 ms wait before
  // its buttons work disappears from the tests.
  vi.spyOn(DelayUtil, 'animate').mockImplementation((cb) => cb())
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
  // The navigation stubs only record: after a form "leaves", its logic is still usable, which lets
  // one test press several buttons in a row.
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  vi.spyOn(NavigatorUtil, 'pushOff').mockResolvedValue(undefined)
  vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
  // Answers each report query with the same list, whatever the path, so a request for minor
  // categories also receives the major one. Tests that care about the query look at its arguments
  // instead.
  vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([major])
  vi.spyOn(KnowledgeDao, 'queryKnowledgeCauseList').mockResolvedValue([])
  vi.spyOn(KnowledgeDao, 'queryKnowledgeSolutionsList').mockResolvedValue([])
})
afterEach(() => {
  Container.reset()
  vi.restoreAllMocks()
})

it('sends every attachment that has a file id (one without is skipped, not the end), then the videos without the download prefix', () => {
  // Covers a missing id and an empty one, both between two good files: F3 must still come through
  // after them.
  const files = [new FileLocalModel({ fid: 'F1' }), new FileLocalModel({}), new FileLocalModel({ fid: '' }), new FileLocalModel({ fid: 'F3' })]
  expect(knowledgeSolutionFiles(files, ['V1'])).toEqual(['F1', 'F3', 'V1'])
  const logic = open(new KnowledgeNewLogic())
  const rows = rowsOf(logic)
  rows.file.setupEditFiles([new UploadReply({ fid: 'F1' }), new UploadReply({}), new UploadReply({ fid: 'F3' })])
  // One video carries the download prefix and one does not; both come out as bare ids, V1 and V2,
  // behind the files F1 and F3.
  rows.video.setupEditMedias([`${SystemConfig.imageUrlPrefix}V1`, 'V2'])
  expect(logic.solutionFiles).toEqual(['F1', 'F3', 'V1', 'V2'])
})

describe('the new knowledge form', () => {
  // Stubs a save answered with 200 and an item of the given status. It returns the spy, so a test
  // can count the saves, read their body or queue another answer in front.
  function saved(status: string, id = 'K9') {
    return vi.spyOn(KnowledgeDao, 'saveKnowledgeOutcome').mockResolvedValue(new HttpResp(200, 'success', new KnowledgeModel({ id, knowledgeStatusEnum: status })))
  }

  // Fills the four required fields from the top down. The order matters: a new category or cause
  // clears the fields that depend on it, so a solution set before its cause would be lost.
  function chosen(logic: KnowledgeNewLogic) {
    logic.state.majorCategory = major
    logic.state.minorCategory = minor
    logic.state.causeItem = new KnowledgeModel({ cause: '主轴轴承磨损' })
    logic.state.solutionItem = new KnowledgeModel({ solution: '更换主轴轴承' })
  }

  // Each row fills one step more than the one before, which pins the order of the checks: major
  // category, minor category, cause. Only the first gap is reported, even when several fields are
  // empty.
  it.each([
    ['nothing', () => undefined, '请选择异常大类'],
    ['the major category', (l: KnowledgeNewLogic) => (l.state.majorCategory = major), '请选择异常小类'],
    ['both categories', (l: KnowledgeNewLogic) => ((l.state.majorCategory = major), (l.state.minorCategory = minor)), '请选择原因分析'],
  ])('"提交" with %s chosen toasts the first missing field and sends nothing', async (_what, fill, message) => {
    const save = saved(KnowledgeStatus.pendingApproval)
    const logic = open(new KnowledgeNewLogic())
    fill(logic)
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    expect(toasts()).toEqual([message])
    expect(save).not.toHaveBeenCalled()
  })

  type Picker = 'selectExceptionSmallCategory' | 'selectExceptionDesc' | 'showCauseSelector' | 'showSolutionSelector'
  // the picker, what is chosen before the tap, the toast
  it.each<[Picker, Array<'major' | 'minor'>, string]>([
    ['selectExceptionSmallCategory', [], '请先选择异常大类'],
    ['selectExceptionDesc', [], '请先选择异常大类'],
    ['selectExceptionDesc', ['major'], '请先选择异常小类'],
    ['showCauseSelector', [], '请先选择异常大类'],
    ['showCauseSelector', ['major'], '请先选择异常小类'],
    ['showSolutionSelector', ['major'], '请先选择异常小类'],
    ['showSolutionSelector', ['major', 'minor'], '请先选择异常原因'],
  ])('%s with %j chosen toasts %s and opens nothing', async (picker, filled, message) => {
    const logic = open(new KnowledgeNewLogic())
    if (filled.includes('major')) logic.state.majorCategory = major
    if (filled.includes('minor')) logic.state.minorCategory = minor
    // Spied without a replacement, just to count calls. Together with the push stub they cover the
    // sheet, the mask view and a page, hence three zeros below.
    const opened = [vi.spyOn(DialogUtil, 'showSheet'), vi.spyOn(DialogUtil, 'showMaskView')]
    await logic[picker]()
    expect(toasts()).toEqual([message])
    expect([...opened, vi.mocked(NavigatorUtil.push)].map((o) => o.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('a submit that got no answer stays; the same item again asks first, and only 确认 sends it', async () => {
    const save = saved(KnowledgeStatus.pendingApproval)
    // Queued for the first save only; a later save falls back to the pending-approval answer set
    // up by saved().
    save.mockResolvedValueOnce(HttpResp.noAnswer())
    vi.spyOn(NewestRecordDao, 'mine').mockResolvedValue(null)
    // 0 stands for declining: the second submit stops at the question. The counts below are
    // therefore one question, one save and no pop after two submits.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const logic = open(new KnowledgeNewLogic())
    chosen(logic)
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    expect([ask.mock.calls.length, save.mock.calls.length, vi.mocked(NavigatorUtil.pop).mock.calls.length]).toEqual([1, 1, 0])
    // With 1 the repeated item is sent. That is the second save in total, and it is answered, so
    // the form now pops once with "success".
    ask.mockResolvedValue(1)
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    expect([save.mock.calls.length, vi.mocked(NavigatorUtil.pop).mock.calls]).toEqual([2, [['success']]])
  })

  it('the saves of an untouched form are refused with "请至少填一项"; photos alone are a draft', async () => {
    const save = saved(KnowledgeStatus.toBeSubmitted)
    const logic = open(new KnowledgeNewLogic())
    const rows = rowsOf(logic)
    await logic.commitKnowledge(KnowledgeFormButton.save)
    await logic.commitKnowledge(KnowledgeFormButton.saveAndLink)
    expect(toasts()).toEqual(['请至少填一项', '请至少填一项'])
    expect(save).not.toHaveBeenCalled()
    // A single picture id, with no category or text, is enough for a draft.
    rows.desPicture.setupEditMedias(['P1'])
    await logic.commitKnowledge(KnowledgeFormButton.save)
    // The exact body shows that empty fields are left out rather than sent as empty strings: only
    // the way in and the picture remain.
    expect(save.mock.calls[0]![0].data).toEqual({ saveDraft: true, exception: { insertTypeEnum: KnowledgeInsertType.manualInput, descriptionImageFids: ['P1'] } })
    expect(NavigatorUtil.pop).toHaveBeenCalledWith('success')
  })

  it.each([
    [KnowledgeStatus.toBeSubmitted, '知识存在，已自动存为草稿'],
    [KnowledgeStatus.pendingApproval, '提交成功'],
  ])('a submit answered with %s toasts %s and pops "success"', async (status, message) => {
    // The button is the same in both rows; the status in the answer decides the message. An answer
    // of "to be submitted" means the item was kept as a draft, yet the form still closes with
    // "success".
    const save = saved(status)
    const logic = open(new KnowledgeNewLogic())
    chosen(logic)
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    const body = save.mock.calls[0]![0].data as JsonMap
    expect(body.saveDraft).toBe(false)
    // Object.keys also fixes the order of the fields. The description was not filled, so it has no
    // key, and its absence does not stop a submit.
    expect(Object.keys(body.exception as JsonMap)).toEqual(['insertTypeEnum', 'fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'cause', 'solution'])
    expect(toasts()).toEqual([message])
    expect(NavigatorUtil.pop).toHaveBeenCalledWith('success')
  })

  it('"保存并关联对象" puts the linked-object page of the new item in its place; a refused save keeps the form', async () => {
    const save = saved(KnowledgeStatus.toBeSubmitted)
    const logic = open(new KnowledgeNewLogic())
    chosen(logic)
    await logic.commitKnowledge(KnowledgeFormButton.saveAndLink)
    // K9 is the id from the save's answer, not something the form knew beforehand.
    expect(NavigatorUtil.pushOff).toHaveBeenCalledWith('/linkedObject_page', { arguments: 'K9', params: { fromPage: 'new' }, handOverResult: true })
    // The answer is still 200, but its item has neither id nor status. The form treats that as not
    // saved: it does not pop, and the chosen cause stays.
    save.mockResolvedValue(new HttpResp(200, 'success', new KnowledgeModel()))
    await logic.commitKnowledge(KnowledgeFormButton.submit)
    expect(NavigatorUtil.pop).not.toHaveBeenCalled()
    expect(logic.state.causeItem.cause).toBe('主轴轴承磨损')
  })

  it('another major category clears minor, description, cause and solution; another cause clears the solution and reloads the solutions', () => {
    // Nothing is awaited in this test, so the clearing and the requests have to happen
    // synchronously with each assignment to the state.
    const logic = open(new KnowledgeNewLogic())
    chosen(logic)
    logic.state.descriptionItem = new KnowledgeModel({ description: '异响' })
    logic.state.causeItem = new KnowledgeModel({ cause: '离合片磨损' })
    expect(logic.state.solutionItem.solution).toBe('')
    logic.state.solutionItem = new KnowledgeModel({ solution: '更换' })
    expect(KnowledgeDao.queryKnowledgeCauseList).toHaveBeenCalledTimes(1)
    // Two causes were assigned, one by chosen() and one just above, and each loaded its own
    // solutions; the cause list was needed only once, as the categories had not changed since.
    expect(KnowledgeDao.queryKnowledgeSolutionsList).toHaveBeenCalledTimes(2)
    logic.state.majorCategory = new SolveExtraModel({ id: 'EMC2' })
    expect([logic.state.minorCategory.id, logic.state.descriptionItem.description, logic.state.causeItem.cause, logic.state.solutionItem.solution]).toEqual([undefined, '', '', ''])
    expect(logic.causeLogic.majorCategory?.id).toBe('EMC2')
    // Checks the last call because the major categories are read through the same method. The
    // filter must carry the new id, EMC2, not the EMC1 chosen earlier.
    expect(RpsDao.queryReportData).toHaveBeenLastCalledWith('/rps/v1/exception-minor-categories', { size: 2147483647, 'q-t.fkExceptionMajorCategoryId-eq': 'EMC2', 'q-t.enabled-eq': true })
  })

  it('the type-your-own entry: empty after a listed cause, prefilled after a typed one; a cancelled input clears the cause', async () => {
    const logic = open(new KnowledgeNewLogic())
    logic.state.majorCategory = major
    logic.state.minorCategory = minor
    const sheet = vi.spyOn(DialogUtil, 'showSheet')
    const input = vi.spyOn(DialogUtil, 'showMaskView')
    // A cause with text is taken over directly, without the input view, and is also passed to the
    // solution picker, whose list depends on it.
    sheet.mockResolvedValueOnce(new KnowledgeModel({ cause: '离合片磨损', knowledgeTypeEnum: KnowledgeType.case }))
    await logic.showCauseSelector()
    expect(logic.state.causeFromList).toBe(true)
    expect(logic.solutionLogic.currentCause.cause).toBe('离合片磨损')

    // An answer with an empty cause is how the sheet reports the type-your-own entry; the text
    // then comes from the input view.
    sheet.mockResolvedValueOnce(new KnowledgeModel({ cause: '' }))
    input.mockResolvedValueOnce('润滑不足')
    await logic.showCauseSelector()
    expect(logic.state.causeItem.cause).toBe('润滑不足')
    expect(logic.state.causeFromList).toBe(false)

    sheet.mockResolvedValueOnce(new KnowledgeModel({ cause: '' }))
    // Null is a cancelled input. The cause typed in the previous step is dropped, not kept.
    input.mockResolvedValueOnce(null)
    await logic.showCauseSelector()
    expect(logic.state.causeItem.cause).toBe('')
    // Three selections but two inputs: the listed cause did not open one.
    expect(input).toHaveBeenCalledTimes(2)
  })

  it('the back arrow: nothing filled leaves at once; with a photo it asks, and "需要保存" saves a draft', async () => {
    const save = saved(KnowledgeStatus.toBeSubmitted)
    const alert = vi.spyOn(DialogUtil, 'showCustomAlert')
    const logic = open(new KnowledgeNewLogic())
    const rows = rowsOf(logic)
    await logic.backHint()
    expect(alert).not.toHaveBeenCalled()
    // No argument at all, unlike the "success" of a save: whoever opened the form learns that
    // nothing was stored.
    expect(NavigatorUtil.pop).toHaveBeenCalledWith()
    rows.desPicture.setupEditMedias(['P1'])
    // Builds the dialog's view with an empty close function and presses its confirm action through
    // the props. The alert itself returns null, so the choice reaches the form through that
    // callback.
    alert.mockImplementationOnce(async (view) => {
      ;(view(() => {}).props as { confirmAction: () => void }).confirmAction()
      return null
    })
    await logic.backHint()
    expect((save.mock.calls[0]![0].data as JsonMap).saveDraft).toBe(true)
  })
})

describe('the knowledge edit form', () => {
  // A function, so that each test gets a fresh item; some empty its file list. The video stands
  // before the document on purpose, the reverse of the order in which the form collects them, and
  // the insert type differs from the by-hand default.
  const item = () =>
    new KnowledgeModel({
      id: 'K5',
      insertTypeEnum: KnowledgeInsertType.exceptionSynchronization,
      exceptionMajorCategoryRef: new ExceptionMajorCategory({ id: 'EMC1', name: '设备' }),
      exceptionMinorCategoryRef: new ExceptionMajorCategory({ id: 'EMI1', name: '停机' }),
      description: '换刀卡刀',
      cause: '刀套松动',
      solution: '紧固刀套',
      descriptionImageRefs: [new UploadReply({ fid: 'P1', contentType: 'image/png' })],
      solutionFileRefs: [new UploadReply({ fid: 'V1', contentType: 'video/mp4' }), new UploadReply({ fid: 'F1', contentType: 'application/pdf' })],
    })

  async function edit(loaded: KnowledgeModel | null = item(), fromPage = '') {
    vi.spyOn(KnowledgeDao, 'queryKnowledgeDetail').mockResolvedValue(loaded)
    // The argument carries only the id. Whatever else the form shows must come from the detail
    // query stubbed above.
    const logic = open(new KnowledgeEditLogic(), { model: new KnowledgeModel({ id: 'K5' }) }, fromPage ? { fromPage } : {})
    const rows = rowsOf(logic)
    // isReady turns on while the fields are filled, which happens only after the detail has
    // arrived. With null it never turns on, so that case passes the check at once instead of
    // timing out.
    await vi.waitFor(() => expect(logic.state.isReady || loaded === null).toBe(true))
    return { logic, rows }
  }

  it('fills itself from the item; untouched it counts as changed only when the files came back in another order', async () => {
    const { logic, rows } = await edit()
    expect([logic.state.majorCategory.name, logic.state.minorCategory.name, logic.state.causeItem.cause, logic.state.solutionItem.solution]).toEqual(['设备', '停机', '刀套松动', '紧固刀套'])
    expect(rows.desPicture.state.editMedias).toEqual(['P1'])
    // Videos go into their row with the download prefix, while pictures keep the bare id; the
    // prefix is removed again when the files are collected.
    expect(rows.video.state.editMedias).toEqual([`${SystemConfig.imageUrlPrefix}V1`])
    // the files are sent attachments first: the loaded order (video, file) differs
    expect(logic.solutionFiles).toEqual(['F1', 'V1'])
    // The comparison respects order: the item holds V1, F1 and the form collects F1, V1, so it
    // counts as a change though no one touched it.
    expect(logic.isChange()).toBe(true)
  })

  it('the change test includes the description', async () => {
    const loaded = item()
    // Without files the order difference above cannot arise, which leaves the description as the
    // only possible cause of a change.
    loaded.solutionFileRefs = []
    const { logic } = await edit(loaded)
    expect(logic.isChange()).toBe(false)
    logic.state.descriptionItem = new KnowledgeModel({ description: '其他' })
    expect(logic.isChange()).toBe(true)
    await logic.backHint()
  })

  it('an unchanged form leaves with "success" without asking; a form whose item did not load does nothing on its buttons', async () => {
    const loaded = item()
    loaded.solutionFileRefs = []
    const alert = vi.spyOn(DialogUtil, 'showCustomAlert')
    const patch = vi.spyOn(KnowledgeDao, 'updateKnowledge').mockResolvedValue(true)
    const { logic } = await edit(loaded)
    await logic.backHint()
    expect(alert).not.toHaveBeenCalled()
    expect(NavigatorUtil.pop).toHaveBeenCalledWith('success')

    Container.reset()
    // No item means isReady stays false, and commitKnowledge returns on that before it builds a
    // body.
    const failed = await edit(null)
    await failed.logic.commitKnowledge(KnowledgeFormButton.save)
    expect(patch).not.toHaveBeenCalled()
  })

  it('patches with the item\'s own insert type; a cleared minor category and description are sent as cleared', async () => {
    const patch = vi.spyOn(KnowledgeDao, 'updateKnowledge').mockResolvedValue(true)
    const { logic } = await edit()
    // Clearing the minor category also clears the description, cause and solution below it. Saving
    // still works because only a submit checks the required fields.
    logic.state.minorCategory = new SolveExtraModel()
    await logic.commitKnowledge(KnowledgeFormButton.save)
    const body = patch.mock.calls[0]![0].data as { saveDraft: boolean; id: string; exception: JsonMap }
    expect(Object.keys(body)).toEqual(['saveDraft', 'id', 'exception'])
    expect(body).toMatchObject({ saveDraft: true, id: 'K5' })
    // The minor category and description were in the item and are now empty, so each is sent as a
    // SetToNull flag. The emptied cause and solution are simply absent, and the insert type is the
    // item's own, not the by-hand default.
    expect(body.exception).toEqual({
      insertTypeEnum: KnowledgeInsertType.exceptionSynchronization,
      fkExceptionMajorCategoryId: 'EMC1',
      fkExceptionMinorCategoryIdSetToNull: true,
      descriptionSetToNull: true,
      descriptionImageFids: ['P1'],
      solutionFileFids: ['F1', 'V1'],
    })
    expect(toasts()).toEqual(['保存成功'])
    expect(NavigatorUtil.pop).toHaveBeenCalledWith('success')
  })

  // Three of the four ways out of goBack: only saveAndLink outside the "new" flow opens the
  // linked-object page. The fourth, a submit in the "new" flow, needs a real stack and follows
  // below.
  it.each([
    ['', KnowledgeFormButton.saveAndLink, 'push'],
    ['new', KnowledgeFormButton.saveAndLink, 'pop'],
    ['', KnowledgeFormButton.submit, 'pop'],
  ])('fromPage "%s", %s: goes on by %s', async (fromPage, button, how) => {
    vi.spyOn(KnowledgeDao, 'updateKnowledge').mockResolvedValue(true)
    const { logic } = await edit(item(), fromPage)
    await logic.commitKnowledge(button)
    if (how === 'push') expect(NavigatorUtil.push).toHaveBeenCalledWith('/linkedObject_page', { arguments: 'K5', params: { fromPage: 'edit' } })
    else expect(NavigatorUtil.pop).toHaveBeenCalledWith('success')
  })

  it.each([
    [TabEnum.workstation, true],
    [TabEnum.task, false],
  ])('a submit of an item begun as new goes back to the center, which reloads its list when the flow began in %s: %s', async (tab, reloads) => {
    vi.spyOn(KnowledgeDao, 'updateKnowledge').mockResolvedValue(true)
    // The stubs from beforeEach are removed here, because this case depends on pages really being
    // stacked, replaced and popped.
    vi.mocked(NavigatorUtil.push).mockRestore()
    vi.mocked(NavigatorUtil.pushOff).mockRestore()
    vi.mocked(NavigatorUtil.pop).mockRestore()
    const page = () => Promise.resolve({ default: {} })
    const names = ['/workspace', '/knowledge_center', '/knowledge_new', '/linkedObject_page', '/knowledge_edit']
    const nav = new StackNavigator(new RouteTable(names.map((name) => ({ name, page }))), { name: '/error', page }, { transitionMs: 0 })
    nav.start('/workspace')
    void nav.push('/knowledge_center')
    NavigatorUtil.navigator = nav
    try {
      const center = new KnowledgeCenterLogic()
      const refresh = vi.spyOn(center, 'refreshList').mockImplementation(() => undefined)
      // Opens the new form above the center and keeps the pending promise; it can only settle once
      // a result comes back, so it is awaited at the end.
      const waited = center.onNewKnowledgeClicked()
      // Replaces the new form with the linked-object page and hands the center's wait over to it.
      // With the edit page pushed next, the stack is workspace, center, linked object, edit.
      new KnowledgeNewLogic().goBack(KnowledgeFormButton.saveAndLink, 'K5')
      void nav.push('/knowledge_edit', { params: { fromPage: 'new' } })
      CommonDataCenter.shared.currentTab = tab
      const { logic } = await edit(item(), 'new')
      // Pops the edit page without a result, then the linked-object page right above the center
      // with "success" for the workstation tab or undefined for the task tab. That second pop is
      // what settles the center's wait.
      await logic.commitKnowledge(KnowledgeFormButton.submit)
      expect(nav.stack.map((r) => r.path)).toEqual(['/workspace', '/knowledge_center'])
      await waited
      expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0)
    } finally {
      // Both values are assigned directly, not spied on, so restoreAllMocks would leave them for
      // the next test; finally resets them even when an assertion fails.
      NavigatorUtil.navigator = null
      CommonDataCenter.shared.currentTab = TabEnum.none
    }
  })
})
