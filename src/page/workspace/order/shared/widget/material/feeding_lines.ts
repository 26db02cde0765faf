import Decimal from 'decimal.js'
import { DecimalUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import type { InventoryModel } from '@/model/material/inventory_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { MfgMaterialStoreTool } from './mfg_material_store_tool'
import '@/core/langs/language_material_feeding'

type Line = MfgMpMaterialRequiredItemModel

/** Whether two batch lines of one material are the same batch entry. */
export type SameBatch = (a: Line, b: Line) => boolean

/** The report pages tell batch lines apart by their inventory batch. */
export const sameInventoryBatch: SameBatch = (a, b) => a.produceInventoryBatchId === b.produceInventoryBatchId

/** Where a code search looks and what the page already holds. */
export interface FeedingSearch {
  step: OrderListOutputProcessModel
  workstationId: string | null | undefined
  orderId: string | null | undefined
  /** The shown lines of the target the found lines would join. */
  shown: readonly Line[]
  /** Adds one found line. */
  add: (line: Line) => void | Promise<void>
  /** Lets the user choose among several found lines (the version sheet); the choice is added. */
  chooseVersion: (lines: Line[], onPicked: (line: Line) => void) => void
}

/**
 * The feeding lines the report pages and the consumption page share: the code search that adds
 * what the page lacks, the stock lookup of a line drawn from store, the grouping of batch lines
 * under one shown line per material, and the removal of a shown line from the added ones.
 */
export const FeedingLines = {
  /** The identity keys the shown lines hold: a head's batch lines count, other lines their own key. */
  heldKeys(shown: readonly Line[]): string[] {
    return shown.flatMap((l) => ((l.inventoryBatchList ?? []).length > 0 ? l.inventoryBatchList!.map((b) => b.getOnlyMaterial) : [l.getOnlyMaterial]))
  },

  /**
   * A typed or scanned material or material batch code: nothing found ends silently; when every
   * found line is held already the repeat toast of the first; one new line is added, several open
   * the version choice.
   */
  async search(code: string, where: FeedingSearch): Promise<void> {
    const found = await MfgMaterialProduceDao.searchMaterial(code, where.step, where.workstationId, { orderId: where.orderId })
    // a failed search has been toasted by the HTTP layer
    if (!found || found.length === 0) return
    const held = new Set(FeedingLines.heldKeys(where.shown))
    const rest = found.filter((l) => !held.has(l.getOnlyMaterial))
    if (rest.length === 0) return ToastUtil.showToast(found[0]!.getRepeatToastMsg)
    if (rest.length === 1) return where.add(rest[0]!)
    where.chooseVersion(rest, (line) => void where.add(line))
  },

  /** Reads the store stock of a line drawn from store into it; null when the request failed. */
  async lookUpStock(line: Line, lineUnitFlag: boolean, step: OrderListOutputProcessModel): Promise<InventoryModel[] | null> {
    line.isFromStore = true
    const material = line.fkMaterialRef
    const resp = await MfgMaterialProduceDao.searchMaterialInventoryByCode(lineUnitFlag ? material?.fkUnitId : undefined, line.produceInventoryBatchId, material?.id ?? '', step)
    if (!resp.isSuccess) return null
    const rows = resp.inventoryList ?? []
    line.selectedInventoryList = rows
    return rows
  },

  /**
   * True when the stock rows hold something in some unit; the line then gets its default storage
   * unit. Otherwise "库存不足" and the line must not be added.
   */
  takeStock(line: Line, rows: readonly InventoryModel[], lineUnitFlag: boolean): boolean {
    const stock = rows.reduce((sum, r) => (r.currentStoreUnitConversions ?? []).reduce((t, c) => t.plus(DecimalUtil.isDecimalText(c.store) ? DecimalUtil.fromJson(c.store) : 0), sum), new Decimal(0))
    if (rows.length === 0 || !stock.gt(0)) {
      ToastUtil.showToast(tr('storeShortage'))
      return false
    }
    MfgMaterialStoreTool.orderMixinUpdateDefaultData(lineUnitFlag, line)
    return true
  },

  /**
   * Adds the line to the added ones (once) and returns the lines to show: batch lines gather under
   * the first shown line of their material (one entry per batch); other lines stand alone.
   */
  group(line: Line, added: Line[], sameBatch: SameBatch = sameInventoryBatch): Line[] {
    if (!added.includes(line)) added.push(line)
    const shown: Line[] = []
    for (const l of added) {
      if (!l.isMaterialInventoryManagerByBatch) {
        shown.push(l)
        continue
      }
      const head = shown.find((s) => s.fkMaterialId === l.fkMaterialId && s.isMaterialInventoryManagerByBatch)
      if (!head) {
        l.inventoryBatchList = [l]
        shown.push(l)
      } else if (!(head.inventoryBatchList ?? []).some((b) => sameBatch(b, l))) {
        head.inventoryBatchList = [...(head.inventoryBatchList ?? []), l]
      }
    }
    return shown
  },

  /**
   * The added lines without the deleted one: a batch line takes every batch line of its material
   * version with it; a plain line of the same material stays, since it is shown apart.
   */
  removeAdded(line: Line, added: readonly Line[]): Line[] {
    if (line.isMaterialInventoryManagerByBatch) return added.filter((l) => !(l.isMaterialInventoryManagerByBatch && l.getOnlyCode === line.getOnlyCode))
    return added.filter((l) => l.getOnlyMaterial !== line.getOnlyMaterial)
  },
}
