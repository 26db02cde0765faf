import { shallowRef, type ShallowRef } from 'vue'

/**
 * What the two indicators of one refresh container are doing; shared between them so that a
 * refresh and a load never run at the same time. Every change replaces the whole record.
 */
export class TaskState {
  constructor(
    readonly refreshing = false,
    readonly loading = false,
    readonly refreshNoMore = false,
    readonly loadNoMore = false,
  ) {}

  copy(change: { refreshing?: boolean; loading?: boolean; refreshNoMore?: boolean; loadNoMore?: boolean }): TaskState {
    return new TaskState(
      change.refreshing ?? this.refreshing,
      change.loading ?? this.loading,
      change.refreshNoMore ?? this.refreshNoMore,
      change.loadNoMore ?? this.loadNoMore,
    )
  }

  /** A refresh or a load runs. */
  get hasTask(): boolean {
    return this.refreshing || this.loading
  }
}

export type TaskNotifier = ShallowRef<TaskState>

export function createTaskNotifier(): TaskNotifier {
  return shallowRef(new TaskState())
}
