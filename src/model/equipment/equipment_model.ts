import { AuditedOption, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts } from '@/model/json_lists'
import { EquipmentCategoryModel } from './equipment_category_model'

type EquipmentFields = Omit<Partial<EquipmentModel>, keyof DropDownItemModel | 'toJson'>

/** A piece of equipment; as an option its name, valued by id. */
export class EquipmentModel extends AuditedOption {
  enabled?: boolean
  remark?: string
  fkFactoryId?: string
  name?: string
  code?: string
  fkEquipmentCategoryId?: string
  specificationModel?: string
  /** The responsible person. */
  fkPrincipalId?: string
  correlatedLineIds: string[] = []
  correlatedWorkstationIds: string[] = []
  equipmentStateEnum?: string
  power?: string
  weight?: string
  dimensions?: string
  installLocation?: string
  address?: string
  brand?: string
  manufacturer?: string
  contactPerson?: string
  factoryNumber?: string
  estimatedArrivalDate?: string
  actualArrivalDate?: string
  acceptanceDate?: string
  productionDate?: string
  /** Planned running time a day. */
  dailyStartingUpDuration?: number
  userFactoryId?: string
  fkThirdPartyOrganizationId?: string
  fkEquipmentCategoryRef?: EquipmentCategoryModel
  /** The QR code content of the equipment. */
  qrcode?: string

  constructor(init: EquipmentFields = {}) {
    super()
    Object.assign(this, init)
    this.correlatedLineIds = init.correlatedLineIds ?? []
    this.correlatedWorkstationIds = init.correlatedWorkstationIds ?? []
  }

  static override fromJson(json: JsonMap): EquipmentModel {
    const r = new JsonReader(json, 'EquipmentModel')
    const category = r.map('fkEquipmentCategoryRef')
    const m = new EquipmentModel({
      ...readAuditFields(r),
      enabled: r.bool('enabled'),
      remark: r.text('remark'),
      fkFactoryId: r.text('fkFactoryId'),
      name: r.text('name'),
      code: r.text('code'),
      fkEquipmentCategoryId: r.text('fkEquipmentCategoryId'),
      specificationModel: r.text('specificationModel'),
      fkPrincipalId: r.text('fkPrincipalId'),
      correlatedLineIds: readTexts(r.list('correlatedLineIds'), 'EquipmentModel.correlatedLineIds'),
      correlatedWorkstationIds: readTexts(r.list('correlatedWorkstationIds'), 'EquipmentModel.correlatedWorkstationIds'),
      equipmentStateEnum: r.text('equipmentStateEnum'),
      power: r.text('power'),
      weight: r.text('weight'),
      dimensions: r.text('dimensions'),
      installLocation: r.text('installLocation'),
      address: r.text('address'),
      brand: r.text('brand'),
      manufacturer: r.text('manufacturer'),
      contactPerson: r.text('contactPerson'),
      factoryNumber: r.text('factoryNumber'),
      estimatedArrivalDate: r.text('estimatedArrivalDate'),
      actualArrivalDate: r.text('actualArrivalDate'),
      acceptanceDate: r.text('acceptanceDate'),
      productionDate: r.text('productionDate'),
      dailyStartingUpDuration: r.num('dailyStartingUpDuration'),
      userFactoryId: r.text('userFactoryId'),
      fkThirdPartyOrganizationId: r.text('fkThirdPartyOrganizationId'),
      fkEquipmentCategoryRef: category ? EquipmentCategoryModel.fromJson(category) : undefined,
      qrcode: r.text('qrcode'),
    })
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      ...auditFieldsJson(this),
      enabled: this.enabled,
      remark: this.remark,
      fkFactoryId: this.fkFactoryId,
      name: this.name,
      code: this.code,
      fkEquipmentCategoryId: this.fkEquipmentCategoryId,
      specificationModel: this.specificationModel,
      fkPrincipalId: this.fkPrincipalId,
    }
    if (this.correlatedLineIds.length > 0) json.correlatedLineIds = [...this.correlatedLineIds]
    if (this.correlatedWorkstationIds.length > 0) json.correlatedWorkstationIds = [...this.correlatedWorkstationIds]
    Object.assign(json, {
      equipmentStateEnum: this.equipmentStateEnum,
      power: this.power,
      weight: this.weight,
      dimensions: this.dimensions,
      installLocation: this.installLocation,
      brand: this.brand,
      address: this.address,
      manufacturer: this.manufacturer,
      contactPerson: this.contactPerson,
      factoryNumber: this.factoryNumber,
      estimatedArrivalDate: this.estimatedArrivalDate,
      actualArrivalDate: this.actualArrivalDate,
      acceptanceDate: this.acceptanceDate,
      productionDate: this.productionDate,
      dailyStartingUpDuration: this.dailyStartingUpDuration,
      userFactoryId: this.userFactoryId,
      fkThirdPartyOrganizationId: this.fkThirdPartyOrganizationId,
    })
    if (this.fkEquipmentCategoryRef) json.fkEquipmentCategoryRef = this.fkEquipmentCategoryRef.toJson()
    json.qrcode = this.qrcode
    return json
  }
}
