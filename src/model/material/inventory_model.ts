import { ref, type Ref } from 'vue'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText, readObjects } from '@/model/json_lists'
import { MaterialModel } from './material_model'
import { UnitModel } from './unit_model'

/** The stock of an inventory row in one unit; the service does the conversion. */
export class StoreUnitConversions {
  /** The row's default unit. */
  defaulting?: boolean
  /** The stock in this unit as text, whatever JSON type it arrived in; "0" when missing. */
  store = '0'
  fkUnitRef?: UnitModel

  constructor(init: Partial<StoreUnitConversions> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): StoreUnitConversions {
    const r = new JsonReader(json, 'StoreUnitConversions')
    return new StoreUnitConversions({
      defaulting: r.bool('defaulting'),
      store: anyText(json.store) ?? '0',
      fkUnitRef: r.object('fkUnitRef', UnitModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { defaulting: this.defaulting, store: this.store }
    if (this.fkUnitRef) json.fkUnitRef = this.fkUnitRef.toJson()
    return json
  }
}

/** A warehouse, a warehouse zone or a storage space: one record serves all three. */
export class WarehouseSpaceZoneRef {
  id?: string
  code?: string
  defaulting?: boolean
  fkWarehouseId?: string
  fkWarehouseZoneId?: string
  name?: string
  /** The warehouse manages storage spaces. */
  enableSpaceManage?: boolean
  fkWarehouseTypeId?: string

  constructor(init: Partial<WarehouseSpaceZoneRef> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): WarehouseSpaceZoneRef {
    const r = new JsonReader(json, 'WarehouseSpaceZoneRef')
    return new WarehouseSpaceZoneRef({
      id: r.text('id'),
      code: r.text('code'),
      defaulting: r.bool('defaulting'),
      fkWarehouseId: r.text('fkWarehouseId'),
      fkWarehouseZoneId: r.text('fkWarehouseZoneId'),
      name: r.text('name'),
      enableSpaceManage: r.bool('enableSpaceManage'),
      fkWarehouseTypeId: r.text('fkWarehouseTypeId'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      defaulting: this.defaulting,
      fkWarehouseId: this.fkWarehouseId,
      fkWarehouseZoneId: this.fkWarehouseZoneId,
      name: this.name,
      enableSpaceManage: this.enableSpaceManage,
      fkWarehouseTypeId: this.fkWarehouseTypeId,
    }
  }
}

type InventoryFields = Pick<
  Partial<InventoryModel>,
  'operateCount' | 'fkWarehouseId' | 'fkWarehouseSpaceId' | 'fkMaterialRef' | 'fkWarehouseRef' | 'fkWarehouseSpaceRef' | 'fkWarehouseZoneRef' | 'currentStoreUnitConversions'
>

/** One inventory row of the material-consumption pages. */
export class InventoryModel {
  /** The operable quantity as text, whatever JSON type it arrived in; empty when missing. */
  operateCount = ''
  fkWarehouseId?: string
  fkWarehouseSpaceId?: string
  fkMaterialRef?: MaterialModel
  fkWarehouseRef?: WarehouseSpaceZoneRef
  fkWarehouseSpaceRef?: WarehouseSpaceZoneRef
  fkWarehouseZoneRef?: WarehouseSpaceZoneRef
  /** The stock per unit; absent when the key is missing. */
  currentStoreUnitConversions?: StoreUnitConversions[]

  /** The quantity the user enters. Never sent. */
  inputNum = ''
  /** The display text the views observe. Never sent. */
  readonly obsText: Ref<string> = ref('')
  /** The number input's text. Never sent. */
  readonly numController: Ref<string> = ref('')

  constructor(init: InventoryFields = {}) {
    Object.assign(this, init)
  }

  /** The stock in the unit of the id, added up as real numbers; 0 when no entry has that unit. */
  storeInUnit(unitId: string | undefined): number {
    return (this.currentStoreUnitConversions ?? []).filter((c) => c.fkUnitRef?.id === unitId).reduce((sum, c) => sum + (Number(c.store) || 0), 0)
  }

  static fromJson(json: JsonMap): InventoryModel {
    const r = new JsonReader(json, 'InventoryModel')
    r.text('fkWarehouseZoneId') // accepted, not kept
    return new InventoryModel({
      operateCount: anyText(json.operateCount) ?? '',
      fkWarehouseId: r.text('fkWarehouseId'),
      fkWarehouseSpaceId: r.text('fkWarehouseSpaceId'),
      fkMaterialRef: r.object('fkMaterialRef', MaterialModel.fromJson),
      fkWarehouseRef: r.object('fkWarehouseRef', WarehouseSpaceZoneRef.fromJson),
      fkWarehouseSpaceRef: r.object('fkWarehouseSpaceRef', WarehouseSpaceZoneRef.fromJson),
      fkWarehouseZoneRef: r.object('fkWarehouseZoneRef', WarehouseSpaceZoneRef.fromJson),
      currentStoreUnitConversions: readObjects(r.list('currentStoreUnitConversions'), 'InventoryModel.currentStoreUnitConversions', StoreUnitConversions.fromJson),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { operateCount: this.operateCount, fkWarehouseId: this.fkWarehouseId, fkWarehouseSpaceId: this.fkWarehouseSpaceId }
    if (this.fkMaterialRef) json.fkMaterialRef = this.fkMaterialRef.toJson()
    if (this.fkWarehouseRef) json.fkWarehouseRef = this.fkWarehouseRef.toJson()
    if (this.fkWarehouseSpaceRef) json.fkWarehouseSpaceRef = this.fkWarehouseSpaceRef.toJson()
    if (this.fkWarehouseZoneRef) json.fkWarehouseZoneRef = this.fkWarehouseZoneRef.toJson()
    if (this.currentStoreUnitConversions) json.currentStoreUnitConversions = this.currentStoreUnitConversions.map((c) => c.toJson())
    return json
  }
}

/** The inventory of one batch: the produce-side rows and the consumption store operations. */
export class InventoryListRefs {
  batchId?: string
  inventoryListProduceVoList: InventoryModel[] = []
  consumeStoreOperationOrderList: InventoryModel[] = []

  constructor(init: Partial<InventoryListRefs> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): InventoryListRefs {
    const r = new JsonReader(json, 'InventoryListRefs')
    r.text('materialId') // accepted, not kept
    // A key that holds anything other than a list reads as an empty list.
    const rows = (key: string) => (Array.isArray(json[key]) ? (readObjects(json[key] as unknown[], `InventoryListRefs.${key}`, InventoryModel.fromJson) ?? []) : [])
    return new InventoryListRefs({
      batchId: r.text('batchId'),
      inventoryListProduceVoList: rows('inventoryListProduceVoList'),
      consumeStoreOperationOrderList: rows('consumeStoreOperationOrderList'),
    })
  }
}
