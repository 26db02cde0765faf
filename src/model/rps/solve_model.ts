import { JsonReader, isJsonMap, type JsonMap } from '@/model/json_reader'
import { joinNonEmpty, restOf } from '@/model/json_rest'
import { SolveExtraModel } from './solve_extra_model'

/** Display texts of the exception statuses, by wire text. */
const statusTexts: Record<string, string> = {
  'ExceptionStatus.toBeResponded': '待响应',
  'ExceptionStatus.signedIn': '已签到',
  'ExceptionStatus.cancelled': '已撤销',
  'ExceptionStatus.preClosing': '预关闭',
  'ExceptionStatus.closed': '已关闭',
}

const refKeys = [
  'fkExceptionSeverityLevelRef',
  'fkExceptionMajorCategoryRef',
  'fkExceptionMinorCategoryRef',
  'fkLineRef',
  'fkWorkstationRef',
  'fkEquipmentRef',
  'fkToolingRef',
] as const
type RefKey = (typeof refKeys)[number]
const named = ['id', 'createTime', 'description', 'exceptionStatusEnum', 'exceptionCreateTypeEnum', 'snapshot', ...refKeys]

/** A name held by the snapshot: a text, or an object with a name. */
function snapshotName(snapshot: JsonMap | undefined, key: string): string {
  const v = snapshot?.[key]
  if (typeof v === 'string') return v
  if (isJsonMap(v) && typeof v.name === 'string') return v.name
  return ''
}

function snapshotField(snapshot: JsonMap | undefined, key: string, field: string): string {
  const v = snapshot?.[key]
  return isJsonMap(v) && typeof v[field] === 'string' ? v[field] : ''
}

/**
 * An exception or equipment fault, as far as the shared views read it: status, kind, severity,
 * categories, where it happened and the snapshot of names at reporting time. Every other key is
 * kept and written back.
 */
export class SolveModel {
  id?: string
  createTime?: string
  description?: string
  exceptionStatusEnum?: string
  exceptionCreateTypeEnum?: string
  fkExceptionSeverityLevelRef?: SolveExtraModel
  fkExceptionMajorCategoryRef?: SolveExtraModel
  fkExceptionMinorCategoryRef?: SolveExtraModel
  fkLineRef?: SolveExtraModel
  fkWorkstationRef?: SolveExtraModel
  fkEquipmentRef?: SolveExtraModel
  fkToolingRef?: SolveExtraModel
  snapshot?: JsonMap
  private rest: JsonMap = {}

  constructor(init: Partial<Omit<SolveModel, 'rest'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveModel {
    const r = new JsonReader(json, 'SolveModel')
    const m = new SolveModel({
      id: r.text('id'),
      createTime: r.text('createTime'),
      description: r.text('description'),
      exceptionStatusEnum: r.text('exceptionStatusEnum'),
      exceptionCreateTypeEnum: r.text('exceptionCreateTypeEnum'),
      snapshot: r.map('snapshot'),
    })
    for (const key of refKeys) {
      const v = r.map(key)
      if (v) m[key as RefKey] = SolveExtraModel.fromJson(v)
    }
    m.rest = restOf(json, named)
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      ...structuredClone(this.rest),
      id: this.id,
      createTime: this.createTime,
      description: this.description,
      exceptionStatusEnum: this.exceptionStatusEnum,
      exceptionCreateTypeEnum: this.exceptionCreateTypeEnum,
      snapshot: this.snapshot === undefined ? undefined : structuredClone(this.snapshot),
    }
    for (const key of refKeys) out[key] = this[key]?.toJson()
    return out
  }

  /** The status display text; empty for an unknown status. */
  getStatusShowText(): string {
    return SolveModel.statusShowText(this.exceptionStatusEnum)
  }

  static statusShowText(status: string | null | undefined): string {
    return (status && statusTexts[status]) || ''
  }

  isClosed(): boolean {
    return this.getStatusShowText() === '已关闭'
  }

  /** The major category's name, from the reference, else from the snapshot. */
  majorCategoryName(): string {
    return this.fkExceptionMajorCategoryRef?.name || snapshotName(this.snapshot, 'exceptionMajorCategory')
  }

  minorCategoryName(): string {
    return this.fkExceptionMinorCategoryRef?.name || snapshotName(this.snapshot, 'exceptionMinorCategory')
  }

  private refName(ref: SolveExtraModel | undefined, snapshotKey: string): string {
    return ref?.name || snapshotName(this.snapshot, snapshotKey)
  }

  /** Line, workstation, equipment and tooling names, the non-empty ones joined by ">". */
  getRpsPosition(): string {
    return joinNonEmpty(
      [
        this.refName(this.fkLineRef, 'line'),
        this.refName(this.fkWorkstationRef, 'workstation'),
        this.refName(this.fkEquipmentRef, 'equipment'),
        this.refName(this.fkToolingRef, 'tooling'),
      ],
      '>',
    )
  }

  /** A fault's position: line, workstation and tooling names joined by ">". */
  getEqpPosition(): string {
    return joinNonEmpty([this.refName(this.fkLineRef, 'line'), this.refName(this.fkWorkstationRef, 'workstation'), this.refName(this.fkToolingRef, 'tooling')], '>')
  }

  /** The equipment's code and name, joined by "|" when both are present. */
  getEqpTitle(): string {
    const code = this.fkEquipmentRef?.code || snapshotField(this.snapshot, 'equipment', 'code')
    const name = this.fkEquipmentRef?.name || snapshotField(this.snapshot, 'equipment', 'name')
    return joinNonEmpty([code, name], '|')
  }

  /** Major category, minor category and description, the non-empty ones joined by ">". */
  getEqpDescription(): string {
    return joinNonEmpty([this.majorCategoryName(), this.minorCategoryName(), this.description], '>')
  }
}
