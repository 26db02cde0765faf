/** The kinds of the exception and equipment-fault record list. */
export enum RpsSolveType {
  rpsReportRecords = 'rpsReportRecords',
  rpsWaitTodo = 'rpsWaitTodo',
  rpsDidDone = 'rpsDidDone',
  eqpReportRecords = 'eqpReportRecords',
  eqpWaitTodo = 'eqpWaitTodo',
  eqpDidDone = 'eqpDidDone',
}
