import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import type { SchemaFormDataModel } from '@/core/custom/model/schema_form_data_model'
import { ExceptionStatus, ExceptionStatusContent } from '@/model/rps/rps_enums'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'

/** The rows of a pre-closed or closed fault that may still be filled in when they came empty. */
const fillableWhenEmpty = ['fkLineId', 'fkWorkstationId', 'fkExceptionMinorCategoryId', 'description']
/** The rows of a fault waiting for response or signed in that may still be touched. */
const openWhileActive = ['fids', 'mfgOrderNo']

const status = (s: ExceptionStatus) => ExceptionStatusContent.value(s)

/** The opening arguments of the fault transfer and supplement form. */
export interface SupplementArgs {
  eqpId: string
  reportType: RpsReportTypeEnum
}

/** Reads the argument map ({"id", "type"}; other keys such as "from" are not read); a supplement without a known type. */
export function readSupplementArgs(arg: unknown): SupplementArgs {
  const map = arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>) : {}
  const type = Object.values(RpsReportTypeEnum).find((t) => t === map.type)
  return { eqpId: typeof map.id === 'string' ? map.id : '', reportType: type ?? RpsReportTypeEnum.supplement }
}

/**
 * Which rows of the fault supplement form may be touched: true locks the row, false frees it,
 * undefined leaves it to the schema. In supplement mode the fault's status decides: a pre-closed
 * or closed fault lets its empty location, minor category and description be filled in (and they
 * stay usable once filled), while the rows that came filled stay locked; a fault waiting for
 * response or signed in opens only its pictures and order number; a cancelled fault nothing.
 * Everything else (transfer mode, other rows) follows the schema.
 */
export function supplementTouchRule(reportType: RpsReportTypeEnum, faultStatus: unknown, property: ConfigPropertyModel, row: SchemaFormDataModel | null | undefined): boolean | undefined {
  if (reportType === RpsReportTypeEnum.supplement) {
    const name = property.name ?? ''
    if ((faultStatus === status(ExceptionStatus.preClosing) || faultStatus === status(ExceptionStatus.closed)) && fillableWhenEmpty.includes(name)) {
      const id = row?.selected?.id
      const chosen = id !== undefined && id !== null && id !== ''
      if (!chosen) {
        if (row) row.wasEmpty = true
        return false
      }
      return row?.wasEmpty !== true
    }
    if (faultStatus === status(ExceptionStatus.toBeResponded) || faultStatus === status(ExceptionStatus.signedIn)) return !openWhileActive.includes(name)
    if (faultStatus === status(ExceptionStatus.cancelled)) return true
  }
  return property.useInteractive?.preventDefaultTouchEvent
}
