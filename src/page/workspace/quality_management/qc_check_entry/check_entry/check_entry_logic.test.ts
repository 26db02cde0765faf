/*
 * Checks the entry tab controllers without mounting a page: how rows are grouped or repeated per
 * sample, when a row counts as touched, when its input is closed, and how its picture picker is
 * shared. Each controller test builds plan items from JSON, calls setupData and then works on the
 * rows found in the state, because no rows exist before that call. The option chip cases call the
 * static toggle directly and need no controller.
 */
import { describe, expect, it } from 'vitest'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { QcCheckEntrySelect } from '../widget/qc_check_entry_select'
import { CheckItemEntryLogic, pictureTag, SampleNumberEntryLogic } from './check_entry_logic'

/**
 * Builds a plan item from wire-shaped JSON. A numerical item accepts the range 1 to 2; any other
 * type gets the options OK and NG, with OK as the qualified one. A null category leaves out both
 * category keys, which puts the item in the last group. `saved` holds the execution logs from
 * which a row is filled.
 */
function item(id: string, category: string | null, type = 'numerical', saved: object[] = []): CheckEntryListItemModel {
  return CheckEntryListItemModel.fromJson({
    id,
    name: id,
    inspectionItemSnapshot: { name: id, inspectionDataTypeEnum: `InspectionDataType.${type}`, ...(category ? { fkInspectionItemCategoryId: category, fkInspectionItemCategoryRef: { name: category } } : {}) },
    changedContext: type === 'numerical' ? { numerical: { toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1, upper: 2 } } } : { singleSelect: { options: 'OK/NG', qualified: 'OK' } },
    inspectionExecutionLogResDtos: saved,
  })
}

describe('sample tab', () => {
  it('groups by category in order of first appearance, items without a category last', () => {
    const logic = new CheckItemEntryLogic()
    logic.setupData({ items: [item('a1', 'A'), item('n1', null), item('b1', 'B'), item('a2', 'A')], index: 0, lookOnly: false, count: 4, title: '样本2' })
    // n1 comes second in the input, yet its empty category is filtered out and appended again
    // after A and B, so its group ends up last.
    expect(logic.state.itemGroups.map((g) => g.map((r) => r.id))).toEqual([['a1', 'a2'], ['b1'], ['n1']])
    // Rows take their sample label from the tab title, not from the index, which is 0 here.
    expect(logic.state.getListData.every((r) => r.sampleIndex === '样本2')).toBe(true)
  })

  it('marks only the changed row as touched and tints a failing value', () => {
    const logic = new CheckItemEntryLogic()
    const items = [item('a1', 'A'), item('a2', 'A', 'singleSelect')]
    logic.setupData({ items, index: 0, lookOnly: false, count: 2, title: '样本1' })
    const [number, select] = logic.state.getListData
    // 3 lies above the upper limit of 2, so the check run by onTextChanged sets the failing tint.
    logic.onTextChanged(number!, '3')
    expect(number!.highlightColor).toBe('20FF5D5D')
    expect(logic.insertedRows()).toEqual([number])
    logic.onSelectItemClicked({ model: select!, onSelectedItems: ['OK'] })
    // OK is the qualified option, so there is no tint, but the row still counts as touched:
    // touching does not depend on the result.
    expect(select!.highlightColor).toBeNull()
    expect(logic.insertedRows().map((r) => r.id)).toEqual(['a1', 'a2'])
    // the tab's rows are copies: the center's items are untouched
    expect(items[0]!.userInsert).toBe(false)
  })

  it('masks every row of a look-only tab, and a sample with a saved value', () => {
    // Logs number the samples from 1, so this one belongs to 样本1, the tab at index 0.
    const saved = [{ fkInspectionPlanItemId: 'a1', sampleIndex: 1, inspectionPlanItemValue: '1.5' }]
    const logic = new CheckItemEntryLogic()
    logic.setupData({ items: [item('a1', 'A', 'numerical', saved)], index: 0, lookOnly: false, count: 1, title: '样本1' })
    const row = logic.state.getListData[0]!
    expect(row.textController?.value).toBe('1.5')
    expect(logic.state.getUserInterface(row)).toBe(false)
    const look = new CheckItemEntryLogic()
    // This item has no saved value, so the closed input can come from lookOnly alone.
    look.setupData({ items: [item('a1', 'A')], index: 0, lookOnly: true, count: 1, title: '样本1' })
    expect(look.state.getUserInterface(look.state.getListData[0]!)).toBe(false)
  })
})

describe('item tab', () => {
  it('has one row per sample of the item at its index', () => {
    const logic = new SampleNumberEntryLogic()
    // In an item tab the index picks the plan item and count is the number of samples: index 1
    // takes b1, and count 3 repeats it for three rows.
    logic.setupData({ items: [item('a1', 'A'), item('b1', null)], index: 1, lookOnly: false, count: 3, title: '检验项2' })
    expect(logic.state.sampleRows.map((r) => [r.id, r.sampleIndex])).toEqual([
      ['b1', '样本1'],
      ['b1', '样本2'],
      ['b1', '样本3'],
    ])
    // The name is "category: item", and b1 has no category, so nothing stands before the colon.
    expect(logic.state.getCurrentCheckEntryItemName).toBe(': b1')
  })
})

describe('option chips', () => {
  // With a maximum of 1 a tap on another option replaces the choice; with 3 it is appended at the
  // end. Tapping a chosen option takes it out.
  it.each([
    [['a'], 'a', 1, ['a']],
    [['a'], 'b', 1, ['b']],
    [[], 'a', 3, ['a']],
    [['a'], 'c', 3, ['a', 'c']],
    [['a', 'c'], 'a', 3, ['c']],
  ])('%j tapping %s (at most %i) gives %j', (selected, option, max, expected) => {
    expect(QcCheckEntrySelect.toggle(selected, option, max)).toEqual(expected)
  })
})

describe('picture link', () => {
  it('takes the picker of the cell tagged id and sample: its pictures become the row\'s new ones and touch the row', () => {
    const logic = new SampleNumberEntryLogic()
    logic.setupData({ items: [item('abc', null)], index: 0, lookOnly: false, count: 2, title: '检验项1' })
    const row = logic.state.sampleRows[1]!
    expect(pictureTag(row)).toBe('abc2')
    const media = logic.picturesOf(row)
    // The cell and linkPictures each ask for the picker, so both must get the same instance for
    // one tag, or the listener would follow a picker that the cell does not show.
    expect(logic.picturesOf(logic.state.sampleRows[1]!)).toBe(media)
    expect(logic.picturesOf(logic.state.sampleRows[0]!)).not.toBe(media)
    logic.linkPictures(row)
    // The second call returns early because the row is already in the linked set, so a redrawn
    // cell adds no second listener.
    logic.linkPictures(row)
    media.state.editMedias.push('F1')
    media.onMediasChanged()
    expect(row.addedImageFids).toEqual(['F1'])
    expect(logic.insertedRows()).toEqual([row])
  })
})
