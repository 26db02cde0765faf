import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'

/** The known meeting task priorities, highest first. */
export const meetingTaskPriorities: readonly string[] = ['TaskPriority.cHigh', 'TaskPriority.bMiddle', 'TaskPriority.aLow']
const priorityTexts = ['高', '中', '低']
const priorityColors = ['FF5D5D', 'FFB73D', '81D261']

const named = ['id', 'description', 'plannedCompleteTime', 'meetingTaskStatusEnum', 'meetingTaskPriorityEnum']

/** A tiered-meeting task, as far as the shared views read it; every other key is kept and written back. */
export class MeetingTaskModel {
  id?: string
  description?: string
  plannedCompleteTime?: string
  meetingTaskStatusEnum?: string
  meetingTaskPriorityEnum?: string
  /** Set by the standard-task record that carries this meeting task: the task is overdue. Not on the wire. */
  expired = false
  private rest: JsonMap = {}

  constructor(init: Partial<Omit<MeetingTaskModel, 'rest'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MeetingTaskModel {
    const r = new JsonReader(json, 'MeetingTaskModel')
    const m = new MeetingTaskModel({
      id: r.text('id'),
      description: r.text('description'),
      plannedCompleteTime: r.text('plannedCompleteTime'),
      meetingTaskStatusEnum: r.text('meetingTaskStatusEnum'),
      meetingTaskPriorityEnum: r.text('meetingTaskPriorityEnum'),
    })
    m.rest = restOf(json, named)
    return m
  }

  toJson(): JsonMap {
    return {
      ...structuredClone(this.rest),
      id: this.id,
      description: this.description,
      plannedCompleteTime: this.plannedCompleteTime,
      meetingTaskStatusEnum: this.meetingTaskStatusEnum,
      meetingTaskPriorityEnum: this.meetingTaskPriorityEnum,
    }
  }

  private get priorityPlace(): number {
    return meetingTaskPriorities.indexOf(this.meetingTaskPriorityEnum ?? '')
  }

  exsitTaskPriority(): boolean {
    return !!this.meetingTaskPriorityEnum && this.priorityPlace >= 0
  }

  getTaskPriority(): string {
    if (!this.meetingTaskPriorityEnum) return '-'
    return this.priorityPlace < 0 ? '未知优先级' : priorityTexts[this.priorityPlace]!
  }

  getTaskPriorityColor(): string {
    return this.priorityPlace < 0 ? '81D261' : priorityColors[this.priorityPlace]!
  }

  isClosed(): boolean {
    return this.meetingTaskStatusEnum === 'MeetingTaskStatus.closed'
  }
}
