import { DecimalUtil } from '@/common/util/double_util'
import { tr } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import type { InventoryModel } from '@/model/material/inventory_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { MaterialVersionChoice, type MfgOrderReportAlertMixin } from '../../shared/report_alert/mfg_order_report_alert_mixin'
import { FeedingLines } from '../../shared/widget/material/feeding_lines'
import { MfgMaterialStoreTool } from '../../shared/widget/material/mfg_material_store_tool'
import '@/core/langs/language_material_feeding'

/** Where the feeding lines of one report target live. */
export interface FeedingTarget {
  shown(): MfgMpMaterialRequiredItemModel[]
  added(): MfgMpMaterialRequiredItemModel[]
  setShown(lines: MfgMpMaterialRequiredItemModel[]): void
  setAdded(lines: MfgMpMaterialRequiredItemModel[]): void
}

/** The order, step and workstation a target feeds at, and whether feeding draws on store inventory. */
export interface FeedingPlace {
  order: OrderListModel
  step: OrderListOutputProcessModel
  workstation: WorkstationModel
  consumeStore: boolean
}

/** The shown and added feeding lines of a batch row. */
export function rowFeedingTarget(batch: OrderBatchItemModel): FeedingTarget {
  return {
    shown: () => batch.materialProduceList,
    added: () => batch.tempMaterialProduceList,
    setShown: (lines) => batch.materialProduceList.splice(0, batch.materialProduceList.length, ...lines),
    setAdded: (lines) => (batch.tempMaterialProduceList = lines),
  }
}

/**
 * Groups feeding lines for showing: lines drawn from a stock batch gather under the first shown
 * line of their material (one stock line per inventory batch); other lines stand alone.
 */
export function groupFeedingLines(line: MfgMpMaterialRequiredItemModel, added: MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
  return FeedingLines.group(line, added)
}

/**
 * The material feeding of a report page: searching a material or material batch code, adding the
 * found lines (from store inventory when feeding draws on it), deleting lines and building their
 * consumption logs. The page tells where each target feeds.
 */
export class ReportFeeding {
  constructor(
    private readonly alerts: MfgOrderReportAlertMixin,
    private readonly placeOf: (batch: OrderBatchItemModel | null) => FeedingPlace,
    private readonly targetOf: (batch: OrderBatchItemModel | null) => FeedingTarget,
  ) {}

  /** The step's feeding area: the line's own unit is preferred as storage unit. */
  lineUnitFlag(batch: OrderBatchItemModel | null = null): boolean {
    return this.placeOf(batch).step.materialProduceAreaButton === true
  }

  /** The identity keys a target holds: a head's batch lines count, other lines their own key. */
  getOnlyMaterialIdList(shown: readonly MfgMpMaterialRequiredItemModel[]): string[] {
    return FeedingLines.heldKeys(shown)
  }

  /** A typed or scanned material or material batch code: the lines it finds that the target lacks join it. */
  onMaterialSearch(code: string, batch: OrderBatchItemModel | null = null): Promise<void> {
    const place = this.placeOf(batch)
    return FeedingLines.search(code, {
      step: place.step,
      workstationId: place.workstation.id,
      orderId: place.order.id,
      shown: this.targetOf(batch).shown(),
      add: (line) => this.addMaterialToBatch(line, batch),
      chooseVersion: (lines, onPicked) => this.onSelectMaterialVersion(lines, onPicked),
    })
  }

  /** Adds a found line: from store inventory when feeding draws on it, else as it is (once). */
  async addMaterialToBatch(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): Promise<void> {
    if (this.placeOf(batch).consumeStore) return this.addMaterialInventoryToBatch(line, batch)
    const target = this.targetOf(batch)
    if (target.shown().some((l) => l.getOnlyMaterial === line.getOnlyMaterial)) return
    target.setShown([...target.shown(), line])
  }

  /** Looks the line's stock up; a failed lookup adds nothing. */
  async addMaterialInventoryToBatch(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): Promise<void> {
    const rows = await FeedingLines.lookUpStock(line, this.lineUnitFlag(batch), this.placeOf(batch).step)
    if (rows) this.addToMaterialList(line, rows, batch)
  }

  /** A stocked line joins the target unless there is no stock in any unit ("库存不足"). */
  addToMaterialList(line: MfgMpMaterialRequiredItemModel, rows: readonly InventoryModel[], batch: OrderBatchItemModel | null = null): void {
    if (!FeedingLines.takeStock(line, rows, this.lineUnitFlag(batch))) return
    const target = this.targetOf(batch)
    const added = [...target.added()]
    const shown = groupFeedingLines(line, added)
    target.setAdded(added)
    target.setShown(shown)
  }

  /** The delete icon of a line card: asks first when something was entered on the line. */
  onMaterialDeleteClicked(line: MfgMpMaterialRequiredItemModel, batch: OrderBatchItemModel | null = null): void {
    const remove = () => {
      const target = this.targetOf(batch)
      target.setShown(target.shown().filter((l) => l.getOnlyMaterial !== line.getOnlyMaterial))
      target.setAdded(this.removeTempMaterialList(line, target.added()))
    }
    if (!line.getShowDeleteAlert) return remove()
    this.onMaterialDeleteAlert((confirmed) => confirmed && remove())
  }

  /**
   * The added lines without the deleted one: a batch line takes every batch line of its material
   * version with it; a plain line of the same material stays, since it is shown apart.
   */
  removeTempMaterialList(line: MfgMpMaterialRequiredItemModel, added: readonly MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
    return FeedingLines.removeAdded(line, added)
  }

  /** The batch code of a line without a material batch. */
  async onMaterialInputBatchCodeClicked(line: MfgMpMaterialRequiredItemModel): Promise<void> {
    const code = await this.alerts.showInputBatchCodeAlert(line.mfgBatchCode ?? '')
    if (code === null) return
    line.mfgBatchCode = code
    line.inputBatchCode = code
  }

  /** The version choice among several found lines; the first line of the chosen version is added. */
  onSelectMaterialVersion(lines: MfgMpMaterialRequiredItemModel[], onPicked: (line: MfgMpMaterialRequiredItemModel) => void): void {
    this.alerts.showMaterialVersionSheet((version) => {
      const line = MaterialVersionChoice.lineOf(lines, version)
      if (line) onPicked(line)
    }, MaterialVersionChoice.versionsOf(lines))
  }

  /** The delete confirmation of a feeding line; the callback gets true for "确认删除". */
  onMaterialDeleteAlert(onResult: (confirmed: boolean) => void): void {
    this.alerts.showStorageUserInputAlert(
      tr('materialDeleteContent'),
      (i, close) => {
        close()
        onResult(i === 1)
      },
      { cancelText: tr('storeCancel'), OKText: tr('materialDeleteConfirm') },
    )
  }

  /** The consumption logs of shown feeding lines ("mfgOrderProduceLogs"). */
  getMaterialProduceParams(lines: readonly MfgMpMaterialRequiredItemModel[], batch: OrderBatchItemModel | null = null): JsonMap[] {
    const place = this.placeOf(batch)
    return MfgMaterialStoreTool.materialInventoryToolGetParams(lines, place.consumeStore, place.order, place.step, place.workstation)
  }

  /** Some line is outside its tolerance. */
  checkUserInputMaterialError(lines: readonly MfgMpMaterialRequiredItemModel[]): boolean {
    return lines.some((l) => l.inputError)
  }
}

/** The report quantity the material demand is measured against: good plus defective, none when not above 0. */
export function reportNumberOf(good: string | null | undefined, fail: string | null | undefined): number | undefined {
  const sum = DecimalUtil.fromJson(good).plus(DecimalUtil.fromJson(fail))
  return sum.gt(0) ? sum.toNumber() : undefined
}
