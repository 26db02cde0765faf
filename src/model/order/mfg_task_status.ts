import { EnumUtil } from '@/common/util/enum_util'

/**
 * The status of a schedule (production) task; on the wire "MfgTaskStatus.completed". Note that
 * cancelled comes third here: the names are looked up by member index.
 */
export enum MfgTaskStatus {
  unReleased = 'unReleased',
  toBeExecuted = 'toBeExecuted',
  cancelled = 'cancelled',
  executing = 'executing',
  completed = 'completed',
  closed = 'closed',
}

/** The status of a dispatching task; the same members in the same order as a schedule task's. */
export enum DispatchingMfgTaskStatus {
  unReleased = 'unReleased',
  toBeExecuted = 'toBeExecuted',
  cancelled = 'cancelled',
  executing = 'executing',
  completed = 'completed',
  closed = 'closed',
}

const taskMembers = EnumUtil.values(MfgTaskStatus)
const dispatchMembers = EnumUtil.values(DispatchingMfgTaskStatus)

export const MfgTaskStatusX = {
  /** The status names of both task kinds, by member index; never translated. */
  nameList: ['待下发', '待执行', '已取消', '执行中', '已完成', '已关闭'] as readonly string[],

  getStatusName(status: MfgTaskStatus): string {
    return MfgTaskStatusX.nameList[taskMembers.indexOf(status)] ?? ''
  },
}

export const DispatchingMfgTaskStatusX = {
  getStatusName(status: DispatchingMfgTaskStatus): string {
    return MfgTaskStatusX.nameList[dispatchMembers.indexOf(status)] ?? ''
  },
}

export const MfgTaskStatusStringValue = {
  /** The schedule-task status of a wire text; any other or no text reads as unReleased. */
  toTaskStatus(text: string | null | undefined): MfgTaskStatus {
    return EnumUtil.enumFromString('MfgTaskStatus', taskMembers, text)
  },

  /** The dispatching-task status of a wire text; any other or no text reads as unReleased. */
  toDispatchStatus(text: string | null | undefined): DispatchingMfgTaskStatus {
    return EnumUtil.enumFromString('DispatchingMfgTaskStatus', dispatchMembers, text)
  },
}
