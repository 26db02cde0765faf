/*
 * Turns a list row of the service into typed fields and back. `fromJson` checks each value's JSON
 * type and passes the results to the constructor, which copies them onto the row. The status is
 * parsed from the stored text on each call, so that text stays unchanged for writing.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { IqcInspectionOrderStatusX, type IqcInspectionOrderStatus } from './iqc_enums'
import { IqcOverdueModel } from './iqc_overdue_model'
import { SupplyModel } from './supply_model'

/**
 * Names the data fields only, so methods cannot be passed to the constructor; a new field must be
 * added here before `fromJson` can pass it.
 */
type IqcListFields = Partial<
  Pick<IqcListModel, 'id' | 'code' | 'iqcInspectionOrderStatusEnum' | 'batchCode' | 'fkThirdPartyOrganizationRef' | 'fkMaterialRef' | 'deliveryNoteNo' | 'iconStatus' | 'enabled'>
>

/** One row of the incoming-inspection lists. */
export class IqcListModel {
  id?: string
  code?: string
  /** The status wire text as received. */
  iqcInspectionOrderStatusEnum?: string
  batchCode?: string
  fkThirdPartyOrganizationRef?: SupplyModel
  fkMaterialRef?: MaterialModel
  deliveryNoteNo?: string
  iconStatus?: IqcOverdueModel
  enabled?: boolean

  constructor(init: IqcListFields = {}) {
    // Runs after the field declarations have been initialised, so the copied values are the ones
    // that remain.
    Object.assign(this, init)
  }

  /** The status; an unknown or missing text reads as "toBeInspected". */
  getStatus(): IqcInspectionOrderStatus {
    return IqcInspectionOrderStatusX.parse(this.iqcInspectionOrderStatusEnum)
  }

  getStatusName(): string {
    return IqcInspectionOrderStatusX.getStatusName(this.getStatus())
  }

  static fromJson(json: JsonMap): IqcListModel {
    const r = new JsonReader(json, 'IqcListModel')
    return new IqcListModel({
      id: r.text('id'),
      code: r.text('code'),
      iqcInspectionOrderStatusEnum: r.text('iqcInspectionOrderStatusEnum'),
      batchCode: r.text('batchCode'),
      fkThirdPartyOrganizationRef: r.object('fkThirdPartyOrganizationRef', SupplyModel.fromJson),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      deliveryNoteNo: r.text('deliveryNoteNo'),
      iconStatus: r.object('iconStatus', IqcOverdueModel.fromJson),
      enabled: r.bool('enabled'),
    })
  }

  toJson(): JsonMap {
    // Plain fields keep their keys when unset, with null as the value.
    const json: JsonMap = {
      id: this.id ?? null,
      code: this.code ?? null,
      iqcInspectionOrderStatusEnum: this.iqcInspectionOrderStatusEnum ?? null,
      batchCode: this.batchCode ?? null,
      deliveryNoteNo: this.deliveryNoteNo ?? null,
      enabled: this.enabled ?? null,
    }
    // Nested records are added only when present, so a row without a supplier has no
    // `fkThirdPartyOrganizationRef` key at all.
    if (this.fkThirdPartyOrganizationRef) json.fkThirdPartyOrganizationRef = this.fkThirdPartyOrganizationRef.toJson()
    if (this.fkMaterialRef) json.fkMaterialRef = this.fkMaterialRef.toJson()
    if (this.iconStatus) json.iconStatus = this.iconStatus.toJson()
    return json
  }
}
