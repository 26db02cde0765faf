import type { LineModel } from '@/model/factory/line_model'
import type { WorkshopModel } from '@/model/factory/workshop_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'

export class SelectWorkstationsState {
  workshops: WorkshopModel[] = []
  lines: LineModel[] = []
  /** The workstations of the present filter. */
  workstations: WorkstationModel[] = []
  /** The user's links: `id` the workstation, `wuLnkId` the link. */
  boundWorkstations: WorkstationModel[] = []
  /** Where the read of the links stands: until they are read no row is ticked for them, so nothing is saved. */
  boundRead: 'reading' | 'read' | 'failed' = 'reading'
  searchText = ''
  /** The last read of the workstations failed: the list says so and offers to try again. */
  loadFailed = false
  /** The tenant's link rule (`WorkstationLinkRule`); -1 until read. */
  linkRule = -1
  /** A save is running: the button ignores taps. */
  saving = false
}
