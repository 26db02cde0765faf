import { markRaw, reactive } from 'vue'
import { ResourceEnum } from '@/common/appConfig/app_config'
import { DateUtil } from '@/common/util/date_util'
import { DelayUtil } from '@/common/util/delay_util'
import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import { StyleImage } from '@/core/value/style_image'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import type { UploadReply } from '@/model/file/upload_reply'
import type { JsonMap } from '@/model/json_reader'
import { MeetingTaskDataSource } from '@/model/meeting/meeting_enums'
import { SolveModel } from '@/model/rps/solve_model'
import { LevelMeetingLogic } from '../public/level_meeting_logic'
import { LevelMeetingState } from '../public/level_meeting_state'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { LevelMeetingCreateState } from './level_meeting_create_state'

const isFault = (record: SolveModel) => record.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp'

/**
 * The description of a task raised from an exception: position, major category, minor category
 * and description joined by ">", empty parts and a "-" or empty position left out (an exception
 * without line, workstation, equipment or tooling would otherwise start with ",").
 */
export function getDescriptionFromRps(major: string, description: string | undefined, position: string, minor: string | undefined): string {
  const prefix = position === '-' || position === '' ? '' : `${position},`
  // Without a major category the ",>" clean-up below would glue the position to what follows:
  // the position, then the minor category and the description that are there.
  if (major === '') {
    const rest = [minor, description].filter((p): p is string => !!p).join('>')
    return rest === '' ? prefix.slice(0, -1) : `${prefix}${rest}`
  }
  let text = `${prefix}${major}>${minor ?? ''}>${description ?? ''}`
  text = text.replaceAll('>>', '>').replaceAll('>>', '>')
  text = text.replaceAll(',>', '').replaceAll('->', '')
  if (text.startsWith('>')) text = text.slice(1)
  if (text.endsWith('>')) text = text.slice(0, -1)
  return text
}

/** "/level_meeting_create": a new meeting task, also one raised from an exception (the argument). */
export class LevelMeetingCreateLogic extends LevelMeetingLogic {
  readonly state = reactive(new LevelMeetingState())
  readonly createState = reactive(new LevelMeetingCreateState())
  /** A create that got no answer may have been stored: the same task again asks first, naming my newest task. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v1/meeting-tasks', ['code', 'description'])

  private get solve(): SolveModel | null {
    return this.arguments instanceof SolveModel ? this.arguments : null
  }

  getTitle(): string {
    return this.solve ? tr('meetingSyncTitle') : tr('meetingCreateTitle')
  }

  override onReady(): void {
    super.onReady()
    DelayUtil.animate(() => this.setupRpsData())
  }

  override onRequestTemplateSuccess(): void {
    const options = this.state.templates
    if (options.length === 1) this.state.selectedTemplate = options[0]!
  }

  override onRequestCategorySuccess(): void {
    const list = this.state.categories
    if (list.length === 1) this.state.selectedCategory = list[0]!
  }

  /** Prefills the description and the attachments from the exception the task is raised from. */
  setupRpsData(): void {
    const record = this.solve
    if (!record) return
    const s = this.state
    const minor = record.minorCategoryName()
    s.description = getDescriptionFromRps(record.majorCategoryName(), record.description, record.getRpsPosition, minor === '' ? undefined : minor)
    const pictures: string[] = []
    const files: UploadReply[] = []
    for (const a of record.exceptionAttachments) {
      if (StyleImage.getResourceEnumFromFileName(a.fid ?? '') === ResourceEnum.image) {
        if (a.fid) pictures.push(a.fid)
      } else {
        files.push(a)
      }
    }
    s.pictures = pictures
    this.pictureLogic?.setupEditMedias([...pictures], { initNoti: false })
    s.files = files.map((f) => new FileLocalModel({ fid: f.fid, name: f.name }))
    this.fileLogic?.setupEditFiles(files, { initNoti: false })
    this.createState.rpsModel = markRaw(record)
  }

  saveBody(): JsonMap {
    const s = this.state
    const body: JsonMap = {
      fkMeetingTemplateId: s.selectedTemplate.templateId ?? '',
      fkMeetingTaskCategoryId: s.selectedCategory.id ?? '',
      description: s.description,
    }
    const priority = this.priorityToSend()
    if (priority) body.meetingTaskPriorityEnum = priority
    if (s.principals.length > 0) body.fkPrincipalIds = s.principals.map((p) => p.id ?? '')
    if (s.actionPlan !== '') body.actionPlan = s.actionPlan
    if (s.planDoneDate) body.plannedCompleteTime = DateUtil.dateTotoIso8601String(s.planDoneDate)
    const record = this.createState.rpsModel
    if (record && record.id) {
      const json = record.toJson()
      const code = isFault(record) ? json.repairExceptionCode : json.code
      body.dataSource = { exception: { id: record.id, code: code ?? null, exceptionStatusEnum: record.exceptionStatusEnum ?? null } }
      body.meetingTaskDataSourceEnum = isFault(record) ? MeetingTaskDataSource.repairException : MeetingTaskDataSource.rps
    }
    const fids = this.getFids()
    if (fids.length > 0) body.issueFids = fids
    return body
  }

  onSubmitClicked(): Promise<void> {
    return this.submitChecked(async () => {
      const body = this.saveBody()
      const resp = await this.saveGuard.send(JSON.stringify(body), () => MeetingDao.createMeetingTaskOutcome(body))
      return resp?.isSuccess === true
    })
  }
}
