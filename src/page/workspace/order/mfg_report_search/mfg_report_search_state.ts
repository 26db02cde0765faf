/** The report search page keeps nothing. */
export class MfgReportSearchState {}
