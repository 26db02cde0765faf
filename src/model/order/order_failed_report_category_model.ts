import { PinyinUtil } from '@/common/util/pinyin_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The pinyin of a name for local search; the empty text for no name. Needs pinyin-pro loaded. */
export function pinyinKeyOf(name: string | undefined): string {
  return name ? PinyinUtil.lib().pinyin(name) : ''
}

/** A defect type (category) of defect phenomena. */
export class OrderFailedReportCategoryModel {
  code?: string
  enabled?: boolean
  fkFactoryId?: string
  id?: string
  name?: string
  tenantId?: string
  /** Read from JSON: only then has the name a pinyin key (a category the app makes has none). */
  private keyed = false

  constructor(init: Partial<Omit<OrderFailedReportCategoryModel, 'toJson' | 'pinyinKey'>> = {}) {
    Object.assign(this, init)
  }

  /**
   * The pinyin of the name for the pickers' search, made when asked (after
   * `PinyinUtil.ensure()`), so that reading a category never needs pinyin-pro; never written.
   */
  get pinyinKey(): string {
    return this.keyed ? pinyinKeyOf(this.name) : ''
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
    c.keyed = true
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
