/*
 * Holds the settings of a universal select row and converts them from and to JSON. Parsing goes
 * through a `JsonReader` and fills defaults for absent switches and page size, and the nested
 * display pair is parsed and written by its own class. Both constructors copy a partial object
 * over the instance.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The value and the text of an option of a universal select, as two expressions. */
export class UniversionSelectDisplayModel {
  key?: string
  value?: string

  constructor(init: Partial<UniversionSelectDisplayModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UniversionSelectDisplayModel {
    const r = new JsonReader(json, 'UniversionSelectDisplayModel')
    return new UniversionSelectDisplayModel({ key: r.text('key'), value: r.text('value') })
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value }
  }
}

/** A form row that picks from the full-page selection list ("universalSelect"). */
export class UniversalSelectModel {
  /**
   * These initialisers run before the constructor body, so they apply only to keys missing from
   * `init`.
   */
  multiple = false
  enablePullUp = true
  search = true
  pageSize = 20
  selectTitle?: string
  singleSelectResetEnable = false
  searchPlaceholder?: string
  searchKey?: string
  searchValue?: string
  display?: UniversionSelectDisplayModel

  constructor(init: Partial<UniversalSelectModel> = {}) {
    // A key present in `init` with the value undefined overwrites its default too, which is why
    // `fromJson` repeats the defaults.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UniversalSelectModel {
    const r = new JsonReader(json, 'UniversalSelectModel')
    const display = r.map('display')
    // `??` replaces only a missing value: an explicit false or a `pageSize` of 0 is kept.
    return new UniversalSelectModel({
      multiple: r.bool('multiple') ?? false,
      enablePullUp: r.bool('enablePullUp') ?? true,
      search: r.bool('search') ?? true,
      pageSize: r.num('pageSize') ?? 20,
      selectTitle: r.text('selectTitle'),
      singleSelectResetEnable: r.bool('singleSelectResetEnable') ?? false,
      searchPlaceholder: r.text('searchPlaceholder'),
      searchKey: r.text('searchKey'),
      searchValue: r.text('searchValue'),
      display: display ? UniversionSelectDisplayModel.fromJson(display) : undefined,
    })
  }

  toJson(): JsonMap {
    // A missing `display` is written as null and so survives `JSON.stringify`, whereas unset texts
    // stay undefined and are dropped by it.
    return {
      multiple: this.multiple,
      enablePullUp: this.enablePullUp,
      search: this.search,
      pageSize: this.pageSize,
      selectTitle: this.selectTitle,
      singleSelectResetEnable: this.singleSelectResetEnable,
      searchPlaceholder: this.searchPlaceholder,
      searchKey: this.searchKey,
      searchValue: this.searchValue,
      display: this.display ? this.display.toJson() : null,
    }
  }
}
