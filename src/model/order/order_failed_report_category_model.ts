import { pinyin } from 'pinyin-pro'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The pinyin of a name for local search; the empty text for no name. */
export function pinyinKeyOf(name: string | undefined): string {
  return name ? pinyin(name) : ''
}

/** A defect type (category) of defect phenomena. */
export class OrderFailedReportCategoryModel {
  code?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  name?: string
  tenantId?: string
  /** The pinyin of the name for the pickers' search; never written. */
  pinyinKey = ''

  constructor(init: Partial<Omit<OrderFailedReportCategoryModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderFailedReportCategoryModel {
    const r = new JsonReader(json, 'OrderFailedReportCategoryModel')
    const c = new OrderFailedReportCategoryModel({
      code: r.text('code'),
      enabled: r.bool('enabled'),
      fkFactoryId: r.text('fkFactoryId'),
      id: r.text('id'),
      name: r.text('name'),
      tenantId: r.text('tenantId'),
    })
    c.pinyinKey = pinyinKeyOf(c.name)
    return c
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      enabled: this.enabled ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      tenantId: this.tenantId ?? null,
    }
  }
}
