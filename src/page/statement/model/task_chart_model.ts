import { Decimal } from 'decimal.js'
import { tr } from '@/core/langs/translations'
import { readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The preset periods of the task charts. */
export enum ReceivedTaskDateType {
  thisWeek = 'thisWeek',
  lastWeek = 'lastWeek',
  custom = 'custom',
}

export function receivedTaskDateTypeKey(type: ReceivedTaskDateType): string {
  return type === ReceivedTaskDateType.custom ? 'customDateRange' : type
}

/** What the legend of the raised tasks shows. */
export enum ReceivedTaskType {
  quantity = 'quantity',
  ratio = 'ratio',
}

/** The toggle's words, by their keys ("quantity", "ratio") in the running language. */
export function receivedTaskTypeName(type: ReceivedTaskType): string {
  return tr(type === ReceivedTaskType.quantity ? 'quantity' : 'ratio')
}

/** The chart a data point belongs to. */
export enum EChartsType {
  line = 'line',
  pie = 'pie',
}

/** The tasks of one business kind. */
export class TaskResponseBizModel {
  bizName?: string
  color?: string
  count?: number
  rate?: number

  constructor(init: Partial<TaskResponseBizModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskResponseBizModel {
    const r = new JsonReader(json, 'TaskResponseBizModel')
    return new TaskResponseBizModel({ bizName: r.text('bizName'), color: r.text('color'), count: r.num('count'), rate: r.num('rate') })
  }

  toJson(): JsonMap {
    return { bizName: this.bizName, color: this.color, count: this.count, rate: this.rate }
  }
}

/** The tasks the user raised in a period, by business kind. */
export class TaskResponseMyCreateModel {
  bizData: TaskResponseBizModel[] = []
  totalCount?: number

  constructor(init: Partial<TaskResponseMyCreateModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskResponseMyCreateModel {
    const r = new JsonReader(json, 'TaskResponseMyCreateModel')
    return new TaskResponseMyCreateModel({
      bizData: readObjects(r.list('bizData'), 'TaskResponseMyCreateModel.bizData', TaskResponseBizModel.fromJson) ?? [],
      totalCount: r.num('totalCount'),
    })
  }

  toJson(): JsonMap {
    return { bizData: this.bizData.map((b) => b.toJson()), totalCount: this.totalCount }
  }
}

/** The tasks the user handled on one day, by business kind. */
export class TaskResponseMyHandleModel {
  bizData: TaskResponseBizModel[] = []
  day?: string

  constructor(init: Partial<TaskResponseMyHandleModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskResponseMyHandleModel {
    const r = new JsonReader(json, 'TaskResponseMyHandleModel')
    return new TaskResponseMyHandleModel({
      bizData: readObjects(r.list('bizData'), 'TaskResponseMyHandleModel.bizData', TaskResponseBizModel.fromJson) ?? [],
      day: r.text('day'),
    })
  }

  toJson(): JsonMap {
    return { bizData: this.bizData.map((b) => b.toJson()), day: this.day }
  }
}

/** One data point of a chart. */
export class EChartsOptionModel {
  chartType: EChartsType = EChartsType.pie
  name?: string
  colorValue?: string
  date?: string
  quantity?: number
  ratio?: number

  constructor(init: Partial<EChartsOptionModel> = {}) {
    Object.assign(this, init)
  }

  /** The share with exactly two decimals and "%" (12.5 gives "12.50%"). */
  get ratioText(): string {
    return `${new Decimal(this.ratio ?? 0).toFixed(2)}%`
  }
}

/** The raised tasks as ring slices, in the service's order. */
export function createdPoints(model: TaskResponseMyCreateModel): EChartsOptionModel[] {
  return model.bizData.map(
    (b) => new EChartsOptionModel({ chartType: EChartsType.pie, name: b.bizName, colorValue: b.color, quantity: b.count, ratio: b.rate }),
  )
}

/**
 * The handled tasks as one series per business kind (in order of first appearance), each ordered
 * by its day text.
 */
export function handledSeries(days: readonly TaskResponseMyHandleModel[]): EChartsOptionModel[][] {
  const flat = days.flatMap((d) =>
    d.bizData.map((b) => new EChartsOptionModel({ chartType: EChartsType.line, name: b.bizName, colorValue: b.color, date: d.day, quantity: b.count })),
  )
  const names: (string | undefined)[] = []
  for (const p of flat) if (!names.includes(p.name)) names.push(p.name)
  return names.map((name) =>
    flat.filter((p) => p.name === name).sort((a, b) => ((a.date ?? '') < (b.date ?? '') ? -1 : (a.date ?? '') > (b.date ?? '') ? 1 : 0)),
  )
}
