import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText } from '@/model/json_lists'

/** The reason of a rejected close. */
export class RpsUpgradeMatrixExtraModel {
  rejectCause?: string

  constructor(init: Partial<RpsUpgradeMatrixExtraModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsUpgradeMatrixExtraModel {
    return new RpsUpgradeMatrixExtraModel({ rejectCause: new JsonReader(json, 'RpsUpgradeMatrixExtraModel').text('rejectCause') })
  }

  toJson(): JsonMap {
    return { rejectCause: this.rejectCause ?? null }
  }
}

const textKeys = [
  'id',
  'fkExceptionId',
  'exceptionOpEnum',
  'logType',
  'name',
  'remark',
  'remarkSuffix',
  'transferCause',
  'operatorName',
  'fkOperatorId',
  'fkFactoryId',
  'tenantId',
  'createTime',
  'createUserId',
  'createUserName',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
] as const
type TextKey = (typeof textKeys)[number]
const boolKeys = ['happened', 'success', 'manual', 'enabled'] as const

/** The zh_CN texts of the step keys below. */
const stepTexts: Record<string, string> = {
  rpsLogConfirmClose: '确认关闭',
  rpsLogCloseEscalate: '关闭升级',
  rpsLogToBeClosed: '待关闭',
  rpsLogResponseEscalate: '响应升级',
  rpsLogToSignIn: '待签到',
  rpsLogWaitCloser: '等待关闭人：',
  rpsLogEscalateTo: '向上升级：',
  rpsLogWaitSignIn: '待签到：',
}

/** Text keys of a predicted step by its kind: its title and its result label (none: no result line). */
export const upgradeLogTypeKeys: Readonly<Record<string, readonly [string, string | null]>> = {
  CONFIRM_CLOSE: ['rpsLogConfirmClose', 'rpsLogWaitCloser'],
  SIGN_NOT_TRANSFER: ['rpsLogCloseEscalate', 'rpsLogEscalateTo'],
  SIGN_TRANSFER: ['rpsLogToBeClosed', 'rpsLogWaitCloser'],
  SIGN_NOT_TRANSFER_MAX_LEVEL: ['rpsLogToBeClosed', 'rpsLogWaitCloser'],
  SIGN_REJECT: ['rpsLogToBeClosed', 'rpsLogWaitCloser'],
  NOT_SIGN_NOT_TRANSFER: ['rpsLogResponseEscalate', 'rpsLogEscalateTo'],
  NOT_SIGN_TRANSFER: ['rpsLogToSignIn', 'rpsLogWaitSignIn'],
  NOT_SIGN_NOT_TRANSFER_MAX_LEVEL: ['rpsLogToSignIn', null],
}

const zh = (key: string) => stepTexts[key] ?? key

/** One step of an exception's escalation log: one that happened, or one the server predicts. */
export class RpsUpgradeMatrixModel {
  id?: string
  fkExceptionId?: string
  exceptionOpEnum?: string
  logType?: string
  happened?: boolean
  success?: boolean
  manual?: boolean
  name?: string
  /** Added to the step's title; the JSON value in its text form, the empty text when absent. */
  nameSuffix = ''
  remark?: string
  remarkSuffix?: string
  transferCause?: string
  operatorName?: string
  fkOperatorId?: string
  fkFactoryId?: string
  tenantId?: string
  enabled?: boolean
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  extra?: RpsUpgradeMatrixExtraModel

  constructor(init: Partial<RpsUpgradeMatrixModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsUpgradeMatrixModel {
    const r = new JsonReader(json, 'RpsUpgradeMatrixModel')
    const m = new RpsUpgradeMatrixModel({ nameSuffix: anyText(json.nameSuffix) ?? '' })
    for (const key of textKeys) m[key as TextKey] = r.text(key)
    for (const key of boolKeys) m[key] = r.bool(key)
    const extra = r.map('extra')
    if (extra) m.extra = RpsUpgradeMatrixExtraModel.fromJson(extra)
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = { nameSuffix: this.nameSuffix }
    for (const key of textKeys) out[key] = this[key] ?? null
    for (const key of boolKeys) out[key] = this[key] ?? null
    if (this.extra) out.extra = this.extra.toJson()
    return out
  }

  /** The middle text of a predicted step: its kind's title, then the name suffix. */
  get getLogTypeString(): string {
    return this.logTypeString(zh)
  }

  /** The middle text with the step titles translated by `translate`. */
  logTypeString(translate: (key: string) => string): string {
    const keys = upgradeLogTypeKeys[this.logType ?? '']
    return (keys ? translate(keys[0]) : '') + this.nameSuffix
  }

  /** The result line of a predicted step: its kind's label, then the remark suffix; empty for other kinds. */
  get getLogTypeResultString(): string {
    return this.logTypeResultString(zh)
  }

  /** The result line with the labels translated by `translate`. */
  logTypeResultString(translate: (key: string) => string): string {
    const key = upgradeLogTypeKeys[this.logType ?? '']?.[1]
    return key ? translate(key) + (this.remarkSuffix ?? '') : ''
  }

  /** "操作人：" and the modifying user; null when the operator is the system ("root" in any case). */
  get showModifyUserName(): string | null {
    return this.showOperator ? `操作人：${this.modifyUserName ?? ''}` : null
  }

  /** The operator line is shown: the operator is not the system ("root" in any letter case). */
  get showOperator(): boolean {
    return (this.operatorName ?? '').toLowerCase() !== 'root'
  }
}
