/*
 * Reads one warehouse record from JSON and writes it back, with the plain fields driven by three
 * key lists grouped by value type. `fromJson` fills those fields first, because the embedded print
 * template then takes its print count and record id from them. `toJson` walks the same lists, so a
 * key added to one of them is both read and written.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { PrinterTemplateModel } from './printer_template_model'

const texts = [
  'id',
  'createTime',
  'creater',
  'operateTime',
  'inboundWarehouseCode',
  'inboundWarehouseName',
  'inboundWarehouseSpaceName',
  'outboundWarehouseCode',
  'outboundWarehouseName',
  'materialCode',
  'materialName',
  'materialVersion',
  'unitName',
  'orderCode',
  'storeOperationDetailTypeEnum',
  'storeOperationOrderTypeEnum',
] as const
const numbers = ['maxPrintCount', 'operateCount'] as const
const flags = ['isRevertDetail', 'reverted'] as const

/**
 * One warehouse store-operation record as the warehouse query returns it, with its label template
 * filled from the whole record as it is read; the template prints `maxPrintCount` labels (one
 * when absent) in the operate-quantity mode.
 */
export class WmsLogModel {
  id?: string
  createTime?: string
  creater?: string
  operateTime?: string
  inboundWarehouseCode?: string
  inboundWarehouseName?: string
  inboundWarehouseSpaceName?: string
  outboundWarehouseCode?: string
  outboundWarehouseName?: string
  materialCode?: string
  materialName?: string
  materialVersion?: string
  unitName?: string
  orderCode?: string
  storeOperationDetailTypeEnum?: string
  storeOperationOrderTypeEnum?: string
  maxPrintCount?: number
  operateCount?: number
  isRevertDetail?: boolean
  reverted?: boolean
  printTemplateRef?: PrinterTemplateModel

  static fromJson(json: JsonMap): WmsLogModel {
    const r = new JsonReader(json, 'WmsLogModel')
    const log = new WmsLogModel()
    // The cast lets the loops assign by key, so the compiler does not check that a listed name is
    // a declared field or has the matching type.
    const fields = log as unknown as Record<string, unknown>
    for (const k of texts) fields[k] = r.text(k)
    for (const k of numbers) fields[k] = r.num(k)
    for (const k of flags) fields[k] = r.bool(k)
    const template = r.map('printTemplateRef')
    if (template) {
      const t = PrinterTemplateModel.fromJson(template)
      // The template gets the raw record rather than `log`, so keys that this model does not read
      // are handed over too.
      t.setOriginalData(json)
      // `??` replaces only null or undefined: a missing count becomes 1, while a count of 0 is
      // passed on as 0.
      t.setPrintCount(log.maxPrintCount ?? 1, 0, 0)
      t.recordId = log.id
      log.printTemplateRef = t
    }
    return log
  }

  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>
    const json: JsonMap = {}
    // Absent fields are written as null so their keys stay present, whereas `printTemplateRef` is
    // left out altogether when there is no template.
    for (const k of [...texts, ...numbers, ...flags]) json[k] = fields[k] ?? null
    if (this.printTemplateRef) json.printTemplateRef = this.printTemplateRef.toJson()
    return json
  }
}
