/** The section the gallery shows ("all" or one of its sections) and the last result of a sheet. */
export class ReportViewsGalleryState {
  section = 'all'
  result = ''
}
