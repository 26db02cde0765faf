import { ExceptionCreateType } from './rps_enums'

/** The kinds of the exception and equipment-fault record list. */
export enum RpsSolveType {
  rpsReportRecords = 'rpsReportRecords',
  rpsWaitTodo = 'rpsWaitTodo',
  rpsDidDone = 'rpsDidDone',
  eqpReportRecords = 'eqpReportRecords',
  eqpWaitTodo = 'eqpWaitTodo',
  eqpDidDone = 'eqpDidDone',
}

interface SolveTypeRow {
  createType: ExceptionCreateType
  titleKey: string
  sort: string
  myTodoOnly: boolean
  myHandledOnly: boolean
  /** The list holds only the signed-in user's own reports. */
  mine: boolean
}

const reported = 't.createTime,desc'
const modified = 't.modifyTime,desc'

const rows: Readonly<Record<RpsSolveType, SolveTypeRow>> = {
  [RpsSolveType.rpsReportRecords]: { createType: ExceptionCreateType.rps, titleKey: 'rpsSolveTitleRpsReport', sort: reported, myTodoOnly: false, myHandledOnly: false, mine: true },
  [RpsSolveType.rpsWaitTodo]: { createType: ExceptionCreateType.rps, titleKey: 'rpsSolveTitleRpsWait', sort: modified, myTodoOnly: true, myHandledOnly: false, mine: false },
  [RpsSolveType.rpsDidDone]: { createType: ExceptionCreateType.rps, titleKey: 'rpsSolveTitleRpsDone', sort: modified, myTodoOnly: false, myHandledOnly: true, mine: false },
  [RpsSolveType.eqpReportRecords]: { createType: ExceptionCreateType.eqp, titleKey: 'rpsSolveTitleEqpReport', sort: reported, myTodoOnly: false, myHandledOnly: false, mine: true },
  [RpsSolveType.eqpWaitTodo]: { createType: ExceptionCreateType.eqp, titleKey: 'rpsSolveTitleEqpWait', sort: modified, myTodoOnly: true, myHandledOnly: false, mine: false },
  [RpsSolveType.eqpDidDone]: { createType: ExceptionCreateType.eqp, titleKey: 'rpsSolveTitleEqpDone', sort: modified, myTodoOnly: false, myHandledOnly: true, mine: false },
}

/** What each list kind lists and how. */
export const RpsSolveTypeX = {
  /** The list kind a route argument names (its name or its wire text); null for anything else. */
  of(value: unknown): RpsSolveType | null {
    if (typeof value !== 'string') return null
    const name = value.startsWith('RpsSolveType.') ? value.slice('RpsSolveType.'.length) : value
    return Object.values(RpsSolveType).find((t) => t === name) ?? null
  },
  wire: (type: RpsSolveType): string => `RpsSolveType.${type}`,
  createType: (type: RpsSolveType): ExceptionCreateType => rows[type].createType,
  /** The translation key of the page title. */
  titleKey: (type: RpsSolveType): string => rows[type].titleKey,
  getSortString: (type: RpsSolveType): string => rows[type].sort,
  myTodoOnly: (type: RpsSolveType): boolean => rows[type].myTodoOnly,
  myHandledOnly: (type: RpsSolveType): boolean => rows[type].myHandledOnly,
  onlyMine: (type: RpsSolveType): boolean => rows[type].mine,
  /** The two lists of the user's own reports show the report time on every card. */
  isReportRecords: (type: RpsSolveType | null | undefined): boolean => type === RpsSolveType.rpsReportRecords || type === RpsSolveType.eqpReportRecords,
}
