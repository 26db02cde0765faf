import '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { ExceptionStatusContent, exceptionStatusValues } from '@/model/rps/rps_enums'

/** The shown text of a record's wire status ("ExceptionStatus.closed"); empty for any other value. */
export function rpsStatusText(status: string | null | undefined): string {
  const member = exceptionStatusValues.find((s) => ExceptionStatusContent.value(s) === status)
  return member ? tr(`rpsStatus_${member}`) : ''
}
