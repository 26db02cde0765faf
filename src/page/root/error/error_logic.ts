/*
 * Gives the error page a reactive state without any fields.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { ErrorState } from './error_state'

export class ErrorLogic extends BaseLogic {
  readonly state = reactive(new ErrorState())
}
