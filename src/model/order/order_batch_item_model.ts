import Decimal from 'decimal.js'
import { ref, shallowReactive, shallowRef, watch, type Ref } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { QVTextField } from '@/common/util/qv_extension'
import type { ToolingProductModel } from '@/model/equipment/tooling_product_model'
import { AttachmentsModel } from '@/model/file/attachments_model'
import { UploadReply } from '@/model/file/upload_reply'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { MaterialModel } from '@/model/material/material_model'
import type { ContactModel } from '@/model/user/contact_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { disposalSummary, InspectionQuantityText } from '@/model/quality_management/disposal_summary'
import type { BatchFailLocalModel } from './batch_fail_local_model'
import { LinkedMfgOrderVo } from './linked_mfg_order_vo'
import { MfgBatchRef } from './mfg_batch_ref'
import type { MfgMpMaterialRequiredItemModel } from './mfg_mp_material_required_item_model'
import { MfgOrderQcReportModel } from './mfg_order_qc_report_model'
import { OrderFailedReportPhenomenonModel } from './order_failed_report_phenomenon_model'
import { OrderListModel } from './order_list_model'
import { OrderListOutputProcessModel } from './order_list_output_process_model'
import { OrderReportData } from './order_report_data'

export const failImage = 'assets/img/quality/fail.png'
export const goodImage = 'assets/img/quality/good.png'

const firstGenerateModes = ['BatchGenerateMode.manualAfterIssue', 'BatchGenerateMode.autoProcessReporting']
const executableDispatch = ['DispatchingMfgTaskStatus.toBeExecuted', 'DispatchingMfgTaskStatus.executing']

const num = (n: number | undefined): Decimal => new Decimal(n ?? 0)

type BatchFields = Pick<
  OrderBatchItemModel,
  | 'id'
  | 'batchEndTime'
  | 'enabled'
  | 'fkMfgBatchId'
  | 'fkMfgBatchRef'
  | 'passInMfgTaskCode'
  | 'fkPassInMfgTaskId'
  | 'fkPassInWorkstationId'
  | 'showCirculationButton'
  | 'batchCirculationEnum'
  | 'plannedOutputQuantity'
  | 'qualifiedOutputQuantity'
  | 'defectiveOutputQuantity'
  | 'frozenSampleQuantity'
  | 'qualifiedQuantity'
  | 'defectiveQuantity'
  | 'acceptedUnderConcessionQuantity'
  | 'repairQuantity'
  | 'scrappedQuantity'
  | 'undeterminedQuantity'
  | 'totalQuantity'
  | 'sampleQuantity'
  | 'remark'
  | 'reportQualityButton'
  | 'reportQualityDetailButton'
  | 'firstQualityButton'
  | 'firstQualityButtonColorValue'
  | 'inputInspectionItemResultRelatedInspectionPlanId'
  | 'beforeStartPrepare'
  | 'linkedMfgOrderVo'
  | 'mfgOrderRef'
  | 'materialRef'
  | 'fkMfgOrderOutputAccumulationRef'
  | 'canMergeSubBatchList'
  | 'attachments'
  | 'workstationRefs'
>

/**
 * One batch at one process step of an order: what was planned, reported, inspected and disposed
 * for it there, and the entry of its report while an operator reports it (inputs, defect lines,
 * serial-number marks, workstation, shift, equipment, tooling, reporters, feeding and its
 * report-with-inspection record).
 */
export class OrderBatchItemModel {
  id?: string
  batchEndTime?: string
  enabled?: boolean
  fkMfgBatchId?: string
  fkMfgBatchRef?: MfgBatchRef
  passInMfgTaskCode?: string
  fkPassInMfgTaskId?: string
  fkPassInWorkstationId?: string
  /** The batch may be moved on by hand. */
  showCirculationButton?: boolean
  /** "BatchCirculation.passIn" and the like. */
  batchCirculationEnum?: string
  plannedOutputQuantity?: number
  qualifiedOutputQuantity?: number
  defectiveOutputQuantity?: number
  frozenSampleQuantity?: number
  qualifiedQuantity?: number
  defectiveQuantity?: number
  acceptedUnderConcessionQuantity?: number
  repairQuantity?: number
  scrappedQuantity?: number
  undeterminedQuantity?: number
  totalQuantity?: number
  sampleQuantity?: number
  remark?: string
  reportQualityButton?: boolean
  reportQualityDetailButton?: boolean
  firstQualityButton = false
  firstQualityButtonColorValue?: string
  /** Present when the batch's report carries inspection values of this plan. */
  inputInspectionItemResultRelatedInspectionPlanId?: string
  beforeStartPrepare?: boolean
  linkedMfgOrderVo?: LinkedMfgOrderVo
  mfgOrderRef?: OrderListModel
  materialRef?: MaterialModel
  /** The step. */
  fkMfgOrderOutputAccumulationRef?: OrderListOutputProcessModel
  canMergeSubBatchList?: OrderBatchItemModel[]
  attachments?: AttachmentsModel
  workstationRefs?: WorkstationModel[]

  // Entry state; never read from JSON.
  /** The tag of the batch's reporter table. */
  uniqueTag = ''
  private readonly _reportData = shallowRef(new OrderReportData())
  /** Created by the page that shows the batch. */
  goodInput?: Ref<string>
  failInput?: Ref<string>
  /** The last good quantity text put into the entry. */
  goodText?: string
  private _failDefaultValue?: string
  /** The entered defect lines as maps. */
  failList?: JsonMap[]
  /** The same lines as records, for the defect entry sheet. */
  selectedFailList: BatchFailLocalModel[] = []
  private _failSelected = false
  /** Serial-number batch: the piece is marked good. */
  snGoodSelected = false
  readonly snGoodMark: Ref<boolean> = ref(true)
  readonly snFailMark: Ref<boolean> = ref(false)
  /** Serial-number batch: the phenomenon chosen for the piece. */
  selectedPhenomenon?: OrderFailedReportPhenomenonModel
  readonly obsSelectedPhenomenon = shallowRef(new OrderFailedReportPhenomenonModel())
  /** The batch is chosen on the page. */
  readonly selected: Ref<boolean> = ref(false)
  isMerged = false
  isReadOnly = false
  canCirculation = true
  readonly showQcEntry: Ref<boolean> = ref(false)
  readonly showFailDispose: Ref<boolean> = ref(false)
  qcReportModel = new MfgOrderQcReportModel()
  private readonly _selectedWorkstation = shallowRef(new WorkstationModel())
  private readonly _reportShift = shallowRef(new ShiftModel())
  private readonly _reportEquipmentId = shallowRef('')
  readonly selectedToolings: ToolingProductModel[] = shallowReactive([])
  defaultReportUsers: ContactModel[] = []
  /** Good plus defective entered; feeding is measured against it. */
  readonly reportNumber: Ref<number> = ref(0)
  readonly materialProduceList: MfgMpMaterialRequiredItemModel[] = shallowReactive([])
  /** Feeding lines kept aside while lines are deleted. */
  tempMaterialProduceList: MfgMpMaterialRequiredItemModel[] = []
  readonly materialSearchInput: Ref<string> = ref('')
  /** The good quantity follows the defective quantity. */
  isAutoGood = false
  /** How often the step figures were read again (`takeFiguresOf`); the views of the figures follow it. */
  readonly figuresRead: Ref<number> = ref(0)
  /** The inputs that already carry this batch's listener. */
  private readonly listened = new WeakSet<Ref<string>>()

  constructor(init: Partial<BatchFields> = {}) {
    Object.assign(this, init)
    this.firstQualityButton = init.firstQualityButton ?? false
  }

  get reportData(): OrderReportData {
    return this._reportData.value
  }
  set reportData(value: OrderReportData) {
    this._reportData.value = value
  }
  get selectedWorkstation(): WorkstationModel {
    return this._selectedWorkstation.value
  }
  set selectedWorkstation(value: WorkstationModel) {
    this._selectedWorkstation.value = value
  }
  get reportShift(): ShiftModel {
    return this._reportShift.value
  }
  set reportShift(value: ShiftModel) {
    this._reportShift.value = value
  }
  get reportEquipmentId(): string {
    return this._reportEquipmentId.value
  }
  set reportEquipmentId(value: string) {
    this._reportEquipmentId.value = value
  }

  /** The figures of the same batch at its step read again (planned, good and defective); every entry stays. */
  takeFiguresOf(fresh: OrderBatchItemModel): void {
    this.plannedOutputQuantity = fresh.plannedOutputQuantity
    this.qualifiedOutputQuantity = fresh.qualifiedOutputQuantity
    this.defectiveOutputQuantity = fresh.defectiveOutputQuantity
    this.figuresRead.value++
  }

  /** "tenantId", "fkMfgOrderOutputAccumulationId", "plannedRepairQuantity" and "showReportButtonByQuality" are not kept. */
  static fromJson(json: JsonMap): OrderBatchItemModel {
    const r = new JsonReader(json, 'OrderBatchItemModel')
    const b = new OrderBatchItemModel({
      id: r.text('id'),
      batchEndTime: r.text('batchEndTime'),
      enabled: r.bool('enabled'),
      fkMfgBatchId: r.text('fkMfgBatchId'),
      fkMfgBatchRef: r.object('fkMfgBatchRef', MfgBatchRef.fromJson),
      passInMfgTaskCode: r.text('passInMfgTaskCode'),
      fkPassInMfgTaskId: r.text('fkPassInMfgTaskId'),
      fkPassInWorkstationId: r.text('fkPassInWorkstationId'),
      showCirculationButton: r.bool('showCirculationButton'),
      batchCirculationEnum: r.text('batchCirculationEnum'),
      plannedOutputQuantity: r.num('plannedOutputQuantity'),
      qualifiedOutputQuantity: r.num('qualifiedOutputQuantity'),
      defectiveOutputQuantity: r.num('defectiveOutputQuantity'),
      frozenSampleQuantity: r.num('frozenSampleQuantity'),
      qualifiedQuantity: r.num('qualifiedQuantity'),
      defectiveQuantity: r.num('defectiveQuantity'),
      acceptedUnderConcessionQuantity: r.num('acceptedUnderConcessionQuantity'),
      repairQuantity: r.num('repairQuantity'),
      scrappedQuantity: r.num('scrappedQuantity'),
      undeterminedQuantity: r.num('undeterminedQuantity'),
      totalQuantity: r.num('totalQuantity'),
      sampleQuantity: r.num('sampleQuantity'),
      remark: r.text('remark'),
      reportQualityButton: r.bool('reportQualityButton'),
      reportQualityDetailButton: r.bool('reportQualityDetailButton'),
      firstQualityButton: r.bool('firstQualityButton') ?? false,
      firstQualityButtonColorValue: r.text('firstQualityButtonColorValue'),
      inputInspectionItemResultRelatedInspectionPlanId: r.text('inputInspectionItemResultRelatedInspectionPlanId'),
      beforeStartPrepare: r.bool('beforeStartPrepare'),
      linkedMfgOrderVo: r.object('linkedMfgOrderVo', LinkedMfgOrderVo.fromJson),
      mfgOrderRef: r.object('mfgOrderRef', OrderListModel.fromJson),
      materialRef: r.object('materialRef', MaterialModel.fromJson),
      fkMfgOrderOutputAccumulationRef: r.object('fkMfgOrderOutputAccumulationRef', OrderListOutputProcessModel.fromJson),
      canMergeSubBatchList: readObjects(r.list('canMergeSubBatchList'), 'OrderBatchItemModel.canMergeSubBatchList', OrderBatchItemModel.fromJson),
      attachments: r.object('attachments', AttachmentsModel.fromJson),
      workstationRefs: readObjects(r.list('workstationRefs'), 'OrderBatchItemModel.workstationRefs', WorkstationModel.fromJson),
    })
    b.uniqueTag = DateUtil.getOnlyStringWithName(b.id ?? '')
    b.reportData.workHourSettings = b.fkMfgOrderOutputAccumulationRef?.fkProcessRef?.processWorkHourSettings ?? []
    return b
  }

  // Simple questions.

  get hasSubBatch(): boolean {
    return (this.canMergeSubBatchList ?? []).length > 0
  }

  /** Copies of the attached files. */
  get getFiles(): UploadReply[] {
    return (this.attachments?.fileRefs ?? []).map((f) => UploadReply.fromJson(f.toJson()))
  }

  get toolingParamList(): string[] {
    return this.selectedToolings.map((t) => t.toolingId ?? '')
  }

  get isHaveMaterialProduce(): boolean {
    return this.materialProduceList.length > 0
  }

  private get isSnMaterial(): boolean {
    return this.materialRef?.isSn === true
  }

  // The entry.

  /** The batch's material is batched at its first step (after issue by hand, or by reporting). */
  get isFirstGenerateBatch(): boolean {
    return firstGenerateModes.includes(this.materialRef?.batchGenerateRuleRef?.batchGenerateModeEnum ?? '')
  }

  onAutoInsertGoodValue(): void {
    this.isAutoGood = true
    this.onAutoCalculateGood()
  }

  /** good := planned − defective input − already reported; a batch made at its first step takes the step's remainder. */
  onAutoCalculateGood(): void {
    let planned = num(this.plannedOutputQuantity)
    const defective = this.failInput ? DecimalUtil.fromJson(this.failInput.value) : new Decimal(0)
    let reported = num(this.qualifiedOutputQuantity).plus(num(this.defectiveOutputQuantity))
    const step = this.fkMfgOrderOutputAccumulationRef
    if (this.isFirstGenerateBatch && step?.fkProcessRef?.batchFirstStep === true) {
      planned = new Decimal(step.getAutoGoodNumValue())
      reported = new Decimal(0)
    }
    this.onGoodInsetValue(planned.minus(defective).minus(reported))
    this.onFailValueChangedListener()
  }

  /** Puts a positive good quantity (at most 4 decimals) into the good input, else empties it. */
  onGoodInsetValue(good: number | Decimal): void {
    const value = new Decimal(good)
    if (this.goodInput) {
      if (value.gt(0)) QVTextField.setDefaultValueExpZero(this.goodInput, DoubleUtil.stringFromNumWithFixed(value))
      else QVTextField.setDefaultValue(this.goodInput, '')
    }
    this.onBatchGoodValueChange(this.goodInput?.value ?? '')
  }

  onBatchGoodValueChange(text: string): void {
    this.goodText = text
    this.reportData.updateGoodValue(text)
  }

  /**
   * Wires the inputs once per input: the defective input recomputes the total, clears the defects
   * at 0 or less and, for an automatic good quantity, recomputes it; the good input recomputes the
   * total. Serial-number batches have no such inputs.
   */
  onFailValueChangedListener(): void {
    if (this.isSnMaterial) return
    const fail = this.failInput
    if (fail && !this.listened.has(fail)) {
      this.listened.add(fail)
      watch(
        fail,
        (text) => {
          this.calculateTotalInput()
          if (DecimalUtil.fromJson(text).lte(0)) this.clearFail()
          if (this.isAutoGood) this.onAutoCalculateGood()
        },
        { flush: 'sync' },
      )
    }
    const good = this.goodInput
    if (good && !this.listened.has(good)) {
      this.listened.add(good)
      watch(good, () => this.calculateTotalInput(), { flush: 'sync' })
    }
  }

  /** Good plus defective as entered; the good input's text is the good text while it is shown. */
  calculateTotalInput(): void {
    const good = DecimalUtil.fromJson(this.goodInput ? this.goodInput.value : this.goodText)
    const fail = DecimalUtil.fromJson(this.failInput?.value)
    this.reportNumber.value = good.plus(fail).toNumber()
  }

  /** Empties the report request's defect lines and unsets the disposal quantities. */
  clearFail(): void {
    const request = this.qcReportModel.mfgReportLogReqDto
    if (request) request.defectivePhenomenonOutputList = []
    const mix = this.qcReportModel.inspectionExecutionLogMixReqDto
    if (mix) {
      mix.acceptedUnderConcessionQuantity = undefined
      mix.repairQuantity = undefined
      mix.scrappedQuantity = undefined
      mix.undeterminedQuantity = undefined
    }
  }

  /** Serial-number batch: the piece is marked defective. */
  get failSelected(): boolean {
    return this._failSelected
  }
  set failSelected(value: boolean) {
    this._failSelected = value
    this.reportData.updateFailValue(value ? '1' : '0')
    this._makeShowFailDisposeListener()
  }

  /** The defective quantity text (sum of the defect lines, or typed). */
  get failDefaultValue(): string | undefined {
    return this._failDefaultValue
  }
  set failDefaultValue(value: string | undefined) {
    this._failDefaultValue = value
    this.reportData.updateFailValue(value ?? '')
    this._makeShowFailDisposeListener()
  }

  /** Offers the defect disposal when the report carries inspection values and something is defective. */
  private _makeShowFailDisposeListener(): void {
    if (!this.showQcEntry.value) return
    const id = this.inputInspectionItemResultRelatedInspectionPlanId
    const hasPlan = id !== undefined && id !== ''
    if (this.isSnMaterial) this.showFailDispose.value = hasPlan && this._failSelected
    else if (!this.failInput) this.showFailDispose.value = false
    else this.showFailDispose.value = hasPlan && DecimalUtil.fromJson(this._failDefaultValue ?? '0').gt(0)
    if (!this.showFailDispose.value) this.clearFail()
  }

  // Workstations.

  /** No executing workstations are set for the order's steps. */
  get noOperatorWorkstation(): boolean {
    const map = this.mfgOrderRef?.watcher?.processRouteStepExecuteWorkstations
    return !map || Object.keys(map).length === 0
  }

  /** The workstations of `mine` (the user's) that execute the batch's step. */
  getReportWorkstations(mine: readonly WorkstationModel[]): WorkstationModel[] {
    const watcher = this.mfgOrderRef?.watcher
    if (!watcher?.processRouteStepWorkstations || this.noOperatorWorkstation) return []
    const ids = watcher.processRouteStepExecuteWorkstations?.[this.fkMfgOrderOutputAccumulationRef?.fkProcessRouteStepId ?? ''] ?? []
    return mine.filter((w) => ids.includes(w.id ?? ''))
  }

  /** The report workstations of `mine`, narrowed to those of the order's executable dispatching tasks. */
  getExecuteWorkstationList(mine: readonly WorkstationModel[]): WorkstationModel[] {
    const report = this.getReportWorkstations(mine)
    const order = this.mfgOrderRef
    if (order?.hasDispatchingMfgTask !== true) return [...report]
    const reportIds = new Set(report.map((w) => w.id ?? ''))
    const gathered = new Set<string>()
    for (const task of order.dispatchTasks ?? []) {
      if (!executableDispatch.includes(task.dispatchingMfgTaskStatusEnum ?? '')) continue
      for (const id of task.stepExecuteWorkstationIds ?? []) if (reportIds.has(id)) gathered.add(id)
    }
    return report.filter((w) => gathered.has(w.id ?? ''))
  }

  batchFilterHasSelectWorkStationList(): WorkstationModel[] {
    const chosen = this.selectedWorkstation.id
    const refs = this.workstationRefs ?? []
    return chosen ? refs.filter((w) => w.id === chosen) : refs
  }

  /** The name of the report workstation of `mine` the batch passed in at; "-" when it is not one of them. */
  passInWorkstationNameIn(mine: readonly WorkstationModel[]): string {
    return this.getReportWorkstations(mine).find((w) => w.id === this.fkPassInWorkstationId)?.name ?? '-'
  }

  // Display.

  get showFrozen(): boolean {
    return num(this.frozenSampleQuantity).gt(0)
  }

  get isQualifiedSN(): boolean {
    if (this.qualifiedOutputQuantity !== undefined) return this.qualifiedOutputQuantity > 0
    return (this.qualifiedQuantity ?? 0) > 0
  }

  get isDefectiveSN(): boolean {
    if (this.defectiveOutputQuantity !== undefined) return this.defectiveOutputQuantity > 0
    return (this.defectiveQuantity ?? 0) > 0
  }

  get getOrderGoodOrFailImagePath(): string {
    if (this.isDefectiveSN) return failImage
    return this.isQualifiedSN ? goodImage : ''
  }

  get getGoodOrFailImagePath(): string {
    if (!this.fkMfgBatchRef?.serialNumber) return ''
    if (this.defectiveQuantity !== undefined) return failImage
    return this.qualifiedQuantity !== undefined ? goodImage : ''
  }

  get failShow(): string {
    return InspectionQuantityText.failShow(this)
  }

  get showDefective(): boolean {
    return InspectionQuantityText.showDefective(this)
  }

  get getInspectionResult(): string {
    return InspectionQuantityText.inspectionResult(this)
  }

  get getShowGoodFail(): boolean {
    return InspectionQuantityText.showGoodFail(this)
  }

  /** "3.5（返修2 | 待定1.5）"; without the total when `containsFail` is false; absent when nothing was disposed. */
  showDequalifiedString({ containsFail = true }: { containsFail?: boolean } = {}): string | undefined {
    return disposalSummary(this, { containsFail })
  }
}
