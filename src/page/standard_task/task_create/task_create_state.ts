import type { Raw } from 'vue'
import type { SolveModel } from '@/model/rps/solve_model'
import { TaskFormState } from '../public/task_form_state'

/** The form of a new standard task; the page's controller owns it. */
export class TaskCreateState extends TaskFormState {
  /** The id of the exception or fault the task is raised from; empty without one. */
  linkedRecordId = ''
  /** The exception or fault the task is raised from; kept raw, never made reactive. */
  linkedRecord?: Raw<SolveModel>

  constructor() {
    super({ picture: 'MediaType.picture', video: 'MediaType.video', file: 'MediaType.file' })
  }
}
