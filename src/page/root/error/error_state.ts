/** The error page shows fixed texts and holds nothing. */
export class ErrorState {}
