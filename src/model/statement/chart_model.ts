import { AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The report a report case refers to; its code decides how the report is shown. */
export class FkReportRefModel extends AuditedRecord {
  revision?: number
  enabled?: boolean
  code?: string
  name?: string
  url?: string
  dataSourceEnum?: string
  serialNumber?: string
  reportCategoryEnum?: string

  constructor(init: Partial<FkReportRefModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkReportRefModel {
    const r = new JsonReader(json, 'FkReportRefModel')
    return new FkReportRefModel({
      ...readAuditFields(r),
      revision: r.num('revision'),
      enabled: r.bool('enabled'),
      code: r.text('code'),
      name: r.text('name'),
      url: r.text('url'),
      dataSourceEnum: r.text('dataSourceEnum'),
      serialNumber: r.text('serialNumber'),
      reportCategoryEnum: r.text('reportCategoryEnum'),
    })
  }

  toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      revision: this.revision,
      enabled: this.enabled,
      code: this.code,
      name: this.name,
      url: this.url,
      dataSourceEnum: this.dataSourceEnum,
      serialNumber: this.serialNumber,
      reportCategoryEnum: this.reportCategoryEnum,
    }
  }
}

/** One report case: the report it shows and the address it is displayed at. */
export class ChartModel extends AuditedRecord {
  revision?: number
  enabled?: boolean
  fkReportId?: string
  fkReportRef: FkReportRefModel | null = null
  reportDisplayUri?: string

  constructor(init: Partial<ChartModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ChartModel {
    const r = new JsonReader(json, 'ChartModel')
    return new ChartModel({
      ...readAuditFields(r),
      revision: r.num('revision'),
      enabled: r.bool('enabled'),
      fkReportId: r.text('fkReportId'),
      fkReportRef: r.object('fkReportRef', FkReportRefModel.fromJson) ?? null,
      reportDisplayUri: r.text('reportDisplayUri'),
    })
  }

  toJson(): JsonMap {
    return {
      ...auditFieldsJson(this),
      revision: this.revision,
      enabled: this.enabled,
      fkReportId: this.fkReportId,
      fkReportRef: this.fkReportRef?.toJson() ?? null,
      reportDisplayUri: this.reportDisplayUri,
    }
  }
}

/** The report codes that have a page of their own; every other code shows as a report web page. */
export const ReportCode = {
  personalIncome: 'PERSONAL_INCOME_CHART_APP',
  taskChart: 'TASK_CHART_APP',
  map: 'gaode',
} as const

/** The prefix of the menu codes shown in the statements tab. */
export const statementMenuPrefix = 'MOBILEBI_'

/**
 * The report case id of a menu address: its last "/" segment (the whole text without "/", the
 * empty text for an address ending in "/").
 */
export function reportCaseIdOf(uri: string): string {
  const at = uri.lastIndexOf('/')
  return at < 0 ? uri : uri.slice(at + 1)
}
