import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import type { QualityDetailListLogic } from './quality_detail_list_logic'

/** The working state of the inspection detail page. */
export class QualityDetailState {
  /** What `id` stands for. */
  sourceType = InspectLinkSourceType.inspectId
  /** An inspection order id, a production order id, or a batch code or serial number. */
  id = ''
  /** One inspection type to show alone (wire form); empty shows all four. */
  inspectType = ''
  /** A process route step that narrows the lists. */
  processId = ''
  /** The tab pages' lists, in tab order. */
  pages: QualityDetailListLogic[] = []
  tabTitles: string[] = []
}
