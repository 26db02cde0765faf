import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { SolveExtraModel } from './solve_extra_model'
import type { SolveModel } from './solve_model'

/** The modes of the exception report form, in index order. */
export enum RpsReportTypeEnum {
  create = 'create',
  createOnly = 'createOnly',
  turnSend = 'turnSend',
  supplement = 'supplement',
  resubmission = 'resubmission',
}

/** The argument of the exception report form; made without fields it reports a new, empty exception. */
export class RpsReportModel {
  orderNo?: string
  /** The record being transferred, supplemented or resubmitted. */
  solve?: SolveModel
  type: RpsReportTypeEnum = RpsReportTypeEnum.create
  /** The inspection order the exception is raised from. */
  qcOrder?: QcMfgListModel
  /** The check task an H5 page hands over. */
  taskId?: string
  /** The tooling of a tooling repair report. */
  tooling?: SolveExtraModel

  constructor(init: Partial<RpsReportModel> = {}) {
    Object.assign(this, init)
  }
}

/** Per mode: the translation keys of the form's title and of its success message's stem. */
export const RpsReportTypeEnumX = {
  getRpsReportTitle(type: RpsReportTypeEnum): string {
    return reportTitles[type]
  },
  getReportMsg(type: RpsReportTypeEnum): string {
    return reportMessages[type]
  },
}

const reportTitles: Record<RpsReportTypeEnum, string> = {
  [RpsReportTypeEnum.create]: 'rpsReport',
  [RpsReportTypeEnum.createOnly]: 'rpsReport',
  [RpsReportTypeEnum.turnSend]: 'rpsTurnSend',
  [RpsReportTypeEnum.supplement]: 'rpsSupplement',
  [RpsReportTypeEnum.resubmission]: 'rpsResubmit',
}

const reportMessages: Record<RpsReportTypeEnum, string> = {
  [RpsReportTypeEnum.create]: 'reportRps',
  [RpsReportTypeEnum.createOnly]: 'reportRps',
  [RpsReportTypeEnum.turnSend]: 'turnSendRps',
  [RpsReportTypeEnum.supplement]: 'supplementRps',
  [RpsReportTypeEnum.resubmission]: 'reportRps',
}
