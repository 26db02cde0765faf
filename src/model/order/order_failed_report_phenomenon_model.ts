import { ref, shallowReactive, type Ref } from 'vue'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { NegativePhenomenaReasonModel } from './negative_phenomena_reason_model'
import { OrderFailedReportCategoryModel, pinyinKeyOf } from './order_failed_report_category_model'

export const reduceGreyImage = 'assets/img/common/reduce_grey.png'
export const reduceBlackImage = 'assets/img/common/reduce_black.png'

type PhenomenonFields = Pick<
  OrderFailedReportPhenomenonModel,
  'category' | 'code' | 'enabled' | 'fkDefectiveTypeId' | 'fkFactoryId' | 'id' | 'name' | 'tenantId' | 'usedTimes'
> & { isLoadReason?: boolean }

/**
 * A defect phenomenon with its category and the entry state the defect pickers keep on it: the
 * quantity input, the search key and the loaded and chosen reasons. One made with the constructor
 * gets its input with `initCustom` before it is shown for entry.
 */
export class OrderFailedReportPhenomenonModel {
  code?: string
  enabled?: boolean
  fkDefectiveTypeId?: string
  fkFactoryId?: string
  id?: string
  name?: string
  tenantId?: string
  /** How often it was used (a count as text); the pickers sort by it. */
  usedTimes?: string
  /** `allReasons` has been loaded. */
  isLoadReason = false
  category?: OrderFailedReportCategoryModel

  // Entry state; never read from JSON.
  /** The quantity input; absent until `fromJson` or `initCustom`. */
  controller?: Ref<string>
  /** Set by `initCustom`: only then has the name a pinyin key. */
  private keyed = false
  /** The minus button's asset; absent until `fromJson` or `initCustom`. */
  reduceImageName?: string
  /** The reasons offered for the phenomenon. */
  allReasons: NegativePhenomenaReasonModel[] = []
  /** The chosen reasons. Observable. */
  readonly selectedReasons: NegativePhenomenaReasonModel[] = shallowReactive([])

  constructor(init: Partial<PhenomenonFields> = {}) {
    Object.assign(this, init)
    this.isLoadReason = init.isLoadReason ?? false
  }

  static fromJson(json: JsonMap): OrderFailedReportPhenomenonModel {
    const r = new JsonReader(json, 'OrderFailedReportPhenomenonModel')
    const category = r.map('category')
    const p = new OrderFailedReportPhenomenonModel({
      code: r.text('code'),
      enabled: r.bool('enabled'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      fkFactoryId: r.text('fkFactoryId'),
      id: r.text('id'),
      name: r.text('name'),
      tenantId: r.text('tenantId'),
      usedTimes: r.text('usedTimes'),
      isLoadReason: r.bool('isLoadReason') ?? false,
      category: category ? OrderFailedReportCategoryModel.fromJson(category) : undefined,
    })
    p.initCustom()
    return p
  }

  /** Prepares a phenomenon for entry: a new quantity input, the search key and the grey minus. */
  initCustom(): void {
    this.controller = ref('')
    this.keyed = true
    this.reduceImageName = reduceGreyImage
  }

  /**
   * The pinyin of the name for the pickers' search once `initCustom` has run, made when asked
   * (after `PinyinUtil.ensure()`), so that reading a phenomenon never needs pinyin-pro.
   */
  get pinyinKey(): string {
    return this.keyed ? pinyinKeyOf(this.name) : ''
  }

  /** Adds the reason when no chosen reason has its id, otherwise removes that one. */
  toggleReason(reason: NegativePhenomenaReasonModel): void {
    const at = this.selectedReasons.findIndex((r) => r.isEqualReason(reason))
    if (at >= 0) this.selectedReasons.splice(at, 1)
    else this.selectedReasons.push(reason)
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      code: this.code ?? null,
      enabled: this.enabled ?? null,
      fkDefectiveTypeId: this.fkDefectiveTypeId ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      tenantId: this.tenantId ?? null,
      usedTimes: this.usedTimes ?? null,
    }
    if (this.category) json.category = this.category.toJson()
    json.allReasons = this.allReasons.map((r) => r.toJson())
    return json
  }
}
