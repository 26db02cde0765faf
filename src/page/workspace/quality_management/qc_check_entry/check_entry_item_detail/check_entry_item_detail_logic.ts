import { reactive } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_execute'
import { tr } from '@/core/langs/translations'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { isJsonMap } from '@/model/json_reader'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import type { NumberOption } from '@/model/quality_management/check_entry/number_option'
import { InspectionStringX, InspectionToleranceType, InspectionToleranceTypeX } from '@/model/quality_management/inspection_enums'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { CheckEntryItemDetailState } from './check_entry_item_detail_state'

const firstLoadDelayMs = 300
const allowEditStandardCode = 'TenantConfigType.allowSurveyorEditStandardValue'

/** An input of the edit block. */
export type StandardInput = 'standardController' | 'upperController' | 'lowerController'

interface ValueRow {
  /** Text key of the label. */
  label: string
  input: StandardInput
  read: (n: NumberOption) => number | undefined
}

const standard: ValueRow = { label: 'qcItemStandard', input: 'standardController', read: (n) => n.toleranceUpperAndLower?.standard }
const limitAs = (label: string): ValueRow => ({ label, input: 'standardController', read: (n) => n.limitValue })

/** The values each control type shows and edits, with their inputs. */
export const toleranceValueRows: Readonly<Record<InspectionToleranceType, readonly ValueRow[]>> = {
  [InspectionToleranceType.upperAndLower]: [
    standard,
    { label: 'qcItemUpper', input: 'upperController', read: (n) => n.toleranceUpperAndLower?.upper },
    { label: 'qcItemLower', input: 'lowerController', read: (n) => n.toleranceUpperAndLower?.lower },
  ],
  [InspectionToleranceType.limitRange]: [
    { label: 'qcItemUpper', input: 'upperController', read: (n) => n.toleranceLimitRange?.upper },
    { label: 'qcItemLower', input: 'lowerController', read: (n) => n.toleranceLimitRange?.lower },
  ],
  [InspectionToleranceType.greaterThan]: [limitAs('qcItemLower')],
  [InspectionToleranceType.greaterThanOrEqualTo]: [limitAs('qcItemLower')],
  [InspectionToleranceType.equalTo]: [limitAs('qcItemStandard')],
  [InspectionToleranceType.lessThan]: [limitAs('qcItemUpper')],
  [InspectionToleranceType.lessThanOrEqualTo]: [limitAs('qcItemUpper')],
}

/** A number of the standard: at most 4 decimals, trailing zeros dropped; none reads "0". */
export const standardText = (n: number | undefined): string => DoubleUtil.stringFromNumWithFixed(n ?? null)

const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text.trim()))

/**
 * The detail of one check item ("/qc_check_entry_item_detail", argument the item): method, tool,
 * standard, requirements, the range or the numeric standard, reference media; for a numerical item,
 * when the tenant allows it, the order's numeric standard can be changed and saved.
 */
export class CheckEntryItemDetailLogic extends BaseLogic {
  readonly state = reactive(new CheckEntryItemDetailState()) as CheckEntryItemDetailState
  private timer: ReturnType<typeof setTimeout> | undefined
  private saving = false

  override onInit(): void {
    const a = this.arguments
    if (a instanceof CheckEntryListItemModel) this.state.item = a
    else if (isJsonMap(a)) this.state.item = CheckEntryListItemModel.fromJson(a)
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
  }

  /** The order's own numeric standard of the item; absent when the order copy has none. */
  get orderNumerical(): NumberOption | undefined {
    return this.state.item.orderItem?.changedContext?.numerical
  }

  /** The control type of the order's standard (an absent or unknown one reads as the first). */
  get orderToleranceType(): InspectionToleranceType {
    return InspectionStringX.toInspectionToleranceType(this.orderNumerical?.toleranceEnum ?? '')
  }

  /** The control type chosen in the edit block. */
  get chosenToleranceType(): InspectionToleranceType {
    return InspectionStringX.toInspectionToleranceType(this.state.toleranceType.value ?? '')
  }

  /** The tenant setting, then (for a numerical item with an order standard) the edit inputs. */
  async onRequest(): Promise<void> {
    const configs = await TenantConfigDao.getAllTenantConfig()
    this.state.allowSurveyorEditStandardValue = configs.find((c) => c.code === allowEditStandardCode)?.value === 'true'
    if (this.state.item.inspectionItemSnapshot?.inspectionDataTypeEnum !== 'InspectionDataType.numerical') return
    const n = this.orderNumerical
    if (!n) return
    const type = this.orderToleranceType
    const option = this.state.toleranceOptions.find((o) => o.value === InspectionToleranceTypeX.wire(type))
    if (!option) return
    this.state.toleranceType = option
    for (const row of toleranceValueRows[type]) this.state[row.input] = standardText(row.read(n))
  }

  /** "选择控制类型" with the current type marked; another type keeps the inputs' texts. */
  async onSelectQcItemSheet(): Promise<void> {
    const s = this.state
    const picked = await showOptionSheet(tr('qcItemPickTolerance'), s.toleranceOptions, s.toleranceType)
    if (picked && picked.value !== s.toleranceType.value) s.toleranceType = picked
  }

  /** Checks the chosen type's inputs and saves the order's standard; on success says so and closes. */
  async saveQcItemData(): Promise<void> {
    if (this.saving) return
    const s = this.state
    const type = this.chosenToleranceType
    const rows = toleranceValueRows[type]
    if (rows.some((r) => !isNumber(s[r.input]))) {
      ToastUtil.showToast(tr('qcItemRequired'))
      return
    }
    const text = (input: StandardInput) => s[input].trim()
    const part: Record<string, unknown> =
      type === InspectionToleranceType.upperAndLower
        ? { toleranceUpperAndLower: { standard: text('standardController'), upper: text('upperController'), lower: text('lowerController') } }
        : type === InspectionToleranceType.limitRange
          ? { toleranceLimitRange: { upper: text('upperController'), lower: text('lowerController') } }
          : { limitValue: text('standardController') }
    const body = {
      id: s.item.orderItem?.id,
      changedContext: { numerical: { unitId: this.orderNumerical?.unitId, toleranceEnum: s.toleranceType.value, ...part } },
    }
    this.saving = true
    try {
      if (!(await QualityDao.patchQcOrderItemInfo(body))) return
      ToastUtil.showToast(tr('qcItemSaved'))
      NavigatorUtil.pop()
    } finally {
      this.saving = false
    }
  }
}
