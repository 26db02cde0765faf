/*
 * Holds one task of an order step as read from JSON, writes it back, and derives the texts and the
 * colour shown for it. Quantities stay texts from fromJson to toJson; the display getters parse
 * them on each read, so showing a task changes nothing that is sent. Two status texts drive
 * totalFinish and statusColor, compared as full wire texts such as 'MfgTaskStatus.executing'. The
 * selection mark lives in a Vue ref, the one observable state here, and stays out of the JSON.
 */
import { shallowRef } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText, readObjects, readTexts } from '@/model/json_lists'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ShiftModel } from '@/model/user/shift_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** A quantity text with at most four decimals; null as "0", a text that is no number as 0. */
function quantityText(text: string | undefined): string {
  return DoubleUtil.stringFromNumWithFixed(DecimalUtil.fromJson(text))
}

/**
 * The selection is not accepted at construction: a new task starts unselected and is marked
 * through the setter.
 */
type ScheduleFields = Partial<Omit<MfgProduceScheduleModel, 'isSelected' | 'matchedWorkstationIn' | 'toJson'>>

/**
 * A task of an order step: a schedule task (a planned portion at one workstation) when
 * mfgTaskStatusEnum is set, a dispatching task when dispatchingMfgTaskStatusEnum is. An empty task
 * (no id) stands for no task chosen.
 */
export class MfgProduceScheduleModel {
  id?: string
  enabled?: boolean
  fkFactoryId?: string
  fkMfgOrderId?: string
  fkProcessRouteStepId?: string
  fkProcessId?: string
  fkWorkstationId?: string
  code?: string
  /**
   * Text, not a number: '' when fromJson finds no value, undefined when a task is built without
   * it, and toJson keeps the two apart as '' and null.
   */
  plannedOutputQuantity?: string
  qualifiedOutputQuantity?: string
  defectiveOutputQuantity?: string
  stepPlannedOutputQuantity?: string
  stepQualifiedOutputQuantity?: string
  stepDefectiveOutputQuantity?: string
  plannedStartTime?: string
  plannedEndTime?: string
  actualStartTime?: string
  actualEndTime?: string
  mfgTaskStatusEnum?: string
  dispatchingMfgTaskStatusEnum?: string
  /** Carried and written back, never interpreted. */
  transferred?: boolean
  /** Carried and written back, never interpreted. */
  fkSourceMfgTaskId?: string
  /**
   * A number, unlike the text quantities above, so it gets no '' default when read.
   */
  waitReportQuantity?: number
  /**
   * False when the JSON has no value; a task built directly without it keeps undefined, which
   * toJson writes as null.
   */
  currentUserCanExecuted?: boolean
  fkShiftId?: string
  fkShiftRef?: ShiftModel
  equipmentRefs?: SolveExtraModel[]
  lineRefs?: SolveExtraModel[]
  userRefs?: UserModel[]
  /** Workstations that may execute the task's step; read, never written. */
  stepExecuteWorkstationIds?: string[]

  /**
   * Keep tasks in shallow containers (shallowRef, shallowReactive). A deep reactive() proxy
   * unwraps this ref, so the accessors below would look for .value on a plain boolean.
   */
  private readonly _isSelected = shallowRef(false)
  constructor(init: ScheduleFields = {}) {
    Object.assign(this, init)
  }

  /** The workstation of `workstations` (the user's) that fkWorkstationId names; an empty workstation when none. */
  matchedWorkstationIn(workstations: readonly WorkstationModel[]): WorkstationModel {
    // Hands out the list's own object, not a copy, so changes to it reach the list. The fallback
    // is a new object on each call; compare ids rather than identity.
    return workstations.find((w) => w.id === this.fkWorkstationId) ?? new WorkstationModel()
  }

  /** The highlighted choice of a task picker. Observable. */
  get isSelected(): boolean {
    return this._isSelected.value
  }
  set isSelected(value: boolean) {
    this._isSelected.value = value
  }

  static fromJson(json: JsonMap): MfgProduceScheduleModel {
    const r = new JsonReader(json, 'MfgProduceScheduleModel')
    // Reads the raw JSON value instead of going through the reader, and keeps the quantity as
    // text, so no digits pass through a floating-point number on the way to toJson.
    const qty = (key: string) => anyText(json[key]) ?? ''
    const shift = r.map('fkShiftRef')
    const m = new MfgProduceScheduleModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      fkProcessRouteStepId: r.text('fkProcessRouteStepId'),
      fkProcessId: r.text('fkProcessId'),
      fkWorkstationId: r.text('fkWorkstationId'),
      code: r.text('code'),
      plannedOutputQuantity: qty('plannedOutputQuantity'),
      qualifiedOutputQuantity: qty('qualifiedOutputQuantity'),
      defectiveOutputQuantity: qty('defectiveOutputQuantity'),
      stepPlannedOutputQuantity: qty('stepPlannedOutputQuantity'),
      stepQualifiedOutputQuantity: qty('stepQualifiedOutputQuantity'),
      stepDefectiveOutputQuantity: qty('stepDefectiveOutputQuantity'),
      plannedStartTime: r.text('plannedStartTime'),
      plannedEndTime: r.text('plannedEndTime'),
      actualStartTime: r.text('actualStartTime'),
      actualEndTime: r.text('actualEndTime'),
      mfgTaskStatusEnum: r.text('mfgTaskStatusEnum'),
      dispatchingMfgTaskStatusEnum: r.text('dispatchingMfgTaskStatusEnum'),
      transferred: r.bool('transferred'),
      fkSourceMfgTaskId: r.text('fkSourceMfgTaskId'),
      waitReportQuantity: r.num('waitReportQuantity'),
      currentUserCanExecuted: r.bool('currentUserCanExecuted') ?? false,
      fkShiftId: r.text('fkShiftId'),
      fkShiftRef: shift ? ShiftModel.fromJson(shift) : undefined,
      equipmentRefs: readObjects(r.list('equipmentRefs'), 'MfgProduceScheduleModel.equipmentRefs', SolveExtraModel.fromJson) ?? [],
      lineRefs: readObjects(r.list('lineRefs'), 'MfgProduceScheduleModel.lineRefs', SolveExtraModel.fromJson) ?? [],
      userRefs: readObjects(r.list('userRefs'), 'MfgProduceScheduleModel.userRefs', UserModel.fromJson) ?? [],
      stepExecuteWorkstationIds: readTexts(r.list('stepExecuteWorkstationIds'), 'MfgProduceScheduleModel.stepExecuteWorkstationIds') ?? [],
    })
    return m
  }

  /**
   * Unset fields are written as null, so the keys are the same for every task. The selection and
   * stepExecuteWorkstationIds are left out: a task read back from this result has an empty
   * workstation list.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      fkWorkstationId: this.fkWorkstationId ?? null,
      plannedOutputQuantity: this.plannedOutputQuantity ?? null,
      qualifiedOutputQuantity: this.qualifiedOutputQuantity ?? null,
      defectiveOutputQuantity: this.defectiveOutputQuantity ?? null,
      plannedStartTime: this.plannedStartTime ?? null,
      plannedEndTime: this.plannedEndTime ?? null,
      actualStartTime: this.actualStartTime ?? null,
      actualEndTime: this.actualEndTime ?? null,
      mfgTaskStatusEnum: this.mfgTaskStatusEnum ?? null,
      transferred: this.transferred ?? null,
      fkSourceMfgTaskId: this.fkSourceMfgTaskId ?? null,
      code: this.code ?? null,
      fkShiftId: this.fkShiftId ?? null,
      waitReportQuantity: this.waitReportQuantity ?? null,
      stepDefectiveOutputQuantity: this.stepDefectiveOutputQuantity ?? null,
      stepPlannedOutputQuantity: this.stepPlannedOutputQuantity ?? null,
      stepQualifiedOutputQuantity: this.stepQualifiedOutputQuantity ?? null,
      dispatchingMfgTaskStatusEnum: this.dispatchingMfgTaskStatusEnum ?? null,
      currentUserCanExecuted: this.currentUserCanExecuted ?? null,
      fkShiftRef: this.fkShiftRef?.toJson() ?? null,
      equipmentRefs: this.equipmentRefs?.map((e) => e.toJson()) ?? null,
      lineRefs: this.lineRefs?.map((e) => e.toJson()) ?? null,
      userRefs: this.userRefs?.map((e) => e.toJson()) ?? null,
    }
  }

  /**
   * Takes the task's own planned quantity; the three getters after it read the step fields
   * instead, so the two must not be swapped in a view.
   */
  get plannedOutputQuantityShowString(): string {
    return quantityText(this.plannedOutputQuantity)
  }
  get stepPlannedOutputQuantityString(): string {
    return quantityText(this.stepPlannedOutputQuantity)
  }
  get stepQualifiedOutputQuantityString(): string {
    return quantityText(this.stepQualifiedOutputQuantity)
  }
  get stepDefectiveOutputQuantityString(): string {
    return quantityText(this.stepDefectiveOutputQuantity)
  }

  /** Good plus defective output of the task; "-" while the task is still to be executed. */
  get totalFinish(): string {
    // Either status is enough: a task with 'MfgTaskStatus.executing' and
    // 'DispatchingMfgTaskStatus.toBeExecuted' still shows "-", even when quantities are present.
    if (this.mfgTaskStatusEnum === 'MfgTaskStatus.toBeExecuted' || this.dispatchingMfgTaskStatusEnum === 'DispatchingMfgTaskStatus.toBeExecuted') return '-'
    // Added as decimals, not as texts or floats: defective '1.25' and qualified '10.5' give 11.75,
    // and '0.1' with '0.2' gives exactly 0.3.
    return DoubleUtil.stringFromNumWithFixed(DecimalUtil.fromJson(this.defectiveOutputQuantity).plus(DecimalUtil.fromJson(this.qualifiedOutputQuantity)))
  }

  /**
   * Uses the planned time, not the actual one. The text has no year, so it suits display but not
   * sorting: "12.31 08:00" would come after "01.01 08:00" of the next year.
   */
  get startTimeString(): string {
    return DateUtil.formatTZDate(this.plannedStartTime, { format: 'MM.dd HH:mm' })
  }
  get endTimeString(): string {
    return DateUtil.formatTZDate(this.plannedEndTime, { format: 'MM.dd HH:mm' })
  }

  /** The status colour as 0xAARRGGBB; a dispatching status decides where it names one. */
  get statusColor(): number {
    // The colour of every status not named below, completed and closed included, and of a task
    // without any status.
    let color = 0xff0073ff
    if (this.mfgTaskStatusEnum === 'MfgTaskStatus.toBeExecuted') color = 0xff81d261
    else if (this.mfgTaskStatusEnum === 'MfgTaskStatus.executing') color = 0xff59d8a9
    const dispatch = this.dispatchingMfgTaskStatusEnum
    // Runs after the schedule status so that it can override it: executing there and toBeExecuted
    // here give 0xff81d261. A dispatching status of another kind, such as completed, leaves the
    // colour chosen above, so executing there stays 0xff59d8a9.
    if (dispatch) {
      if (dispatch === 'DispatchingMfgTaskStatus.toBeExecuted') color = 0xff81d261
      else if (dispatch === 'DispatchingMfgTaskStatus.executing') color = 0xff59d8a9
    }
    return color
  }
}
