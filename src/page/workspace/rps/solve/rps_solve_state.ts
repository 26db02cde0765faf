import type { SolveModel } from '@/model/rps/solve_model'
import type { SolveScanModel } from '@/model/rps/solve_model_refs'

/** The working state of a record list; it lives as long as the page. */
export class RpsSolveState {
  /** The records of the pages that arrived (the logic's pager fills it). */
  records: SolveModel[] = []
  /** The filters of the last request. */
  query: Record<string, unknown> = {}
  /** The text of the search field (fault lists). */
  searchText = ''
  /** What the last scanned equipment code stood for; a typed search forgets it. */
  scanModel: SolveScanModel | null = null
  /** Placeholder cards show until the first page has come. */
  loading = true
}
