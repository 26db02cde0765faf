/** The status of a meeting task; on the wire "MeetingTaskStatus." followed by the member. */
export enum MeetingTaskStatus {
  toBeAssigned = 'toBeAssigned',
  inProcess = 'inProcess',
  cancelled = 'cancelled',
  complete = 'complete',
  closed = 'closed',
}

const statusMembers: readonly MeetingTaskStatus[] = [
  MeetingTaskStatus.toBeAssigned,
  MeetingTaskStatus.inProcess,
  MeetingTaskStatus.cancelled,
  MeetingTaskStatus.complete,
  MeetingTaskStatus.closed,
]

export const MeetingTaskStatusContent = {
  /** The five wire texts, in member order. */
  valueList: statusMembers.map((m) => `MeetingTaskStatus.${m}`) as readonly string[],

  /** The wire text of a member. */
  value(status: MeetingTaskStatus): string {
    return MeetingTaskStatusContent.valueList[statusMembers.indexOf(status)]!
  },

  /** The member of a wire text; null for any other text. */
  fromValue(text: string | null | undefined): MeetingTaskStatus | null {
    const i = MeetingTaskStatusContent.valueList.indexOf(text ?? '')
    return i < 0 ? null : statusMembers[i]!
  },
}

/** The four lists of the meeting task center; the text form tags a tab's controller and is never sent. */
export enum MeetingTaskType {
  /** Tasks I raised. */
  report = 'MeetingTaskType.report',
  /** Tasks waiting for me. */
  solveWait = 'MeetingTaskType.solveWait',
  /** Tasks I handled. */
  solveRecord = 'MeetingTaskType.solveRecord',
  /** Tasks I take part in. */
  solveJoined = 'MeetingTaskType.solveJoined',
}

export const MeetingTaskTypeX = {
  /** The tabs in their order. */
  tabs: [MeetingTaskType.report, MeetingTaskType.solveWait, MeetingTaskType.solveRecord, MeetingTaskType.solveJoined] as readonly MeetingTaskType[],

  /** The list's sort: the tasks I raised by creation, the others by last change, newest first. */
  getSortString(type: MeetingTaskType): string {
    return type === MeetingTaskType.report ? 't.createTime,desc' : 't.modifyTime,desc'
  },
}

/** The four phases, in order. */
export const MeetingTaskPhase = {
  planning: 'MeetingTaskPhase.planning',
  doing: 'MeetingTaskPhase.doing',
  checking: 'MeetingTaskPhase.checking',
  acting: 'MeetingTaskPhase.acting',
} as const

/** The priorities, highest first: the order the labels and colours are looked up by. */
export const MeetingTaskPriority = {
  cHigh: 'MeetingTaskPriority.cHigh',
  bMiddle: 'MeetingTaskPriority.bMiddle',
  aLow: 'MeetingTaskPriority.aLow',
} as const

export const meetingTaskPriorities: readonly string[] = [MeetingTaskPriority.cHigh, MeetingTaskPriority.bMiddle, MeetingTaskPriority.aLow]

/** Where a task came from. */
export const MeetingTaskDataSource = {
  rps: 'MeetingTaskDataSource.rps',
  repairException: 'MeetingTaskDataSource.repairException',
  tierMeeting: 'MeetingTaskDataSource.tierMeeting',
} as const

/** The use case of a task's attachment ("extra.useCase"). */
export const MeetingAttachmentUseCase = {
  issued: 'meetingTaskIssuedAttachment',
  handled: 'meetingTaskHandleAttachment',
} as const

/** What a user may do with a meeting task; the buttons carry these, their labels come from a table. */
export enum MeetingTaskAction {
  edit = 'edit',
  revoke = 'revoke',
  handle = 'handle',
}
