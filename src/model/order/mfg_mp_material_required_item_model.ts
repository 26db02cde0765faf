import Decimal from 'decimal.js'
import { ref, shallowRef, type Ref } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { InventoryListRefs, type InventoryModel, StoreUnitConversions } from '@/model/material/inventory_model'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgBatchRef } from './mfg_batch_ref'

export const materialMustPut = 'ErrorProofingVerificationType.materialMustPut'
export const materialMustPutExactly = 'ErrorProofingVerificationType.materialMustPutExactly'
const fixedValue = 'ToleranceType.fixedValue'
const percentage = 'ToleranceType.percentage'

const dec = (n: number | undefined): Decimal => new Decimal(n ?? 0)
const nonEmpty = (t: string | undefined | null): t is string => t !== undefined && t !== null && t !== ''

/** The plan a material line belongs to. */
export class FkMfgOrderProducePlanRef {
  fkFactoryId?: string
  fkMfgOrderId?: string
  id?: string

  constructor(init: Partial<Omit<FkMfgOrderProducePlanRef, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkMfgOrderProducePlanRef {
    const r = new JsonReader(json, 'FkMfgOrderProducePlanRef')
    return new FkMfgOrderProducePlanRef({ fkFactoryId: r.text('fkFactoryId'), fkMfgOrderId: r.text('fkMfgOrderId'), id: r.text('id') })
  }

  toJson(): JsonMap {
    return { fkFactoryId: this.fkFactoryId ?? null, fkMfgOrderId: this.fkMfgOrderId ?? null, id: this.id ?? null }
  }
}

type PlanFields = Pick<
  MfgMpMaterialRequiredItemModel,
  | 'id'
  | 'enabled'
  | 'errorProofingVerificationTypeEnum'
  | 'fkFactoryId'
  | 'fkMaterialId'
  | 'fkMaterialRef'
  | 'mfgBatchCode'
  | 'mfgBatchId'
  | 'produceInventoryBatchId'
  | 'createTime'
  | 'canRevoke'
  | 'currentProducedQuantity'
  | 'currentWorkstationProducedQuantity'
  | 'fkMfgOrderProducePlanId'
  | 'fkMfgOrderProducePlanRef'
  | 'fkMfgOrderProducePlanItemSnapshotId'
  | 'fkProcessRouteStepId'
  | 'fkProcessRouteStepRef'
  | 'fkUnitId'
  | 'fkUnitRef'
  | 'requiredQuantity'
  | 'produceQuantity'
  | 'producedQuantity'
  | 'demandQuantity'
  | 'standardUsage'
  | 'conversionFactor'
  | 'scrapRate'
  | 'needPicking'
  | 'lowerToleranceTypeEnum'
  | 'upperToleranceTypeEnum'
  | 'lowerToleranceValue'
  | 'upperToleranceValue'
>

/**
 * One line of material a step needs or consumed: a line of the order's material plan (usage per
 * output, tolerance, key material) and, in the same record, one feeding of it (batch, stock,
 * quantity, who fed it), with the entry state of the feeding views.
 */
export class MfgMpMaterialRequiredItemModel {
  id?: string
  enabled?: boolean
  /** materialMustPut (key material) or materialMustPutExactly (within tolerance); absent for an ordinary one. */
  errorProofingVerificationTypeEnum?: string
  fkFactoryId?: string
  fkMaterialId?: string
  fkMaterialRef?: MaterialModel
  mfgBatchCode?: string
  mfgBatchId?: string
  produceInventoryBatchId?: string
  createTime?: string
  canRevoke?: boolean
  currentProducedQuantity?: number
  /** Already fed at this workstation ("工位已投"). */
  currentWorkstationProducedQuantity?: number
  fkMfgOrderProducePlanId?: string
  fkMfgOrderProducePlanRef?: FkMfgOrderProducePlanRef
  fkMfgOrderProducePlanItemSnapshotId?: string
  fkProcessRouteStepId?: string
  fkProcessRouteStepRef?: ProcessRouteStepModel
  fkUnitId?: string
  fkUnitRef?: UnitModel
  /** Total required for the order ("总需求"). */
  requiredQuantity?: number
  /** Total fed at the step ("工序总投"). */
  produceQuantity?: number
  producedQuantity?: number
  demandQuantity?: number
  /** Usage per unit of output. */
  standardUsage?: number
  conversionFactor?: number
  scrapRate?: number
  needPicking?: boolean
  lowerToleranceTypeEnum?: string
  upperToleranceTypeEnum?: string
  /** Added to the requirement like the upper one: a lower limit below it is negative. */
  lowerToleranceValue?: number
  upperToleranceValue?: number

  // Feeding fields, from the feeding history or the pages; never written.
  /** Name of who fed. */
  createUser?: string
  /** The feeding record that filled the line. */
  produceLogId?: string
  /** "ProduceStatus.produced" or "ProduceStatus.toBeProduce". */
  produceStatusEnum?: string
  fkMfgOrderProducePlanItemRef?: MfgMpMaterialRequiredItemModel
  fkWorkstationRef?: WorkstationModel
  fkMfgBatchRef?: MfgBatchRef
  fkInventoryListRefs?: InventoryListRefs
  extra?: InventoryListRefs

  // Entry state; never written.
  readonly quantityInput: Ref<string> = ref('')
  private readonly _inputValue = shallowRef('1')
  private readonly _inputBatchCode = shallowRef('')
  private readonly _inputError = shallowRef(false)
  private readonly _selectedUnit = shallowRef(new StoreUnitConversions())
  /** Unit of a feeding read back from the history. */
  selectedUnitId = ''
  /** The stock rows the line is fed from. */
  selectedInventoryList?: InventoryModel[]
  /** Batch-managed stock: one sub-line per inventory batch with its own quantity. */
  inventoryBatchList?: MfgMpMaterialRequiredItemModel[]
  private readonly _batchInputValue = shallowRef('0')
  isFromStore = false
  private readonly _inventoryTotal = shallowRef('')

  constructor(init: Partial<PlanFields> = {}) {
    Object.assign(this, init)
  }

  /** The fed quantity that is sent. Observable. */
  get inputValue(): string {
    return this._inputValue.value
  }
  set inputValue(v: string) {
    this._inputValue.value = v
  }
  /** The batch code typed or scanned for the line. Observable. */
  get inputBatchCode(): string {
    return this._inputBatchCode.value
  }
  set inputBatchCode(v: string) {
    this._inputBatchCode.value = v
  }
  /** The entered quantity is outside the tolerance. Observable. */
  get inputError(): boolean {
    return this._inputError.value
  }
  set inputError(v: boolean) {
    this._inputError.value = v
  }
  /** The store unit the quantity is entered in. Observable. */
  get selectedUnit(): StoreUnitConversions {
    return this._selectedUnit.value
  }
  set selectedUnit(v: StoreUnitConversions) {
    this._selectedUnit.value = v
  }
  /** Quantity entered on a stock sub-line. Observable. */
  get batchInputValue(): string {
    return this._batchInputValue.value
  }
  set batchInputValue(v: string) {
    this._batchInputValue.value = v
  }
  /** Total of the chosen stock rows. Observable. */
  get inventoryTotal(): string {
    return this._inventoryTotal.value
  }
  set inventoryTotal(v: string) {
    this._inventoryTotal.value = v
  }

  static fromJson(json: JsonMap): MfgMpMaterialRequiredItemModel {
    const r = new JsonReader(json, 'MfgMpMaterialRequiredItemModel')
    const line = new MfgMpMaterialRequiredItemModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      errorProofingVerificationTypeEnum: r.text('errorProofingVerificationTypeEnum'),
      fkFactoryId: r.text('fkFactoryId'),
      fkMaterialId: r.text('fkMaterialId'),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      mfgBatchCode: r.text('mfgBatchCode'),
      mfgBatchId: r.text('mfgBatchId'),
      produceInventoryBatchId: r.text('produceInventoryBatchId'),
      createTime: r.text('createTime'),
      canRevoke: r.bool('canRevoke'),
      currentProducedQuantity: r.num('currentProducedQuantity'),
      currentWorkstationProducedQuantity: r.num('currentWorkstationProducedQuantity'),
      fkMfgOrderProducePlanId: r.text('fkMfgOrderProducePlanId'),
      fkMfgOrderProducePlanRef: r.object('fkMfgOrderProducePlanRef', FkMfgOrderProducePlanRef.fromJson),
      fkMfgOrderProducePlanItemSnapshotId: r.text('fkMfgOrderProducePlanItemSnapshotId'),
      fkProcessRouteStepId: r.text('fkProcessRouteStepId'),
      fkProcessRouteStepRef: r.object('fkProcessRouteStepRef', ProcessRouteStepModel.fromJson),
      fkUnitId: r.text('fkUnitId'),
      fkUnitRef: r.object('fkUnitRef', UnitModel.fromJson),
      requiredQuantity: r.num('requiredQuantity'),
      produceQuantity: r.num('produceQuantity'),
      producedQuantity: r.num('producedQuantity'),
      demandQuantity: r.num('demandQuantity'),
      standardUsage: r.num('standardUsage'),
      conversionFactor: r.num('conversionFactor'),
      scrapRate: r.num('scrapRate'),
      needPicking: r.bool('needPicking'),
      lowerToleranceTypeEnum: r.text('lowerToleranceTypeEnum'),
      upperToleranceTypeEnum: r.text('upperToleranceTypeEnum'),
      lowerToleranceValue: r.num('lowerToleranceValue'),
      upperToleranceValue: r.num('upperToleranceValue'),
    })
    line.inputBatchCode = line.mfgBatchCode ?? ''
    line.quantityInput.value = line.inputValue
    return line
  }

  /**
   * One feeding record of the feeding history, as the plan line it fed with the feeding's values
   * taken over; an empty line when the record has no plan line.
   */
  static fromSaveJson(json: JsonMap): MfgMpMaterialRequiredItemModel {
    const r = new JsonReader(json, 'MfgMpMaterialRequiredItemModel')
    // Read (and type-checked) with the feeding, not kept by the line.
    r.bool('enabled')
    r.text('fkWorkstationId')
    r.text('errorProofingVerificationTypeEnum')
    r.text('fkFactoryId')
    r.text('fkProcessRouteStepId')
    r.num('requiredQuantity')
    r.num('demandQuantity')
    r.bool('needPicking')
    const feeding = {
      produceStatusEnum: r.text('produceStatusEnum'),
      fkMaterialId: r.text('fkMaterialId'),
      createTime: r.text('createTime'),
      mfgBatchCode: r.text('produceCode'),
      plan: r.object('fkMfgOrderProducePlanItemRef', MfgMpMaterialRequiredItemModel.fromJson),
      id: r.text('id'),
      createUser: r.text('createUserName'),
      fkUnitId: r.text('fkUnitId'),
      produceQuantity: r.num('produceQuantity'),
      producedQuantity: r.num('producedQuantity'),
      fkWorkstationRef: r.object('fkWorkstationRef', WorkstationModel.fromJson),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      fkMfgBatchRef: r.object('fkMfgBatchRef', MfgBatchRef.fromJson),
      canRevoke: r.bool('canRevoke'),
      fkInventoryListRefs: r.object('fkInventoryListRefs', InventoryListRefs.fromJson),
      extra: r.object('extra', InventoryListRefs.fromJson),
    }
    const line = feeding.plan
    if (!line) return new MfgMpMaterialRequiredItemModel()
    const quantity = feeding.produceQuantity === undefined ? '1' : DoubleUtil.stringFromNumWithFixed(feeding.produceQuantity)
    line.produceInventoryBatchId = feeding.fkInventoryListRefs?.batchId ?? ''
    line.inputBatchCode = feeding.mfgBatchCode ?? ''
    line.producedQuantity = feeding.producedQuantity
    line.quantityInput.value = feeding.produceQuantity === undefined ? '' : quantity
    line.createTime = feeding.createTime
    line.fkWorkstationRef = feeding.fkWorkstationRef
    line.fkMfgBatchRef = feeding.fkMfgBatchRef
    line.produceLogId = feeding.id
    line.createUser = feeding.createUser
    line.produceStatusEnum = feeding.produceStatusEnum
    line.fkMaterialId = feeding.fkMaterialId
    line.canRevoke = feeding.canRevoke
    line.fkMaterialRef = feeding.fkMaterialRef
    line.inputValue = quantity
    line.fkInventoryListRefs = feeding.fkInventoryListRefs
    line.selectedUnitId = feeding.fkUnitId ?? ''
    line.extra = feeding.extra
    return line
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      enabled: this.enabled ?? null,
      errorProofingVerificationTypeEnum: this.errorProofingVerificationTypeEnum ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      mfgBatchCode: this.mfgBatchCode ?? null,
      createTime: this.createTime ?? null,
      mfgBatchId: this.mfgBatchId ?? null,
      produceInventoryBatchId: this.produceInventoryBatchId ?? null,
      fkMfgOrderProducePlanItemSnapshotId: this.fkMfgOrderProducePlanItemSnapshotId ?? null,
      fkMaterialId: this.fkMaterialId ?? null,
      fkMfgOrderProducePlanId: this.fkMfgOrderProducePlanId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkUnitId: this.fkUnitId ?? null,
      id: this.id ?? null,
      currentWorkstationProducedQuantity: this.currentWorkstationProducedQuantity ?? null,
      canRevoke: this.canRevoke ?? null,
      lowerToleranceTypeEnum: this.lowerToleranceTypeEnum ?? null,
      lowerToleranceValue: this.lowerToleranceValue ?? null,
      requiredQuantity: this.requiredQuantity ?? null,
      produceQuantity: this.produceQuantity ?? null,
      standardUsage: this.standardUsage ?? null,
      needPicking: this.needPicking ?? null,
      demandQuantity: this.demandQuantity ?? null,
      conversionFactor: this.conversionFactor ?? null,
      upperToleranceTypeEnum: this.upperToleranceTypeEnum ?? null,
      upperToleranceValue: this.upperToleranceValue ?? null,
    }
    if (this.fkMaterialRef) json.fkMaterialRef = this.fkMaterialRef.toJson()
    if (this.fkMfgOrderProducePlanRef) json.fkMfgOrderProducePlanRef = this.fkMfgOrderProducePlanRef.toJson()
    if (this.fkProcessRouteStepRef) json.fkProcessRouteStepRef = this.fkProcessRouteStepRef.toJson()
    if (this.fkUnitRef) json.fkUnitRef = this.fkUnitRef.toJson()
    return json
  }

  // Quantities and tolerance.

  private requiredOf(output: Decimal.Value, ratio: Decimal.Value): Decimal {
    const r = new Decimal(ratio)
    return new Decimal(output)
      .times(dec(this.standardUsage))
      .times(dec(this.conversionFactor))
      .div(r.isZero() ? 1 : r)
  }

  /** output × usage × conversion factor ÷ ratio; unset numbers count 0, a ratio of 0 counts 1. */
  getRequiredMaterialQuantity(output: number, ratio: number): number {
    return this.requiredOf(output, ratio).toNumber()
  }

  private limitOf(type: string | undefined, value: number | undefined, required: Decimal, output: Decimal.Value): Decimal {
    if (type === fixedValue) return required.plus(dec(value).times(output))
    if (type === percentage) return required.times(dec(value).div(100).plus(1))
    return new Decimal(0)
  }

  getMaxValue(required: number, output: number): number {
    return this.limitOf(this.upperToleranceTypeEnum, this.upperToleranceValue, new Decimal(required), output).toNumber()
  }

  getMinValue(required: number, output: number): number {
    return this.limitOf(this.lowerToleranceTypeEnum, this.lowerToleranceValue, new Decimal(required), output).toNumber()
  }

  private unitScaleOf(line: MfgMpMaterialRequiredItemModel): Decimal {
    const rows = line.selectedInventoryList
    if (!rows || rows.length === 0) return new Decimal(1)
    const defaultUnit = (rows[0]!.currentStoreUnitConversions ?? []).find((c) => c.defaulting === true)
    const defaultStore = defaultUnit && nonEmpty(defaultUnit.fkUnitRef?.id) ? DecimalUtil.fromJson(defaultUnit.store) : new Decimal(0)
    const chosenStore = nonEmpty(line.selectedUnit.fkUnitRef?.id) ? DecimalUtil.fromJson(line.selectedUnit.store) : new Decimal(0)
    return defaultStore.gt(0) && chosenStore.gt(0) ? chosenStore.div(defaultStore) : new Decimal(1)
  }

  /** The factor from the stock's default unit to the unit the line's quantity is entered in. */
  getUnitScaleValue(line: MfgMpMaterialRequiredItemModel): number {
    return this.unitScaleOf(line).toNumber()
  }

  /**
   * The tolerance check of an exact-feed line for the reported output; sets the input-error flag
   * and answers it. Any other line, an empty quantity, output 0 or no tolerance gives no error.
   */
  isInputError(ratio: number, output: number): boolean {
    const hasType = nonEmpty(this.lowerToleranceTypeEnum) || nonEmpty(this.upperToleranceTypeEnum)
    const hasValue = this.lowerToleranceValue !== undefined || this.upperToleranceValue !== undefined
    if (!this.isExactlyMaterial || this.inputValue === '' || output === 0 || !hasType || !hasValue) {
      this.inputError = false
      return false
    }
    const required = this.requiredOf(output, ratio)
    let min = this.limitOf(this.lowerToleranceTypeEnum, this.lowerToleranceValue, required, output)
    let max = this.limitOf(this.upperToleranceTypeEnum, this.upperToleranceValue, required, output)
    let value: Decimal
    const subLines = this.inventoryBatchList
    if (this.isMaterialInventoryManagerByBatch && subLines && subLines.length > 0) {
      value = subLines.reduce((sum, s) => sum.plus(DecimalUtil.fromJson(s.batchInputValue).div(this.unitScaleOf(s))), new Decimal(0))
    } else {
      value = DecimalUtil.fromJson(this.inputValue)
      const scale = this.unitScaleOf(this)
      min = min.times(scale)
      max = max.times(scale)
    }
    const lowerSet = nonEmpty(this.lowerToleranceTypeEnum) && this.lowerToleranceValue !== undefined
    const upperSet = nonEmpty(this.upperToleranceTypeEnum) && this.upperToleranceValue !== undefined
    let error: boolean
    if (lowerSet && upperSet) error = !(value.gte(min) && value.lte(max))
    else if (!lowerSet) error = !value.lte(max)
    else error = !value.gte(min)
    this.inputError = error
    return error
  }

  // Getters.

  get isExactlyMaterial(): boolean {
    return this.errorProofingVerificationTypeEnum === materialMustPutExactly
  }

  /** A key material: it must be fed (exactly or not). */
  get isKeyMaterial(): boolean {
    return this.isExactlyMaterial || this.errorProofingVerificationTypeEnum === materialMustPut
  }

  get isMaterialInventoryManagerByBatch(): boolean {
    return nonEmpty(this.produceInventoryBatchId) || nonEmpty(this.mfgBatchCode)
  }

  /** The batch code to save: the entered one, else the line's own. */
  get getSaveBatchCode(): string | undefined {
    return this.inputBatchCode !== '' ? this.inputBatchCode : this.mfgBatchCode
  }

  get getOnlyCode(): string | undefined {
    return this.fkMaterialRef?.getOnlyCode()
  }

  /** The identity of a line (material, version, batch code); the same line is not added twice. */
  get getOnlyMaterial(): string {
    const version = this.fkMaterialRef?.version ?? '0'
    return `${this.fkMaterialId ?? ''}${version}${this.mfgBatchCode ?? ''}`
  }

  /** Deleting the line asks first when something was entered. */
  get getShowDeleteAlert(): boolean {
    return this.inputValue !== '' || this.inputBatchCode !== ''
  }

  get getRepeatToastMsg(): string {
    return `该${this.mfgBatchCode === undefined ? '物料' : '批次'}已添加，不可重复添加！`
  }

  get getCreateTimeUser(): string {
    return `${DateUtil.formatTZDate(this.createTime)}  ${this.createUser ?? ''}`
  }
}
