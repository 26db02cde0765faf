import { ref, watch, type Ref } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { QVTextField } from '@/common/util/qv_extension'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { OrderProjectNoModel } from '@/model/order/order_project_no_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { MaterialBatchGenerateRuleModel } from './material_batch_generate_rule_model'
import { UnitModel } from './unit_model'

/** The inputs of one material row of the incoming-inspection creation page; never sent. */
export interface MaterialInspectionInputs {
  totalQuantity: Ref<string>
  sampleQuantity: Ref<string>
  inspectionTime: Ref<string>
  batchCode: Ref<string>
  heatBatchNo: Ref<string>
  /** The element of the total quantity input, to focus it. */
  totalQuantityFocus: Ref<HTMLInputElement | null>
  timeUnits?: DropDownItemModel[]
  timeUnit?: DropDownItemModel
  plan?: FkInspectionPlanRef
}

type MaterialFields = Pick<
  Partial<MaterialModel>,
  | 'id'
  | 'enabled'
  | 'name'
  | 'code'
  | 'specification'
  | 'version'
  | 'defaulting'
  | 'fkMaterialTypeId'
  | 'fkUnitId'
  | 'fkFactoryId'
  | 'pinyin'
  | 'fkUnitRef'
  | 'iqcInspectionPlanRefs'
  | 'projectRefs'
  | 'batchGenerateRuleRef'
  | 'selected'
>

/** Sample quantities show with at most 2 decimals. */
function sampleText(value: number): string {
  return DoubleUtil.stringFromNumWithFixed(value, { length: 2 })
}

/** A material that orders produce and consume; as an option "code | name | version", valued by id. */
export class MaterialModel extends DropDownItemModel {
  id?: string
  enabled?: boolean
  name?: string
  code?: string
  specification?: string
  /** Several versions of one material share an id. */
  version?: string
  defaulting?: boolean
  fkMaterialTypeId?: string
  fkUnitId?: string
  fkFactoryId?: string
  /** The pinyin text as the service gives it. */
  pinyin?: string
  fkUnitRef?: UnitModel
  iqcInspectionPlanRefs: FkInspectionPlanRef[] = []
  projectRefs: OrderProjectNoModel[] = []
  batchGenerateRuleRef?: MaterialBatchGenerateRuleModel

  /** Created by `initInspection`; absent before. */
  inspection?: MaterialInspectionInputs

  constructor(init: MaterialFields = {}) {
    super()
    Object.assign(this, init)
    this.iqcInspectionPlanRefs = init.iqcInspectionPlanRefs ?? []
    this.projectRefs = init.projectRefs ?? []
  }

  /**
   * Code, name and version joined by " | " ("-" for a missing part), as they came: the views that
   * show it wrap it at any character by CSS, so a copied code carries no hidden characters.
   */
  getMaterialName(): string {
    return [this.code, this.name, this.version].map((p) => p ?? '-').join(' | ')
  }

  /** The identity of one material version: the id followed by the version. */
  getOnlyCode(): string {
    return `${this.id ?? ''}${this.version ?? ''}`
  }

  get isSn(): boolean {
    return this.batchGenerateRuleRef?.batchGenerateTypeEnum === 'BatchGenerateType.sn'
  }

  get isBatch(): boolean {
    return this.batchGenerateRuleRef?.batchGenerateTypeEnum === 'BatchGenerateType.batch'
  }

  /** Prepares the inputs of the incoming-inspection creation page (once per row; repeated calls keep them). */
  initInspection(): MaterialInspectionInputs {
    let inputs = this.inspection
    if (!inputs) {
      inputs = {
        totalQuantity: ref(''),
        sampleQuantity: ref(''),
        inspectionTime: ref(''),
        batchCode: ref(''),
        heatBatchNo: ref(''),
        totalQuantityFocus: ref(null),
      }
      this.inspection = inputs
      const own = inputs
      // Proportional sampling follows the total quantity as it is typed.
      watch(
        own.totalQuantity,
        () => {
          const plan = own.plan
          if (plan?.samplingMethodEnum !== 'SamplingMethod.proportion') return
          const total = QVTextField.getNumberValue(own.totalQuantity)
          const sample = Math.ceil(((plan.samplingMethodValue ?? 0) * total) / 100)
          if (sample <= total) QVTextField.setDefaultValue(own.sampleQuantity, sampleText(sample))
        },
        { flush: 'sync' },
      )
    }
    if (!inputs.timeUnits) {
      inputs.timeUnits = [
        new DropDownItemModel({ text: '小时', value: 'StandardInspectionTimeType.hour' }),
        new DropDownItemModel({ text: '天', value: 'StandardInspectionTimeType.day' }),
      ]
    }
    inputs.timeUnit ??= inputs.timeUnits[0]
    inputs.plan = this.iqcInspectionPlanRefs.find((p) => p.defaultInspectionPlan === true)
    this.onInspectionPlanChanged()
    return inputs
  }

  /** Applies the chosen inspection plan to the inputs. */
  onInspectionPlanChanged(): void {
    const inputs = this.inspection
    const plan = inputs?.plan
    if (!inputs || !plan) return
    const timeType = plan.standardInspectionTimeTypeEnum
    if (timeType) {
      const units = inputs.timeUnits ?? []
      inputs.timeUnit = units.find((u) => u.value === timeType) ?? inputs.timeUnit ?? units[0]
      if (plan.standardInspectionTimeValue !== undefined) QVTextField.setDefaultValue(inputs.inspectionTime, String(plan.standardInspectionTimeValue))
    }
    if (plan.samplingMethodEnum === 'SamplingMethod.number') {
      QVTextField.setDefaultValue(inputs.sampleQuantity, plan.samplingMethodValue === undefined ? '0' : sampleText(plan.samplingMethodValue))
    }
  }

  static override fromJson(json: JsonMap): MaterialModel {
    const r = new JsonReader(json, 'MaterialModel')
    const rule = r.map('batchGenerateRuleRef')
    const m = new MaterialModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      name: r.text('name'),
      code: r.text('code'),
      specification: r.text('specification'),
      version: r.text('version'),
      defaulting: r.bool('defaulting'),
      fkMaterialTypeId: r.text('fkMaterialTypeId'),
      fkUnitId: r.text('fkUnitId'),
      fkFactoryId: r.text('fkFactoryId'),
      pinyin: r.text('pinyin'),
      fkUnitRef: r.object('fkUnitRef', UnitModel.fromJson),
      iqcInspectionPlanRefs: readObjects(r.list('iqcInspectionPlanRefs'), 'MaterialModel.iqcInspectionPlanRefs', FkInspectionPlanRef.fromJson),
      projectRefs: readObjects(r.list('projectRefs'), 'MaterialModel.projectRefs', OrderProjectNoModel.fromJson),
      batchGenerateRuleRef: rule ? MaterialBatchGenerateRuleModel.fromJson(rule) : undefined,
      selected: r.bool('selected') ?? false,
    })
    m.text = m.getMaterialName()
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      text: this.text,
      value: this.value,
      selected: this.selected,
      id: this.id,
      enabled: this.enabled,
      name: this.name,
      code: this.code,
      specification: this.specification,
      version: this.version,
      defaulting: this.defaulting,
      fkMaterialTypeId: this.fkMaterialTypeId,
      fkUnitId: this.fkUnitId,
      fkFactoryId: this.fkFactoryId,
      pinyin: this.pinyin,
    }
    if (this.fkUnitRef) json.fkUnitRef = this.fkUnitRef.toJson()
    if (this.batchGenerateRuleRef) json.batchGenerateRuleRef = this.batchGenerateRuleRef.toJson()
    if (this.iqcInspectionPlanRefs.length > 0) json.iqcInspectionPlanRefs = this.iqcInspectionPlanRefs.map((p) => p.toJson())
    if (this.projectRefs.length > 0) json.projectRefs = this.projectRefs.map((p) => p.toJson())
    return json
  }
}
