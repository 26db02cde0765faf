/** How an exception report is opened. */
export enum RpsReportTypeEnum {
  create = 'create',
}

/** The argument of the exception report form. */
export class RpsReportModel {
  reportType?: RpsReportTypeEnum

  constructor(init: Partial<RpsReportModel> = {}) {
    Object.assign(this, init)
  }
}
