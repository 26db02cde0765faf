import { JsonReader, type JsonMap } from '@/model/json_reader'

/**
 * The option of every pick list, and the base of the records that can be picked. Derived records
 * set `text` (a label from name and code) and `value` (their id) when they are read, or override
 * the accessors.
 */
export class DropDownItemModel {
  private _text?: string
  private _value?: string
  /** Whether the option is chosen; absent counts as not chosen. */
  selected?: boolean
  /** The text a local search matches (pinyin search texts of name and code). */
  searchKey?: string
  /** The endpoint listing the candidates of the kind the option names ("/uc/v1/lines"). */
  api?: string
  /** Selection flag of the views; false for every new option. */
  obsSelected = false

  constructor({ text, value, selected, searchKey, api }: { text?: string; value?: string; selected?: boolean; searchKey?: string; api?: string } = {}) {
    this._text = text
    this._value = value
    this.selected = selected
    this.searchKey = searchKey
    this.api = api
  }

  get text(): string | undefined {
    return this._text
  }
  set text(v: string | undefined) {
    this._text = v
  }

  get value(): string | undefined {
    return this._value
  }
  set value(v: string | undefined) {
    this._value = v
  }

  /** Whether the option is chosen (absent counts as no). */
  get isSelected(): boolean {
    return this.selected === true
  }

  static fromJson(json: JsonMap): DropDownItemModel {
    const r = new JsonReader(json, 'DropDownItemModel')
    return new DropDownItemModel({ text: r.text('text'), value: r.text('value'), selected: r.bool('selected'), searchKey: r.text('searchKey'), api: r.text('api') })
  }

  toJson(): JsonMap {
    return { text: this.text, value: this.value, selected: this.selected, searchKey: this.searchKey, api: this.api }
  }
}
