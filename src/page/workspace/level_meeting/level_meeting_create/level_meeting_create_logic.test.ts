/*
 * Exercises the meeting task forms for creating, editing and handling without rendering a page.
 * Each test builds a logic object, fills its form state by hand or from a task or exception model,
 * then checks the request body, the first form problem or the toast. The bodies follow one idea:
 * optional keys are left out while unset, yet edit and handling send an empty value when the
 * loaded task had one. Network, navigation and dialog calls are replaced by spies where a test
 * would reach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MeetingCategoryModel } from '@/model/meeting/meeting_category_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { MeetingTemplateModel } from '@/model/meeting/meeting_template_model'
import { SolveModel } from '@/model/rps/solve_model'
import { ContactModel } from '@/model/user/contact_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { LevelMeetingEditLogic } from '../level_meeting_edit/level_meeting_edit_logic'
import { LevelMeetingHandleLogic } from '../level_meeting_handle/level_meeting_handle_logic'
import { meetingFormProblem } from '../public/level_meeting_logic'
import { getDescriptionFromRps, LevelMeetingCreateLogic } from './level_meeting_create_logic'

// Vitest hoists this call above the imports, so the toast's icon component is already an empty
// object when the modules under test load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * Builds a creation form the way the router would. The route is set before onInit because the
 * logic reads its argument from there, and the pickers a page would supply are attached by hand.
 * onReady is not run, so no prefill happens unless a test calls setupRpsData.
 */
function open(arg?: unknown): LevelMeetingCreateLogic {
  const logic = new LevelMeetingCreateLogic()
  logic.route = { arguments: arg } as PageRoute
  logic.onInit()
  logic.pictureLogic = new SelectorMediaLogic()
  logic.videoLogic = new SelectorMediaLogic()
  logic.fileLogic = new SelectFileLogic()
  return logic
}

/**
 * A factory rather than a constant, because one test removes a template from the result and must
 * not affect the others. T2 has no templates on purpose.
 */
const tiers = () =>
  [
    MeetingTemplateModel.fromJson({ id: 'T1', name: '班组级', tierValue: 1, meetingTemplateRefs: [{ id: 'M1', name: '早班会' }, { id: 'M2', name: '晚班会' }] }),
    MeetingTemplateModel.fromJson({ id: 'T2', name: '车间级', tierValue: 2, meetingTemplateRefs: [] }),
  ]

/**
 * Fills the three required values and nothing else. The second option is taken, so bodies built
 * afterwards carry M2. Only these state fields are touched, which lets the edit form use it too
 * and keeps attachments, priority and dates as they were.
 */
function filled(logic: { state: LevelMeetingCreateLogic['state'] }): void {
  const s = logic.state
  s.tierList = tiers()
  s.selectedTemplate = s.templates[1]!
  s.selectedCategory = MeetingCategoryModel.fromJson({ id: 'C1', name: '质量问题' })
  s.description = '漏油'
}

describe('getDescriptionFromRps', () => {
  // Columns are position, major, description, minor. With a major category, missing parts leave
  // doubled separators that are collapsed: P, M and nothing else gives "P,M>>", then "P,M>", then
  // "P,M". Rows with an empty major take the separate branch, where the minor category and
  // description are joined after the position.
  it.each([
    ['P', 'M', 'D', 'N', 'P,M>N>D'],
    ['P', 'M', undefined, undefined, 'P,M'],
    ['-', 'M', 'D', undefined, 'M>D'],
    ['-', 'M', undefined, undefined, 'M'],
    ['', 'M', 'D', undefined, 'M>D'],
    ['P', '', 'D', 'N', 'P,N>D'],
    ['P', '', 'D', undefined, 'P,D'],
    ['P', '', undefined, undefined, 'P'],
    ['-', '', 'D', undefined, 'D'],
  ])('position %s, major %s, description %s, minor %s → %s', (position, major, description, minor, expected) => {
    // The function takes major, description, position, minor, so the columns are reordered here.
    expect(getDescriptionFromRps(major, description, position, minor)).toBe(expected)
  })
})

describe('the creation form', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('offers one option per template (a tier without templates none) and preselects only a single choice', () => {
    const logic = open()
    const s = logic.state
    s.tierList = tiers()
    // The value joins tier and template id, while templateId alone is what the request body sends.
    expect(s.templates.map((t) => [t.name, t.value, t.templateId])).toEqual([
      ['班组级/早班会', 'T1-M1', 'M1'],
      ['班组级/晚班会', 'T1-M2', 'M2'],
    ])
    // Two options are on offer, so the selection must stay empty.
    logic.onRequestTemplateSuccess()
    expect(s.selectedTemplate.id).toBeUndefined()
    // Keeping one tier and dropping its second template leaves a single option, which is then
    // preselected.
    s.tierList = [tiers()[0]!]
    s.tierList[0]!.meetingTemplateRefs.pop()
    logic.onRequestTemplateSuccess()
    expect(s.selectedTemplate.name).toBe('班组级/早班会')
    s.categories = [MeetingCategoryModel.fromJson({ id: 'C1', name: '质量问题' })]
    logic.onRequestCategorySuccess()
    expect(s.selectedCategory.id).toBe('C1')
  })

  // Each step repairs just the problem reported before it, so the next message proves the order of
  // the checks.
  it('checks tier, category, description in this order', () => {
    const logic = open()
    const s = logic.state
    expect(meetingFormProblem(s)).toBe('请选择上报层级')
    s.tierList = tiers()
    s.selectedTemplate = s.templates[0]!
    expect(meetingFormProblem(s)).toBe('请选择类别')
    s.selectedCategory = MeetingCategoryModel.fromJson({ id: 'C1' })
    expect(meetingFormProblem(s)).toBe('请输入会议任务描述')
    // A single space counts as a description, since the check does not trim.
    s.description = ' '
    expect(meetingFormProblem(s)).toBeNull()
  })

  it('a create that got no answer stays; the same task again asks first, naming my newest task, and only 确认 sends it', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    // The first send gets no answer, and later ones succeed.
    const create = vi.spyOn(MeetingDao, 'createMeetingTaskOutcome').mockResolvedValueOnce(HttpResp.noAnswer()).mockResolvedValue(new HttpResp(200, 'success'))
    // my newest task before the send, then the one the lost send stored
    const newest = vi
      .spyOn(NewestRecordDao, 'mine')
      .mockResolvedValueOnce({ id: 'MT11', name: 'MT-0011', createTime: '2026-12-30T02:20:00Z' })
      .mockResolvedValue({ id: 'MT12', name: 'MT-0012', createTime: '2026-12-30T02:31:05Z' })
    // 0 stands for declining the question and 1 for 确认.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const logic = open()
    filled(logic)
    await logic.onSubmitClicked()
    await logic.onSubmitClicked()
    expect(newest.mock.calls[0]![0]).toBe('/dc/v1/meeting-tasks')
    // The second submit has the same body, so the question comes up. It names the record found
    // after the lost send, with 02:31:05Z shown as 10:31:05.
    expect(ask.mock.calls[0]![0]).toContain('最近一条记录 MT-0012，2026-12-30 10:31:05')
    // Two submits but one request: the declined question stopped the second, and the form stayed
    // open.
    expect([create.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0])
    ask.mockResolvedValue(1)
    await logic.onSubmitClicked()
    // Confirming sends the request again, and its success closes the form.
    expect([create.mock.calls.length, pop.mock.calls.length]).toEqual([2, 1])
    vi.restoreAllMocks()
  })

  it('sends the three required keys alone, and the optional ones only when set; the date with its offset', () => {
    const logic = open()
    filled(logic)
    expect(logic.saveBody()).toEqual({ fkMeetingTemplateId: 'M2', fkMeetingTaskCategoryId: 'C1', description: '漏油' })
    const s = logic.state
    s.selectedPriority = s.priorities[0]!
    // U2 stands before U1 to show that the ids go out in the chosen order, unsorted.
    s.principals = [new ContactModel({ id: 'U2', name: '王强' }), new ContactModel({ id: 'U1', name: '陈思远' })]
    s.actionPlan = '更换密封圈'
    // Month 11 is December, as JavaScript counts months from 0.
    s.planDoneDate = new Date(2026, 11, 31, 23, 59, 59)
    s.pictures = ['P1']
    expect(logic.saveBody()).toMatchObject({
      meetingTaskPriorityEnum: 'MeetingTaskPriority.cHigh',
      fkPrincipalIds: ['U2', 'U1'],
      actionPlan: '更换密封圈',
      plannedCompleteTime: '2026-12-31T23:59:59+08:00',
      issueFids: ['P1'],
    })
  })

  it('raised from a fault: prefilled description and attachments, the repair code and source sent', () => {
    // The eqp type marks the record as a fault, so RE-9 is sent as its code instead of EQ-1. The
    // attachments cover an image, a document and a video.
    const record = SolveModel.fromJson({
      id: 'EQF1',
      code: 'EQ-1',
      repairExceptionCode: 'RE-9',
      exceptionCreateTypeEnum: 'ExceptionCreateType.eqp',
      exceptionStatusEnum: 'ExceptionStatus.signedIn',
      description: '漏油',
      fkExceptionMajorCategoryRef: { id: 'MC', name: '设备' },
      exceptionAttachments: [
        { fid: 'a.jpg', name: 'a.jpg' },
        { fid: 'b.pdf', name: 'b.pdf' },
        { fid: 'c.mp4', name: 'c.mp4' },
      ],
    })
    const logic = open(record)
    expect(logic.getTitle()).toBe('同步到层级会议')
    // Called directly because onReady would run it only after a delay.
    logic.setupRpsData()
    const s = logic.state
    // No minor category is given, so "设备>>漏油" collapses to one separator, and the missing position
    // adds no prefix.
    expect(s.description).toBe('设备>漏油')
    expect(s.pictures).toEqual(['a.jpg'])
    // Only images become pictures here; the video joins the files.
    expect(s.files.map((f) => f.fid)).toEqual(['b.pdf', 'c.mp4'])
    // Replaces the prefilled description but leaves the attachments and the source record, which
    // the body still needs.
    filled(logic)
    expect(logic.saveBody()).toMatchObject({
      dataSource: { exception: { id: 'EQF1', code: 'RE-9', exceptionStatusEnum: 'ExceptionStatus.signedIn' } },
      meetingTaskDataSourceEnum: 'MeetingTaskDataSource.repairException',
      issueFids: ['a.jpg', 'b.pdf', 'c.mp4'],
    })
    // An argument that is not a SolveModel is ignored, and the form is a plain creation.
    expect(open('text').getTitle()).toBe('会议任务创建')
  })

  it('the priority sheet clears the chosen priority when tapped again', () => {
    const logic = open()
    const s = logic.state
    // Repeats the sheet's toggle rule: picking the value already selected puts an empty item in
    // its place.
    const pick = (text: string) => {
      const item = s.priorities.find((p) => p.text === text)!
      s.selectedPriority = item.value === s.selectedPriority.value ? new DropDownItemModel() : item
    }
    pick('高')
    pick('高')
    // Undefined makes saveBody leave the priority key out.
    expect(logic.priorityToSend()).toBeUndefined()
    pick('中')
    expect(logic.priorityToSend()).toBe('MeetingTaskPriority.bMiddle')
  })
})

describe('the edit and handling forms', () => {
  const task = (json: Record<string, unknown>) => MeetingTaskModel.fromJson({ id: 'MT1', code: 'MT-1', ...json })

  // Puts a task into the edit form without loading it by id. editState.task has to be set as well
  // as the form, because editBody compares the two to tell a cleared value from one that was never
  // there.
  function edit(t: MeetingTaskModel): LevelMeetingEditLogic {
    const logic = new LevelMeetingEditLogic()
    logic.pictureLogic = new SelectorMediaLogic()
    logic.videoLogic = new SelectorMediaLogic()
    logic.fileLogic = new SelectFileLogic()
    logic.onMediaFileChanged = () => {}
    logic.editState.task = t
    logic.insertDefaultModel(t)
    return logic
  }

  it('a task without priority shows "-" and sends none; an untouched date is not sent', () => {
    const logic = edit(task({ description: 'x', plannedCompleteTime: '2026-12-31T10:00:00.000Z' }))
    expect(logic.state.selectedPriority.text).toBe('-')
    // The task's date fills only the display text, 10:00Z shown as 18:00. planDoneDate stays unset
    // until the user picks again, which is why the body has no planned time.
    expect(logic.state.planDoneDateText).toBe('2026-12-31 18:00')
    filled(logic)
    const body = logic.editBody()
    expect(body).not.toHaveProperty('meetingTaskPriorityEnum')
    expect(body).not.toHaveProperty('plannedCompleteTime')
    expect(body).toMatchObject({ id: 'MT1', code: 'MT-1' })
  })

  it('sends principals, plan, remark and attachments the task had and the user cleared as cleared', () => {
    const logic = edit(
      task({
        actionPlan: '旧方案',
        remark: '旧备注',
        fkPrincipalRefs: [{ id: 'U2', username: 'wangqiang', displayName: '王强' }],
        taskAttachments: [{ fid: 'p.jpg', name: 'p.jpg', extra: { useCase: 'meetingTaskIssuedAttachment' } }],
      }),
    )
    expect(logic.state.principals.map((p) => p.id)).toEqual(['U2'])
    filled(logic)
    // Clears the form after loading while the task keeps its old values, as a user emptying the
    // fields would.
    Object.assign(logic.state, { principals: [], actionPlan: '', remark: '', pictures: [] })
    expect(logic.editBody()).toMatchObject({ fkPrincipalIds: [], actionPlan: '', remark: '', issueFids: [] })
    // a task without them sends none of these keys
    const bare = edit(task({}))
    filled(bare)
    // These five keys go out on every edit. The keys are sorted so that their order in the body
    // does not matter.
    expect(Object.keys(bare.editBody()).sort()).toEqual(['code', 'description', 'fkMeetingTaskCategoryId', 'fkMeetingTemplateId', 'id'])
  })

  it('handling: the body holds id and phase; plan, remark and participants when set or cleared', () => {
    const logic = new LevelMeetingHandleLogic()
    const t = task({ meetingTaskPhaseEnum: 'MeetingTaskPhase.planning', actionPlan: '方案', participantsRef: [{ id: 'U3', username: 'zhangwei' }] })
    logic.handleState.task = t
    logic.handleState.phase = t.meetingTaskPhaseEnum
    logic.insertDefaultModel(t)
    logic.state.participants = [new ContactModel({ id: 'U3' })]
    expect(logic.handleBody()).toEqual({ id: 'MT1', meetingTaskPhaseEnum: 'MeetingTaskPhase.planning', actionPlan: '方案', participants: ['U3'] })
    // The task had a plan and a participant, so both keys stay in the body with empty values.
    Object.assign(logic.state, { actionPlan: '', participants: [] })
    // The phase sent comes from the form state: the task itself is still in planning.
    logic.handleState.phase = 'MeetingTaskPhase.checking'
    expect(logic.handleBody()).toEqual({ id: 'MT1', meetingTaskPhaseEnum: 'MeetingTaskPhase.checking', actionPlan: '', participants: [] })
  })
})

describe('the people rows before a tier and template', () => {
  afterEach(() => vi.restoreAllMocks())

  // The rows hold factories, so each logic is built inside its own test. Neither has a template
  // selected.
  it.each([
    ['creation: the principals', () => open()],
    ['handling: the participants of a task without report template', () => new LevelMeetingHandleLogic()],
  ])('%s toast "请选择上报层级" and open no picker', async (_row, make) => {
    const logic = make()
    const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await logic.showSelectContactUser()
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['请选择上报层级'])
    // The picker would open through push, so no call means the check stopped before it.
    expect(push).not.toHaveBeenCalled()
  })
})
