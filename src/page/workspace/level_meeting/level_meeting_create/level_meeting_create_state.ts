import type { Raw } from 'vue'
import type { SolveModel } from '@/model/rps/solve_model'

/** What the creation form adds to the form values: the exception it is raised from. */
export class LevelMeetingCreateState {
  /** Set by the prefill; kept raw, never made reactive. */
  rpsModel: Raw<SolveModel> | null = null
}
