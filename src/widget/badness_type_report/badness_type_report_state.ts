/** The defect-type report page holds nothing yet. */
export class BadnessTypeReportState {}
