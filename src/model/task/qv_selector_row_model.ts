import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A selectable row of the task center's filters: a title, an optional second text, its id, extra data and the selected flag. */
export class QvSelectorRowModel {
  title?: string
  /** Shown after the title (a count, a date range…). */
  subTitle?: string
  id?: string
  data?: JsonMap
  selected = false

  constructor(init: { title?: string; subTitle?: string; id?: string; data?: JsonMap; selected?: boolean } = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QvSelectorRowModel {
    const r = new JsonReader(json, 'QvSelectorRowModel')
    return new QvSelectorRowModel({ title: r.text('title'), subTitle: r.text('subTitle'), id: r.text('id'), data: r.map('data'), selected: r.bool('selected') ?? false })
  }

  toJson(): JsonMap {
    return { title: this.title, subTitle: this.subTitle, id: this.id, data: this.data, selected: this.selected }
  }
}
