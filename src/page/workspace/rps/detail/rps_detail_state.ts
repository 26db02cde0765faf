import { ExceptionCreateType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/** The entries of the detail's more menu, in the order they are offered. */
export enum RpsDetailMoreItem {
  transfer = 'transfer',
  sparePart = 'sparePart',
  standardTask = 'standardTask',
  taskMeeting = 'taskMeeting',
}

/** The translation keys of the more-menu entries. */
export const rpsDetailMoreItemLabels: Readonly<Record<RpsDetailMoreItem, string>> = {
  [RpsDetailMoreItem.transfer]: 'rpsMoreTransfer',
  [RpsDetailMoreItem.sparePart]: 'rpsMoreSparePart',
  [RpsDetailMoreItem.standardTask]: 'rpsMoreStandardTask',
  [RpsDetailMoreItem.taskMeeting]: 'rpsMoreTaskMeeting',
}

/** How the knowledge prompt was left by one of its buttons. */
export enum KnowledgePromptExit {
  view = 'view',
  skip = 'skip',
  close = 'close',
}

/** What the detail page of an exception or fault shows. */
export class RpsDetailState {
  createType: ExceptionCreateType = ExceptionCreateType.rps
  solveModel: SolveModel = new SolveModel()
  /** Whether the record is read: until it is, the page shows nothing of the empty one. */
  load: RecordLoad = 'loading'
  /** The severity levels offered for a change. */
  severityLevelList: SolveExtraModel[] = []
  severityLevel: SolveExtraModel = new SolveExtraModel()
  canEditSeverityLevel = false
  /** The "不再提醒" tick of the knowledge prompt. */
  noPromptChecked = false
  hasBottomActions = false
  /** The knowledge prompt was closed or skipped on this page. */
  knowledgePromptShown = false
  moreItems: RpsDetailMoreItem[] = []
}
