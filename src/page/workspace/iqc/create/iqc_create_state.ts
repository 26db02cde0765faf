import type { MaterialModel } from '@/model/material/material_model'
import { SupplyModel } from '@/model/iqc/supply_model'

/** The working state of the incoming-inspection creation page; nothing of it is kept after leaving. */
export class IqcCreateState {
  /** The delivery note field. */
  deliveryNoteNo = ''
  /** The material search field (typed or scanned). */
  materialSearch = ''
  /** Every supplier, loaded when the page is ready. */
  suppliers: SupplyModel[] = []
  /** The chosen supplier; one without an id means none is chosen. */
  supplier = new SupplyModel()
  /** The material lines in the order added; each carries its entries (`MaterialModel.inspection`). */
  materials: MaterialModel[] = []
  /** The sum of the lines' totals. */
  total = 0
  /** Bumped when a line's plain fields (plan, time unit) change, so the cards redraw. */
  revision = 0
  /** A submit is running: the button takes no taps. */
  submitting = false
}
