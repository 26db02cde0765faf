import { EnumUtil } from '@/common/util/enum_util'

/** The status of an exception or fault; wire text "ExceptionStatus." and the member. */
export enum ExceptionStatus {
  toBeResponded = 'toBeResponded',
  signedIn = 'signedIn',
  cancelled = 'cancelled',
  preClosing = 'preClosing',
  closed = 'closed',
}

/** The members of `ExceptionStatus` in index order. */
export const exceptionStatusValues: readonly ExceptionStatus[] = EnumUtil.values(ExceptionStatus)

export const ExceptionStatusContent = {
  /** The wire texts of the statuses, in index order. */
  valueList: exceptionStatusValues.map((s) => EnumUtil.enumToString('ExceptionStatus', s)),
  /** The wire text of a status. */
  value(status: ExceptionStatus): string {
    return EnumUtil.enumToString('ExceptionStatus', status)
  },
} as const

/** The action of a server-given button; its code is "rps." and the member. */
export enum ExceptionBtnEnum {
  sign = 'sign',
  signOnSite = 'signOnSite',
  transfer = 'transfer',
  manual = 'manual',
  cancel = 'cancel',
  oneClose = 'oneClose',
  close = 'close',
  cause = 'cause',
  repulse = 'repulse',
  supply = 'supply',
  sure = 'sure',
  QRCode = 'QRCode',
  addInformation = 'addInformation',
  resubmit = 'resubmit',
}

/** The members of `ExceptionBtnEnum` in index order. */
export const exceptionBtnValues: readonly ExceptionBtnEnum[] = EnumUtil.values(ExceptionBtnEnum)

export const ExceptionBtnEnumContent = {
  /** The button codes, in index order ("rps.sign", …). */
  valueList: exceptionBtnValues.map((b) => `rps.${b}`),
  /** The button code of an action. */
  value(action: ExceptionBtnEnum): string {
    return `rps.${action}`
  },
  /**
   * The action a button code names: its last piece after a point is the member's name ("rps.sign",
   * "sure"); null for an empty code or one naming no member.
   */
  fromCode(code: string | null | undefined): ExceptionBtnEnum | null {
    const piece = (code ?? '').split('.').pop() ?? ''
    return exceptionBtnValues.find((b) => b === piece) ?? null
  },
} as const

/** The translation keys of the action labels, for views that name an action themselves. */
export const exceptionBtnLabelKeys: Readonly<Record<ExceptionBtnEnum, string>> = {
  [ExceptionBtnEnum.sign]: 'rpsBtnSign',
  [ExceptionBtnEnum.signOnSite]: 'rpsBtnSignOnSite',
  [ExceptionBtnEnum.transfer]: 'rpsBtnTransfer',
  [ExceptionBtnEnum.manual]: 'rpsBtnManual',
  [ExceptionBtnEnum.cancel]: 'rpsBtnCancel',
  [ExceptionBtnEnum.oneClose]: 'rpsBtnOneClose',
  [ExceptionBtnEnum.close]: 'rpsBtnClose',
  [ExceptionBtnEnum.cause]: 'rpsBtnCause',
  [ExceptionBtnEnum.repulse]: 'rpsBtnRepulse',
  [ExceptionBtnEnum.supply]: 'rpsBtnSupply',
  [ExceptionBtnEnum.sure]: 'rpsBtnSure',
  [ExceptionBtnEnum.QRCode]: 'rpsBtnQRCode',
  [ExceptionBtnEnum.addInformation]: 'rpsBtnAddInformation',
  [ExceptionBtnEnum.resubmit]: 'rpsBtnResubmit',
}

/** The record kind: an exception or an equipment fault. */
export enum ExceptionCreateType {
  rps = 'rps',
  eqp = 'eqp',
}

export const exceptionCreateTypeValues: readonly ExceptionCreateType[] = [ExceptionCreateType.rps, ExceptionCreateType.eqp]

export const ExceptionCreateTypeX = {
  /** The one word that names the record kind in texts: "异常" or "故障". */
  nameModule(type: ExceptionCreateType): string {
    return type === ExceptionCreateType.eqp ? '故障' : '异常'
  },
  /** The wire text ("ExceptionCreateType.eqp"). */
  wire(type: ExceptionCreateType): string {
    return EnumUtil.enumToString('ExceptionCreateType', type)
  },
} as const

/** The record kind of a wire text; null for any other text ("eqp" alone included). */
export function toExceptionCreateType(text: string | null | undefined): ExceptionCreateType | null {
  return exceptionCreateTypeValues.find((t) => EnumUtil.enumToString('ExceptionCreateType', t) === text) ?? null
}

/** The kinds of a record's linked business objects. */
export enum RelationContentType {
  meet = 'meet',
  task = 'task',
  quality = 'quality',
  cchekAndMaintain = 'cchekAndMaintain',
}

/** The module a close or knowledge page works for. */
export enum RpsEqpModuleType {
  rps = 'rps',
  eqp = 'eqp',
}

/** The close page's two modes. */
export enum RpsPageType {
  close = 'close',
  supplement = 'supplement',
}

/** The modes of the equipment-fault report form. */
export enum EqpReportType {
  report = 'report',
  repair = 'repair',
  resubmit = 'resubmit',
}
