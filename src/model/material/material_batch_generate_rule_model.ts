/*
 * Carries a material's batch rule between JSON and an object, with the same keys in both
 * directions. MaterialModel reads it as a nested record and compares its batchGenerateTypeEnum
 * text to answer isSn and isBatch.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** How the batches of a material are made. */
export class MaterialBatchGenerateRuleModel {
  id?: string
  /** "BatchGenerateMode.manualAfterIssue", "BatchGenerateMode.autoProcessReporting" or "BatchGenerateMode.autoMfgTaskCreating". */
  batchGenerateModeEnum?: string
  /** "BatchGenerateType.sn" (one batch per piece) or "BatchGenerateType.batch". */
  batchGenerateTypeEnum?: string
  /** Carried unchanged. */
  batchRemainderRuleEnum?: string
  /** Carried unchanged. */
  batchSizeTypeEnum?: string
  fkProcessId?: string
  singleBatchSize?: number

  constructor(init: Partial<MaterialBatchGenerateRuleModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * The enum texts are not checked against the known names. An unknown batchGenerateTypeEnum is
   * kept as it came, and the material then reports false for both isSn and isBatch.
   */
  static fromJson(json: JsonMap): MaterialBatchGenerateRuleModel {
    const r = new JsonReader(json, 'MaterialBatchGenerateRuleModel')
    return new MaterialBatchGenerateRuleModel({
      id: r.text('id'),
      batchGenerateModeEnum: r.text('batchGenerateModeEnum'),
      batchGenerateTypeEnum: r.text('batchGenerateTypeEnum'),
      batchRemainderRuleEnum: r.text('batchRemainderRuleEnum'),
      batchSizeTypeEnum: r.text('batchSizeTypeEnum'),
      fkProcessId: r.text('fkProcessId'),
      singleBatchSize: r.num('singleBatchSize'),
    })
  }

  /**
   * Unset fields are written as keys holding undefined, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      batchGenerateModeEnum: this.batchGenerateModeEnum,
      batchGenerateTypeEnum: this.batchGenerateTypeEnum,
      batchRemainderRuleEnum: this.batchRemainderRuleEnum,
      batchSizeTypeEnum: this.batchSizeTypeEnum,
      fkProcessId: this.fkProcessId,
      singleBatchSize: this.singleBatchSize,
    }
  }
}
