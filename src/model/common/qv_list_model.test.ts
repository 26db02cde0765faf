/*
 * Pins down how a paged reply and the option models treat missing, zero and mistyped input, and in
 * which order they write their keys. Pages are read from raw JSON, with the rows handed to a
 * reader the caller supplies. The option tests build their models in code and look at defaults,
 * overridden accessors and translated titles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { updateLocale } from '@/core/langs/translations'
import { QVListModel } from './qv_list_model'
import { DropDownItemModel } from './drop_down_item_model'
import { SelectPushModel } from './select_push_model'
import { VFListButtonModel } from './vf_list_button_model'

// The locale is shared by the whole module, so the switch to English below would otherwise carry
// over into later tests.
afterEach(() => updateLocale('zh_CN'))

describe('QVListModel', () => {
  it('keeps numbers as given and 0 apart from absent', () => {
    const p = QVListModel.fromJson({ pageCount: 3, pageNumber: 1, pageSize: 20, totalCount: 0, prev: false, next: true, records: [{ id: 'a' }] })
    expect(p.toJson()).toEqual({ next: true, pageCount: 3, pageNumber: 1, pageSize: 20, prev: false, totalCount: 0, records: [{ id: 'a' }] })
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(p.toJson())).toEqual(['next', 'pageCount', 'pageNumber', 'pageSize', 'prev', 'totalCount', 'records'])
    expect(QVListModel.fromJson({}).totalCount).toBeUndefined()
  })

  it('reads a page without records as no rows', () => {
    // The rows come from `records` alone: a total of 5 without it still gives an empty list.
    expect(QVListModel.recordsReader((m) => m.id)({ totalCount: 5 })).toEqual([])
  })

  // Numbers in text are not converted, and 1 does not pass for true. The last case is a proper
  // list whose row 0 is no object, which `readRecords` rejects itself.
  it.each([
    [{ totalCount: '5' }],
    [{ next: 1 }],
    [{ records: {} }],
    [{ records: ['a'] }],
  ])('fails the reading of %j', (json) => {
    expect(() => QVListModel.recordsReader((m) => m)(json)).toThrow(JsonTypeError)
  })
})

describe('option records', () => {
  it('write their keys in order through overridable accessors', () => {
    // A getter without a setter works here because the base constructor writes `_text` directly;
    // assigning `this.text` there would throw.
    class Computed extends DropDownItemModel {
      name = 'Line A'
      override get text(): string {
        return `${this.name}(L1)`
      }
    }
    const o = new Computed({ value: 'id1', api: '/uc/v1/lines' })
    expect(o.toJson()).toEqual({ text: 'Line A(L1)', value: 'id1', selected: undefined, searchKey: undefined, api: '/uc/v1/lines' })
    expect(Object.keys(o.toJson())).toEqual(['text', 'value', 'selected', 'searchKey', 'api'])
    expect([o.isSelected, o.obsSelected]).toEqual([false, false])
  })

  it('title selection pages with "select" by default, in the running language', () => {
    const push = new SelectPushModel({ loader: async () => [] })
    expect([push.items, push.showSearch, push.loadMore, push.showReset, push.titleText]).toEqual([[], true, true, false, '选择'])
    updateLocale('en_US')
    // The same instance changes its title, since the getter translates at each read instead of
    // storing the text when built.
    expect(push.titleText).toBe('Select')
    expect(new SelectPushModel({ title: '产线', loader: async () => [] }).titleText).toBe('产线')
  })

  it('show "-" for a button without a name', () => {
    expect(new VFListButtonModel().displayName).toBe('-')
    // The colour is accepted but not written, while keys without a value are still listed.
    expect(Object.keys(new VFListButtonModel({ titleColor: 0xff0073ff }).toJson())).toEqual(['buttonName', 'primary', 'buttonCode', 'id', 'fontSize', 'borderRadius', 'borderWidth'])
  })
})
