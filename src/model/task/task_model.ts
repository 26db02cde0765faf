import dayjs from 'dayjs'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'

const priorityTexts: Record<string, string> = { 'TaskPriority.cHigh': '高', 'TaskPriority.bMiddle': '中', 'TaskPriority.aLow': '低' }
const priorityColors: Record<string, string> = { 'TaskPriority.cHigh': 'FF5D5D', 'TaskPriority.bMiddle': 'FFB73D', 'TaskPriority.aLow': '81D261' }
const dayMs = 86_400_000

const named = ['id', 'description', 'deadline', 'overdueTime', 'standardTaskStatusEnum', 'taskPriorityEnum']

/** A standard task, as far as the shared views read it; every other key is kept and written back. */
export class TaskModel {
  id?: string
  description?: string
  deadline?: string
  /** How long the task is overdue, in milliseconds (as the service sends it: a number or its text). */
  overdueTime?: string
  standardTaskStatusEnum?: string
  taskPriorityEnum?: string
  private rest: JsonMap = {}

  constructor(init: Partial<Omit<TaskModel, 'rest'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskModel {
    const r = new JsonReader(json, 'TaskModel')
    const overdue = json.overdueTime
    const m = new TaskModel({
      id: r.text('id'),
      description: r.text('description'),
      deadline: r.text('deadline'),
      overdueTime: typeof overdue === 'number' ? String(overdue) : r.text('overdueTime'),
      standardTaskStatusEnum: r.text('standardTaskStatusEnum'),
      taskPriorityEnum: r.text('taskPriorityEnum'),
    })
    m.rest = restOf(json, named)
    return m
  }

  toJson(): JsonMap {
    return {
      ...structuredClone(this.rest),
      id: this.id,
      description: this.description,
      deadline: this.deadline,
      overdueTime: this.overdueTime,
      standardTaskStatusEnum: this.standardTaskStatusEnum,
      taskPriorityEnum: this.taskPriorityEnum,
    }
  }

  getTaskPriority(): string {
    if (!this.taskPriorityEnum) return ''
    return priorityTexts[this.taskPriorityEnum] ?? '未匹配'
  }

  getTaskPriorityColor(): string {
    return priorityColors[this.taskPriorityEnum ?? ''] ?? '81D261'
  }

  isClosed(): boolean {
    return this.standardTaskStatusEnum === 'StandardTaskStatus.closed'
  }

  /**
   * The overdue text: "已逾期" while the overdue time has not passed the end of the deadline's
   * day, else "逾期N天" with N the whole days past that end plus one; empty without an overdue
   * time or a full deadline. Both spans are compared in milliseconds.
   */
  showDelayDay(): string {
    if (!this.overdueTime || !this.deadline || this.deadline.length < 10) return ''
    const overdueMs = Number(this.overdueTime)
    if (!Number.isFinite(overdueMs)) return ''
    const deadline = dayjs(this.deadline)
    if (!deadline.isValid()) return ''
    const endOfDay = dayjs(this.deadline.slice(0, 10)).add(1, 'day')
    const restOfDayMs = Math.max(0, endOfDay.diff(deadline))
    if (overdueMs < restOfDayMs) return '已逾期'
    return `逾期${Math.floor((overdueMs - restOfDayMs) / dayMs) + 1}天`
  }
}
