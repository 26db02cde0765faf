import type { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'

/** What the exception actions harness shows of its record. */
export class RpsActionsDemoState {
  recordId = ''
  code = ''
  status = ''
  /** The record's server buttons. */
  buttons: ExceptionButtonResDto[] = []
  /** What the detail's data shows: the more-menu entries and the severity level. */
  detail = ''
  /** Record reads so far. */
  loads = 0
}
