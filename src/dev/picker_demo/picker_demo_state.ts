import { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** The fields of the picker demo form. */
export class PickerDemoState {
  line = new SolveExtraModel()
  workstation = new SolveExtraModel()
  equipment = new SolveExtraModel()
  tooling = new SolveExtraModel()
  dates: Date[] = []
  scanned = ''
  /** The last thing a menu reported. */
  menuResult = ''
}
