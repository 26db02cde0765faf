import { JsonReader, type JsonMap } from '@/model/json_reader'
import type { TaskCenterModel } from './task_center_model'

/** The title of the standard-task tab, which gets the task-type filter. */
export const standardTaskTabTitle = '标准任务'
/** The title of the order-task tab, which loads the user's workstations first. */
export const orderTaskTabTitle = '工单任务'
/** The all-business tab's title. */
export const allTabTitle = '全部'

/** One business tab of the task center; an empty bizId stands for all businesses. */
export class TaskBizModel {
  bizId?: string
  bidName?: string
  bizDisplayName?: string
  bizTypeList: string[] = []

  constructor(init: Partial<TaskBizModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskBizModel {
    const r = new JsonReader(json, 'TaskBizModel')
    const types = r.list('bizTypeList') ?? []
    return new TaskBizModel({
      bizId: r.text('bizId'),
      bidName: r.text('bidName'),
      bizDisplayName: r.text('bizDisplayName'),
      // values other than texts are left out
      bizTypeList: types.filter((t): t is string => typeof t === 'string'),
    })
  }

  toJson(): JsonMap {
    return { bizId: this.bizId ?? null, bidName: this.bidName ?? null, bizDisplayName: this.bizDisplayName ?? null, bizTypeList: this.bizTypeList }
  }
}

/** One page of task cards; `list` is absent when the request failed. */
export interface TaskCenterDataModel {
  list?: TaskCenterModel[]
  next?: boolean
}

/** The three filter buttons of the task center. */
export enum TaskFilterEnum {
  timeArea = 'TaskFilterEnum.timeArea',
  sortType = 'TaskFilterEnum.sortType',
  taskType = 'TaskFilterEnum.taskType',
}
