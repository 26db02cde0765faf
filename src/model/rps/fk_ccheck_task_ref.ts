/*
 * Carries a check or maintenance task from server JSON to the texts and page path a view shows for
 * it. `fromJson` reads the texts and up to three references, and `toJson` writes them back under
 * the same keys. The display getters keep nothing: they work from the stored wire texts and
 * references at each call, so a changed field shows at once. The task type alone decides the type
 * title, the tooling flag and the record path.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { joinNonEmpty } from '@/model/json_rest'
import { SolveExtraModel } from './solve_extra_model'

/**
 * Keyed by the full wire text with its prefix; "completed" alone finds no name.
 */
const statusNames: Record<string, string> = {
  'CcheckTaskStatus.toBeExecuted': '待执行',
  'CcheckTaskStatus.executing': '执行中',
  'CcheckTaskStatus.toBeApproved': '待审批',
  'CcheckTaskStatus.completed': '已完成',
  'CcheckTaskStatus.inApproval': '审批中',
  'CcheckTaskStatus.cancelled': '已取消',
  'CcheckTaskStatus.invalid': '已失效',
}

/** The tooling kinds of check and maintenance tasks. */
export const toolingEqpBizTypes: readonly string[] = ['EqpBizType.toolingSpotCheck', 'EqpBizType.toolingMaintain']

/**
 * An empty or missing part leaves no stray separator: "E1" without a name gives "E1", while "周检"
 * and "C2" give "周检|C2".
 */
function refTitle(first: string | undefined, second: string | undefined): string {
  return joinNonEmpty([first, second], '|')
}

/** An equipment or tooling check, spot-check or maintenance task linked to an exception. */
export class FkCcheckTaskRef {
  id?: string
  eqpBizTypeEnum?: string
  plannedEndTime?: string
  modifyTime?: string
  ccheckTaskStatusEnum?: string
  fkCchecklistRef?: SolveExtraModel
  fkEquipmentRef?: SolveExtraModel
  fkToolingRef?: SolveExtraModel

  constructor(init: Partial<FkCcheckTaskRef> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkCcheckTaskRef {
    const r = new JsonReader(json, 'FkCcheckTaskRef')
    // The reference readers are passed on without their class, so they must not rely on `this`. A
    // reference given as plain text, such as "EQ", throws a JsonTypeError.
    return new FkCcheckTaskRef({
      id: r.text('id'),
      eqpBizTypeEnum: r.text('eqpBizTypeEnum'),
      plannedEndTime: r.text('plannedEndTime'),
      modifyTime: r.text('modifyTime'),
      ccheckTaskStatusEnum: r.text('ccheckTaskStatusEnum'),
      fkCchecklistRef: r.object('fkCchecklistRef', SolveExtraModel.fromJson),
      fkEquipmentRef: r.object('fkEquipmentRef', SolveExtraModel.fromJson),
      fkToolingRef: r.object('fkToolingRef', SolveExtraModel.fromJson),
    })
  }

  /** The five texts always (null included), each reference only when present. */
  toJson(): JsonMap {
    // `JSON.stringify` drops undefined values, so null is what keeps these keys in the sent text.
    const out: JsonMap = {
      id: this.id ?? null,
      eqpBizTypeEnum: this.eqpBizTypeEnum ?? null,
      plannedEndTime: this.plannedEndTime ?? null,
      modifyTime: this.modifyTime ?? null,
      ccheckTaskStatusEnum: this.ccheckTaskStatusEnum ?? null,
    }
    if (this.fkCchecklistRef) out.fkCchecklistRef = this.fkCchecklistRef.toJson()
    if (this.fkEquipmentRef) out.fkEquipmentRef = this.fkEquipmentRef.toJson()
    if (this.fkToolingRef) out.fkToolingRef = this.fkToolingRef.toJson()
    return out
  }

  /**
   * Equipment and tooling tasks share one word here; `isTooling` tells them apart.
   */
  get typeTitle(): string {
    switch (this.eqpBizTypeEnum) {
      case 'EqpBizType.maintain':
      case 'EqpBizType.toolingMaintain':
        return '保养'
      case 'EqpBizType.spotCheck':
      case 'EqpBizType.toolingSpotCheck':
        return '点检'
      case 'EqpBizType.patrolCheck':
        return '巡检'
      default:
        return '-'
    }
  }

  get statusName(): string {
    // A missing, empty or unlisted status ends as the empty text, unlike `typeTitle`, which falls
    // back to "-".
    return (this.ccheckTaskStatusEnum && statusNames[this.ccheckTaskStatusEnum]) || ''
  }

  get isTooling(): boolean {
    return toolingEqpBizTypes.includes(this.eqpBizTypeEnum ?? '')
  }

  getEqpTitle(): string {
    return refTitle(this.fkEquipmentRef?.code, this.fkEquipmentRef?.name)
  }

  getToolingTitle(): string {
    return refTitle(this.fkToolingRef?.code, this.fkToolingRef?.name)
  }

  /** The checklist's name and code, in that order. */
  getCheckListTitle(): string {
    // The name comes first here, whereas the equipment and tooling titles start with the code.
    return refTitle(this.fkCchecklistRef?.name, this.fkCchecklistRef?.code)
  }

  /** The H5 path of the task's record page, before its id. */
  get h5Path(): string {
    // Spot checks, patrol checks and a missing or unknown type all take the default path. The
    // paths end in a slash, so the id can be appended directly.
    switch (this.eqpBizTypeEnum) {
      case 'EqpBizType.maintain':
        return '/#/dm/checking-record-search/'
      case 'EqpBizType.toolingMaintain':
        return '/#/tooling/checking-record-search/'
      case 'EqpBizType.toolingSpotCheck':
        return '/#/tooling/soptCheck-record-search/'
      default:
        return '/#/dm/soptCheck-record-search/'
    }
  }
}
