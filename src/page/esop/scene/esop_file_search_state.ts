import type { EsopFileModel, EsopPushModel } from '../model/esop_file_model'
import { EsopSearchSortFilterLogic } from './esop_search_sort_filter_logic'

/** The document search: its folder (none from the root), the results, the typed text and the filters. */
export class EsopFileSearchState {
  pushModel: EsopPushModel | null = null
  results: EsopFileModel[] = []
  searchText = ''
  readonly filter = new EsopSearchSortFilterLogic()
}
