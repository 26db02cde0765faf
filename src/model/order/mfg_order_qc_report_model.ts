import { shallowRef } from 'vue'
import { DecimalUtil } from '@/common/util/double_util'
import type { JsonMap } from '@/model/json_reader'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import type { MfgOrderReportFailModel, MfgOrderReportModel } from './mfg_order_report_model'

/** The inspection part of a report: defect disposal, remark, defect lines and entered values. */
export class MfgOrderInspectionExecutionMixModel {
  fkMfgBatchId?: string
  planItemReqDtos: InspectionSaveModel[] = []
  /** Decimal texts: accepted under concession, to repair, scrapped, undecided. */
  acceptedUnderConcessionQuantity?: string
  repairQuantity?: string
  scrappedQuantity?: string
  undeterminedQuantity?: string
  remark?: string
  defectiveCauseReqDtos: MfgOrderReportFailModel[] = []

  constructor(init: Partial<Omit<MfgOrderInspectionExecutionMixModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      acceptedUnderConcessionQuantity: this.acceptedUnderConcessionQuantity ?? null,
      repairQuantity: this.repairQuantity ?? null,
      scrappedQuantity: this.scrappedQuantity ?? null,
      undeterminedQuantity: this.undeterminedQuantity ?? null,
      remark: this.remark ?? null,
    }
    if (this.defectiveCauseReqDtos.length > 0) json.defectiveCauseReqDtos = this.defectiveCauseReqDtos.map((f) => f.toJson())
    if (this.planItemReqDtos.length > 0) json.planItemReqDtos = this.planItemReqDtos.map((v) => v.toJson())
    if (this.fkMfgBatchId !== undefined && this.fkMfgBatchId !== '') json.fkMfgBatchId = this.fkMfgBatchId
    return json
  }
}

/** A value that is sent: not null and not an empty list. */
function isSent(value: unknown): boolean {
  return value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0)
}

type QcReportInit = Partial<Pick<MfgOrderQcReportModel, 'fkInspectionPlanId' | 'mfgReportLogReqDto' | 'inspectionExecutionLogMixReqDto' | 'orderNo' | 'batchSn'>>

/**
 * One report request together with the inspection values entered for the same batch, and the
 * entry state of that inspection (sample count, defective text, progress text).
 */
export class MfgOrderQcReportModel {
  fkInspectionPlanId?: string
  mfgReportLogReqDto?: MfgOrderReportModel
  inspectionExecutionLogMixReqDto?: MfgOrderInspectionExecutionMixModel

  // Entry state; never sent.
  orderNo?: string
  /** The batch is one serial-number piece. */
  batchSn = false
  /** Samples the operator said will be inspected ("录入检验数量"). */
  sampleCount = 0
  failNumText?: string
  materialId?: string
  private readonly _inputPerTotal = shallowRef('')

  constructor(init: QcReportInit = {}) {
    Object.assign(this, init)
    this.batchSn = init.batchSn ?? false
  }

  /** The inspection progress shown on the batch card, "(2/5)". Observable. */
  get inputPerTotal(): string {
    return this._inputPerTotal.value
  }
  set inputPerTotal(value: string) {
    this._inputPerTotal.value = value
  }

  /** The record as held; the inspection part's defect lines always equal the report request's. */
  _toJson(): JsonMap {
    const json: JsonMap = { fkInspectionPlanId: this.fkInspectionPlanId ?? null }
    if (this.mfgReportLogReqDto) json.mfgReportLogReqDto = this.mfgReportLogReqDto.toJson()
    const mix = this.inspectionExecutionLogMixReqDto
    if (mix) {
      mix.defectiveCauseReqDtos = [...(this.mfgReportLogReqDto?.defectivePhenomenonOutputList ?? [])]
      json.inspectionExecutionLogMixReqDto = mix.toJson()
    }
    return json
  }

  /** The form that is sent: entered values without null keys and without empty lists. */
  toReportJson(): JsonMap {
    const json = this._toJson()
    const mix = json.inspectionExecutionLogMixReqDto as JsonMap | undefined
    if (mix && Array.isArray(mix.planItemReqDtos)) {
      mix.planItemReqDtos = (mix.planItemReqDtos as JsonMap[]).map((v) => Object.fromEntries(Object.entries(v).filter(([, value]) => isSent(value))))
    }
    return json
  }

  /** Keeps only the usable entered values in the inspection part. */
  private dropUnusableValues(): InspectionSaveModel[] {
    const mix = this.inspectionExecutionLogMixReqDto!
    mix.planItemReqDtos = InspectionSaveModel.removeInspectPlanInputErrorData(mix.planItemReqDtos)
    return mix.planItemReqDtos
  }

  /** Distinct samples with at least one usable entered value. */
  getUserInputTotalSampleCount(): number {
    const mix = this.inspectionExecutionLogMixReqDto
    if (!mix || mix.planItemReqDtos.length === 0) return 0
    const indexes = this.dropUnusableValues()
      .map((v) => v.sampleIndex)
      .filter((i) => i !== undefined && i !== null)
    return new Set(indexes).size
  }

  calculateInputPerTotal(): void {
    const mix = this.inspectionExecutionLogMixReqDto
    if (this.sampleCount <= 0 || !mix) this.inputPerTotal = ''
    else if (mix.planItemReqDtos.length === 0) this.inputPerTotal = `(0/${this.sampleCount})`
    else this.inputPerTotal = `(${this.getUserInputTotalSampleCount()}/${this.sampleCount})`
  }

  /** The typed defective quantity; 0 when unset or not a number. */
  getFailNum(): number {
    return DecimalUtil.fromJson(this.failNumText ?? '0').toNumber()
  }
}
