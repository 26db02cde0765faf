import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_quality_entry'
import { tr } from '@/core/langs/translations'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { CheckEntryState } from './check_entry_state'

/** The label of a sample row: "样本" and the sample number from 1. */
export const sampleLabel = (n: number): string => `样本${n}`

/** A row of a tab: a deep copy of the plan item for one sample, filled from its saved value. */
export function entryRow(item: CheckEntryListItemModel, sample: string): CheckEntryListItemModel {
  const row = CheckEntryListItemModel.fromJson(item.toJson())
  row.sampleIndex = sample
  row.setupDefaultValue()
  return markRaw(row)
}

/** The tag of a cell's picture picker: the item id ("Picture" without one) and the sample number. */
export function pictureTag(row: CheckEntryListItemModel): string {
  return `${row.id ?? 'Picture'}${row.getSampleIndex ?? ''}`
}

/** What a tab's rows are built from. */
export interface EntryTabSetup {
  items: readonly CheckEntryListItemModel[]
  index: number
  lookOnly: boolean
  /** The number of items (sample tab) or of samples (item tab). */
  count: number
  title: string
}

/** The controller of one entry tab, registered under the tab title. */
export abstract class CheckEntryLogic extends BaseLogic {
  readonly state = shallowReactive(new CheckEntryState())

  setupData(setup: EntryTabSetup): void {
    this.state.index = setup.index
    this.state.lookOnly = setup.lookOnly
    this.buildRows(setup)
    this.state.isSetUp = true
  }

  protected abstract buildRows(setup: EntryTabSetup): void

  /** The touched rows, in display order. */
  abstract insertedRows(): CheckEntryListItemModel[]

  /** Marks the row touched and redraws it. */
  abstract updateData(row: CheckEntryListItemModel): void

  /** Takes the order's changed copy of a reloaded item. */
  abstract updateDataChangedContext(item: CheckEntryListItemModel): void

  onTextChanged(row: CheckEntryListItemModel, text: string): void {
    if (row.textController) row.textController.value = text
    row.checkDataNice()
    this.updateData(row)
  }

  onSelectItemClicked({ model, onSelectedItems }: { model: CheckEntryListItemModel; onSelectedItems: string[] }): void {
    model.onSelectedItems = onSelectedItems
    model.checkDataNice()
    this.updateData(model)
  }

  onSelectPositionNumberItemClicked({ model, selectedPositionNumbers }: { model: CheckEntryListItemModel; selectedPositionNumbers: SelectItemCommonModel[] }): void {
    model.selectedPositionNumbers = selectedPositionNumbers
    model.checkDataNice()
    this.updateData(model)
  }

  private readonly linkedPictures = new WeakSet<CheckEntryListItemModel>()
  private readonly pictureLogics = new Map<string, SelectorMediaLogic>()

  /** The picture picker of the row's cell, one per tag (item id and sample number); the tab hands it to the cell. */
  picturesOf(row: CheckEntryListItemModel): SelectorMediaLogic {
    const tag = pictureTag(row)
    let media = this.pictureLogics.get(tag)
    if (!media) this.pictureLogics.set(tag, (media = new SelectorMediaLogic()))
    return media
  }

  /**
   * Follows the picture picker of the row's cell: its editable pictures become the row's new
   * image ids, and the row counts as touched.
   */
  linkPictures(row: CheckEntryListItemModel): void {
    if (this.linkedPictures.has(row)) return
    const media = this.picturesOf(row)
    this.linkedPictures.add(row)
    media.state.addListener(() => {
      const fids = media.state.getEditMediaFids()
      if (fids.join('\u0000') === row.addedImageFids.join('\u0000')) return
      row.addedImageFids = fids
      this.updateData(row)
    })
  }

  /** Picks the row's positions among the material's position numbers. */
  async onPositionTapped(row: CheckEntryListItemModel): Promise<void> {
    const materialId = MfgQcEntryManager.getModel().materialId
    if (materialId === undefined || materialId === '') {
      ToastUtil.showToast(tr('qcEntryNoMaterial'))
      return
    }
    const numbers = await QualityDao.queryPositionNumberList(materialId)
    // no picker without the numbers (the HTTP layer has said why)
    if (!numbers) return
    const chosen = new Set(row.selectedPositionNumbers.map((p) => p.id))
    const options = numbers.map((n) => {
      const text = String(n)
      const option = new SelectItemCommonModel({ id: text, name: text })
      option.text = text
      option.value = text
      option.selected = chosen.has(text)
      return option
    })
    const current = row.selectedPositionNumbers.map((p) => {
      const c = new SelectItemCommonModel({ id: p.id, name: p.name })
      c.text = p.name
      c.value = p.id
      return c
    })
    const param = new SelectSingleTypeParamModel(options, tr('qcEntryPositionHint'), tr('qcEntryPositionTitle'), { hasNone: true, selectModelList: current })
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectMultiItem, { arguments: param })
    if (!Array.isArray(result)) return
    const picked = result.map((r: { id?: string; name?: string }) => new SelectItemCommonModel({ id: r.id ?? '', name: r.name ?? '' }))
    this.onSelectPositionNumberItemClicked({ model: row, selectedPositionNumbers: picked })
  }

  /** Opens the item detail of the row; completes when it closes. */
  async onLinkClicked(row: CheckEntryListItemModel): Promise<void> {
    await NavigatorUtil.push(RouteNames.qcCheckEntryItemDetail, { arguments: row })
  }

  protected touched(row: CheckEntryListItemModel): void {
    row.userInsert = true
    this.state.version++
  }
}

/** A sample tab: every plan item for one sample, grouped by category. */
export class CheckItemEntryLogic extends CheckEntryLogic {
  protected buildRows({ items, title }: EntryTabSetup): void {
    const categoryOf = (i: CheckEntryListItemModel): string => i.inspectionItemSnapshot?.fkInspectionItemCategoryId ?? ''
    const categories = [...new Set(items.map(categoryOf))].filter((c) => c !== '')
    // Items without a category still have to be entered: they form the last group.
    if (items.some((i) => categoryOf(i) === '')) categories.push('')
    this.state.itemGroups = categories.map((c) => items.filter((i) => categoryOf(i) === c).map((i) => entryRow(i, title)))
  }

  insertedRows(): CheckEntryListItemModel[] {
    return this.state.getListData.filter((r) => r.userInsert)
  }

  updateData(row: CheckEntryListItemModel): void {
    this.touched(row)
    const groups = this.state.itemGroups
    const g = groups.findIndex((group) => group.some((r) => r.id === row.id))
    if (g < 0) return
    this.state.itemGroups = groups.map((group, i) => (i === g ? group.map((r) => (r.id === row.id ? row : r)) : group))
  }

  updateDataChangedContext(item: CheckEntryListItemModel): void {
    this.state.itemGroups = this.state.itemGroups.map((group) =>
      group.map((r) => {
        if (r.id === item.id) r.orderItem = item.orderItem
        return r
      }),
    )
    this.state.version++
  }
}

/** An item tab: one plan item for every sample. */
export class SampleNumberEntryLogic extends CheckEntryLogic {
  protected buildRows({ items, index, count }: EntryTabSetup): void {
    const item = items[index]
    this.state.sampleRows = item ? Array.from({ length: Math.max(count, 0) }, (_, k) => entryRow(item, sampleLabel(k + 1))) : []
  }

  insertedRows(): CheckEntryListItemModel[] {
    return this.state.sampleRows.filter((r) => r.userInsert)
  }

  updateData(row: CheckEntryListItemModel): void {
    this.touched(row)
    this.state.sampleRows = this.state.sampleRows.map((r) => (r.sampleIndex === row.sampleIndex ? row : r))
  }

  updateDataChangedContext(item: CheckEntryListItemModel): void {
    if (this.state.sampleRows.length === 0) return
    for (const r of this.state.sampleRows) r.orderItem = item.orderItem
    this.state.sampleRows = [...this.state.sampleRows]
    this.state.version++
  }
}
