import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/** The order a detail or execution page shows: its id (the route argument) and its aggregate, empty until read. */
export class IqcDetailState {
  id = ''
  detail = new IqcDetailModel()
  /** Whether the order is read: until it is, the page shows placeholders, not the empty one. */
  load: RecordLoad = 'loading'
}

/** The execution page's order, and whether the user may execute its plan (the bar waits for the answer). */
export class IqcExecuteState extends IqcDetailState {
  canExecute = false
}
