/*
 * Drives the edit form's controller without its page: it loads a task from the test service or
 * from a stubbed read, checks which edit mode the task's creator and status give, and compares the
 * patch that submitting sends. Most cases go through two helpers, one that loads a task into a
 * fresh controller and one that submits and returns the sent body. The notices shown are gathered
 * in one list that the loading helper empties, so a case sees only those since its latest load.
 * The attachment case sets the controller up itself, because it needs the real link between
 * pickers and state.
 */
import { expect, it, vi } from 'vitest'
import { SystemConfig } from '@/common/appConfig/system_config'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { TaskDao } from '@/dao/task/task_dao'
import { TaskModel } from '@/model/task/task_model'
import { ContactModel } from '@/model/user/contact_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { IDS, userId } from '../../../../fake_service/data/org'
import { TASK_IDS, TASK_TYPE_IDS } from '../../../../fake_service/data/task'
import { TaskEditLogic } from './task_edit_logic'
import { TaskEditType } from './task_edit_state'

// Vitest hoists this call above the imports, so the component is already replaced when the modules
// that use it load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const toasts: string[] = []

/**
 * Does by hand what the page does around the controller; `onReady` is not run, so the load can be
 * awaited here. The route must be set before `onInit`, which reads the id from it, and the pickers
 * before the load, which puts the task's files into them.
 */
async function open(id: unknown): Promise<TaskEditLogic> {
  toasts.length = 0
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  const logic = new TaskEditLogic()
  logic.route = { arguments: id } as PageRoute
  logic.onInit()
  logic.pictureLogic = new SelectorMediaLogic()
  logic.videoLogic = new SelectorMediaLogic()
  logic.fileLogic = new SelectFileLogic()
  logic.onMediaFileChanged = () => undefined
  await logic.requestTaskDetail()
  return logic
}

/**
 * Gives the body of the last patch, or undefined when a failed check or mode none stopped the
 * submit. The pop with `true` is expected only after a patch was sent.
 */
async function submit(logic: TaskEditLogic): Promise<Record<string, unknown> | undefined> {
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  await logic.onSubmitClicked()
  const sent = kit.requests('/tc/v1/tasks/patch').at(-1)?.body as Record<string, unknown> | undefined
  if (sent) expect(pop).toHaveBeenCalledWith(true)
  return sent
}

// `taskBusinessTypeEnum` comes last in both key lists although the controller's bodies do not hold
// it: it is added on the way to the request.
it.each([
  ['viewed', TASK_IDS.viewedGivenByMe, TaskEditType.editPrincipalTime, ['id', 'deadline', 'fkPrincipalId', 'taskBusinessTypeEnum'], '2026-03-20T18:00:00+08:00'],
  ['being handled', TASK_IDS.processing, TaskEditType.editTime, ['id', 'deadline', 'taskBusinessTypeEnum'], '2026-03-15T12:00:00+08:00'],
])('the creator of a %s task edits from the summary; only its keys are sent', async (_name, id, mode, keys, deadline) => {
  const logic = await open(id)
  expect(logic.state.editType).toBe(mode)
  // Cuts the ISO text to the minute: 2026-03-20T18:00:00+08:00 becomes "2026-03-20 18:00". This
  // matches only while deadlines are shown at the +08:00 offset.
  expect(logic.state.deadlineText).toBe(deadline.slice(0, 16).replace('T', ' '))
  expect(logic.canEditPrincipal()).toBe(mode === TaskEditType.editPrincipalTime)
  const sent = await submit(logic)
  // Comparing the key arrays fixes their order too, and fails if a key outside the mode slips in.
  expect(Object.keys(sent!)).toEqual(keys)
  expect(sent).toMatchObject({ id, deadline })
  expect(toasts).toEqual(['编辑成功'])
})

it('a viewed task gets another principal', async () => {
  const logic = await open(TASK_IDS.viewedGivenByMe)
  expect(logic.handleShowTitle()).toBe('王强')
  logic.state.principal = new ContactModel({ id: userId(3), username: 'zhangwei', displayName: '张伟' })
  expect((await submit(logic))?.fkPrincipalId).toBe(userId(3))
})

it('the creator of a task not yet viewed edits the whole form, filled from the task', async () => {
  const logic = await open(TASK_IDS.givenByMe)
  const s = logic.state
  expect(s.editType).toBe(TaskEditType.edit)
  // These values are there only because the load also waits for the task types, after which the
  // form is filled.
  expect([s.description, s.chosenType.value, s.chosenType.text, s.principal.id, s.chosenPriority.value, s.deadlineText, s.acceptor.id]).toEqual([
    '更换CNC一线冷却液',
    TASK_TYPE_IDS.inspection,
    '点检任务',
    userId(2),
    'TaskPriority.cHigh',
    '2026-03-10 18:00',
    IDS.demoUser,
  ])
  s.description = '更换CNC一线冷却液和滤网'
  const sent = await submit(logic)
  // `fkAcceptingUserId` is missing although an acceptor is set, because no acceptance is required;
  // `requirement` is missing because it is empty.
  expect(Object.keys(sent!)).toEqual(['id', 'description', 'fkPrincipalId', 'fkTaskTypeId', 'taskPriorityEnum', 'deadline', 'acceptanceRequired', 'issueFids', 'taskBusinessTypeEnum'])
  expect(sent).toMatchObject({ description: '更换CNC一线冷却液和滤网', acceptanceRequired: false, issueFids: [], deadline: '2026-03-10T18:00:00+08:00' })
})

// The number 5 is not a text, so `onInit` leaves the task id undefined.
it.each([
  ['someone else created', TASK_IDS.givenToMe],
  ['a closed task', TASK_IDS.closed],
  ['no id', 5],
])('%s: nothing to edit and "提交" does nothing', async (_name, id) => {
  const logic = await open(id)
  expect(logic.state.editType).toBe(TaskEditType.none)
  await logic.onSubmitClicked()
  // Mode none ends the submit before any check runs, hence no notice either.
  expect([kit.requests('/tc/v1/tasks/patch'), toasts]).toEqual([[], []])
})

it('a task without a deadline keeps it empty (never now) and asks for one', async () => {
  const json = { id: 'T9', createUserId: IDS.demoUser, standardTaskStatusEnum: 'StandardTaskStatus.processing', fkPrincipalId: userId(2) }
  vi.spyOn(TaskDao, 'queryTaskDetail').mockResolvedValue(TaskModel.fromJson(json))
  const logic = await open('T9')
  expect([logic.state.deadline, logic.state.deadlineText]).toEqual([undefined, ''])
  await logic.onSubmitClicked()
  expect(toasts).toEqual(['请选择截止时间'])
  // the full form likewise
  vi.spyOn(TaskDao, 'queryTaskDetail').mockResolvedValue(TaskModel.fromJson({ ...json, standardTaskStatusEnum: 'StandardTaskStatus.notViewed', description: 'x' }))
  const full = await open('T9')
  // Called directly so that the form is filled whether or not the task types could be read.
  full.initEditData()
  expect([full.state.deadline, full.state.deadlineText]).toEqual([undefined, ''])
})

it('puts the creation attachments into the pickers and sends their ids without the file address prefix', async () => {
  const attachment = (fid: string, contentType: string, operate = 'save') => ({ fid, name: fid, contentType, extra: { operate } })
  // H1 is an image like P1, but its `update` operation keeps it out of the creation pictures.
  const json = {
    id: 'T9',
    createUserId: IDS.demoUser,
    standardTaskStatusEnum: 'StandardTaskStatus.notViewed',
    attachments: [attachment('P1', 'image/png'), attachment('V1', 'video/mp4'), attachment('F1.pdf', 'application/pdf'), attachment('H1', 'image/png', 'update')],
  }
  vi.spyOn(TaskDao, 'queryTaskDetail').mockResolvedValue(TaskModel.fromJson(json))
  const logic = new TaskEditLogic()
  logic.route = { arguments: 'T9' } as PageRoute
  logic.onInit()
  // the pickers are followed as the page does it: the page's own picker controllers
  const pictures = new SelectorMediaLogic()
  logic.pictureLogic = pictures
  // Has to run after the picker is assigned and before the load, or the state would not follow
  // what the load puts into the picker.
  logic.onMediaFileChanged()
  await logic.requestTaskDetail()
  expect([logic.state.pictures, logic.state.videos, logic.state.files.map((f) => f.fid)]).toEqual([['P1'], ['V1'], ['F1.pdf']])
  pictures.state.editMedias.push(`${SystemConfig.imageUrlPrefix}P2`)
  pictures.onMediasChanged()
  // P2 went in with the address prefix and comes out bare; the ids run pictures, videos, files.
  expect(logic.getFids()).toEqual(['P1', 'P2', 'V1', 'F1.pdf'])
  logic.onClose()
})
