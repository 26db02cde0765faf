/** Priority wire texts of a standard task, highest first. */
export const TaskPriority = {
  cHigh: 'TaskPriority.cHigh',
  bMiddle: 'TaskPriority.bMiddle',
  aLow: 'TaskPriority.aLow',
} as const

/** The label of each priority wire text. */
export class TaskPriorityEnum {
  static readonly map: Readonly<Record<string, string>> = {
    [TaskPriority.cHigh]: '高',
    [TaskPriority.bMiddle]: '中',
    [TaskPriority.aLow]: '低',
  }

  /** The label of a known priority, "未匹配" for any other text. */
  static getValueFromKey(key: string | null | undefined): string {
    return key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(TaskPriorityEnum.map, key) ? TaskPriorityEnum.map[key]! : '未匹配'
  }
}

/** Colours (hex texts) of the priorities on task cards and details; the low one for anything else. */
export const taskPriorityColors: Readonly<Record<string, string>> = {
  [TaskPriority.cHigh]: 'FF5D5D',
  [TaskPriority.bMiddle]: 'FFB73D',
  [TaskPriority.aLow]: '81D261',
}
