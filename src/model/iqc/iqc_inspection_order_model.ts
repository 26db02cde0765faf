/*
 * Converts incoming-inspection orders between the service's JSON and typed objects. Reading splits
 * a record in two: plain values go through the key table into `fields`, nested records go through
 * their own readers into typed properties. Writing merges both halves again under the same keys,
 * and a key that neither half names is dropped on reading. Status, entry mode and files are
 * derived from the raw values on each call, so they follow later changes to them.
 */
import { AttachmentsModel } from '@/model/file/attachments_model'
import { UploadReply } from '@/model/file/upload_reply'
import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { UnitModel } from '@/model/material/unit_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { IqcInspectionOrderStatusX, type IqcInspectionOrderStatus } from './iqc_enums'
import { FkInspectionPlanRefModel } from './fk_inspection_plan_ref_model'
import { IqcOverdueModel } from './iqc_overdue_model'
import { headerKeys, readKeyed, withHeader, writeKeyed } from './iqc_keyed_fields'
import { SupplyModel } from './supply_model'

/** The texts that name an order's delivery line, its plan and status (the log's order copy has them too). */
export const orderLineTextKeys = [
  'code',
  'fkInspectionPlanId',
  'iqcInspectionOrderStatusEnum',
  'deliveryNoteNo',
  'fkMaterialId',
  'fkThirdPartyOrganizationId',
  'batchCode',
  'heatBatchNo',
  'plannedEndTime',
] as const

/** The order's own plain fields after the header. */
const ownKeys = {
  text: [...orderLineTextKeys, 'remark', 'iqcInspectionOrderCreateTypeEnum'],
  num: [
    'totalQuantity',
    'sampleQuantity',
    'qualifiedQuantity',
    'defectiveQuantity',
    'acceptedQuantity',
    'rejectedQuantity',
    'acceptedUnderConcessionQuantity',
    'scrappedQuantity',
    'pickQuantity',
    'undeterminedQuantity',
  ],
  flag: ['defectiveOrder', 'resultDetermineQualified'],
  carried: ['fkMaterialInspectionCharacterRef', 'fkProjectRef', 'pickLogs'],
} as const
/**
 * Reading and writing both walk this one table, so a key added to `ownKeys` is handled in both
 * directions without further code.
 */
const orderKeys = withHeader(ownKeys)

type TextKey = (typeof headerKeys.text)[number] | (typeof ownKeys.text)[number]
type NumberKey = (typeof headerKeys.num)[number] | (typeof ownKeys.num)[number]
type FlagKey = (typeof headerKeys.flag)[number] | (typeof ownKeys.flag)[number]
/**
 * Carried and optional values are copied without a type check, which is why their type is
 * `unknown`.
 */
type CarriedKey = (typeof ownKeys.carried)[number] | (typeof headerKeys.optional)[number]

/**
 * Derived from the `as const` tables, so a key added there becomes a typed property here as well.
 */
type OrderFields = { [K in TextKey]?: string } & { [K in NumberKey]?: number } & { [K in FlagKey]?: boolean } & { [K in CarriedKey]?: unknown }

/** One incoming-inspection order: a material line of a supplier's delivery. */
export class IqcInspectionOrderModel {
  iconStatus?: IqcOverdueModel
  fkInspectionPlanRef?: FkInspectionPlanRefModel
  fkMaterialRef?: MaterialModel
  fkThirdPartyOrganizationRef?: SupplyModel
  fkUnitRef?: UnitModel
  /** Read, never written. */
  attachments?: AttachmentsModel
  /** Set by the pages before check entry opens: whether it opens read-only. */
  lookCheckEntry = false
  /**
   * Only the reference is fixed; `fromJson` fills the object in place through `readKeyed`.
   */
  readonly fields: OrderFields = {}

  get id(): string | undefined {
    return this.fields.id
  }

  /** The status; a missing or unknown text reads as "toBeInspected". */
  getStatus(): IqcInspectionOrderStatus {
    return IqcInspectionOrderStatusX.parse(this.fields.iqcInspectionOrderStatusEnum)
  }

  getStatusName(): string {
    return IqcInspectionOrderStatusX.getStatusName(this.getStatus())
  }

  /** The plan's check-entry layout; item by item without a plan or a known text. */
  getAppEntryMode(): AppEntryMode {
    // The text is compared whole, so a bare "sampleAmount" without the "AppEntryMode." prefix
    // gives item-by-item entry.
    return this.fkInspectionPlanRef?.appEntryModeEnum === 'AppEntryMode.sampleAmount' ? AppEntryMode.sampleAmount : AppEntryMode.inspectionItem
  }

  /** One file per attached file id, in order. */
  getFiles(): UploadReply[] {
    // Builds new replies on each call, carrying nothing but the file id; a change to a returned
    // reply does not reach the order.
    return (this.attachments?.fileFids ?? []).map((fid) => new UploadReply({ fid }))
  }

  static fromJson(json: JsonMap): IqcInspectionOrderModel {
    const r = new JsonReader(json, 'IqcInspectionOrderModel')
    const m = new IqcInspectionOrderModel()
    // Throws on the first value of the wrong type, so no half-read order is returned: a
    // `totalQuantity` of "10" fails with "IqcInspectionOrderModel.totalQuantity: expected number,
    // got string".
    readKeyed(json, 'IqcInspectionOrderModel', orderKeys, m.fields)
    // For this and the nested records below, a missing key or null leaves the property undefined,
    // while a list or a text fails the whole order.
    m.iconStatus = r.object('iconStatus', IqcOverdueModel.fromJson)
    m.fkInspectionPlanRef = r.object('fkInspectionPlanRef', FkInspectionPlanRefModel.fromJson)
    m.fkMaterialRef = r.object('fkMaterialRef', MaterialModel.fromJson)
    m.fkThirdPartyOrganizationRef = r.object('fkThirdPartyOrganizationRef', SupplyModel.fromJson)
    m.fkUnitRef = r.object('fkUnitRef', UnitModel.fromJson)
    m.attachments = r.object('attachments', AttachmentsModel.fromJson)
    // The pages' setting travels in the JSON too, so an order rebuilt from its own `toJson` keeps
    // it.
    m.lookCheckEntry = r.bool('lookCheckEntry') ?? false
    return m
  }

  toJson(): JsonMap {
    const json = writeKeyed(this.fields, orderKeys, {})
    // Nested keys are written even without a record, as null; the list row leaves them out
    // instead.
    json.iconStatus = this.iconStatus?.toJson() ?? null
    json.fkInspectionPlanRef = this.fkInspectionPlanRef?.toJson() ?? null
    json.fkMaterialRef = this.fkMaterialRef?.toJson() ?? null
    json.fkThirdPartyOrganizationRef = this.fkThirdPartyOrganizationRef?.toJson() ?? null
    json.fkUnitRef = this.fkUnitRef?.toJson() ?? null
    json.lookCheckEntry = this.lookCheckEntry
    return json
  }
}

/** The aggregate of an order that the detail request returns; check entry receives it. */
export class IqcDetailModel {
  aggregateInspectionOrder?: IqcInspectionOrderModel
  firstInspectionOrder?: IqcInspectionOrderModel
  secondInspectionOrder?: IqcInspectionOrderModel

  static fromJson(json: JsonMap): IqcDetailModel {
    const d = new IqcDetailModel()
    // Anything but an object under the key counts as no order and does not throw, unlike
    // `JsonReader.object`; a wrongly typed field inside an order still does.
    const read = (key: string) => {
      const v = json[key]
      return isJsonMap(v) ? IqcInspectionOrderModel.fromJson(v) : undefined
    }
    d.aggregateInspectionOrder = read('aggregateInspectionOrder')
    d.firstInspectionOrder = read('firstInspectionOrder')
    d.secondInspectionOrder = read('secondInspectionOrder')
    return d
  }

  toJson(): JsonMap {
    return {
      aggregateInspectionOrder: this.aggregateInspectionOrder?.toJson() ?? null,
      firstInspectionOrder: this.firstInspectionOrder?.toJson() ?? null,
      secondInspectionOrder: this.secondInspectionOrder?.toJson() ?? null,
    }
  }
}
