/*
 * Checks the table grid from the column models through the drawn inputs and back. The `grid`
 * helper builds a read-only people column and an editable quantity column for the same two
 * persons, and most cases find an input by its row id and column key. Typed text has to reach the
 * cell's text, its controller and the edit callback together, or none of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { TableTemplateDataModel, TableTemplateMeasures, TableTemplateModel } from './table_template_model'
import TableTemplateWidget from './table_template_widget.vue'

const EditIcon = defineComponent({ render: () => h('i', { 'data-testid': 'edit-icon' }) })

/**
 * With `decorated` set, only the second column and its first cell get a border of their own; the
 * people column stays plain in both variants.
 */
function grid({ decorated = false } = {}) {
  const names = new TableTemplateModel({
    title: '人员',
    key: 'user',
    tableTag: 'T',
    cells: [new TableTemplateDataModel({ rowId: 'U1', text: '张三' }), new TableTemplateDataModel({ rowId: 'U2', text: '李四' })],
  })
  const good = new TableTemplateModel({
    title: '合格数',
    key: 'qualifiedOutputQuantity',
    tableTag: 'T',
    trailing: EditIcon,
    decoration: decorated ? { border: '1px solid red' } : undefined,
    cells: [
      new TableTemplateDataModel({ rowId: 'U1', text: '3', editable: true, decoration: decorated ? { borderBottom: '1px solid red' } : undefined }),
      new TableTemplateDataModel({ rowId: 'U2', text: '', editable: true }),
    ],
  })
  const onEdit = vi.fn()
  const w = mount(TableTemplateWidget, { props: { columns: [names, good], onEdit } })
  const input = (row: string, column: string) => w.get(`input[data-row="${row}"][data-column="${column}"]`)
  return { w, names, good, onEdit, input }
}

describe('TableTemplateWidget', () => {
  it('draws nothing without columns', () => {
    expect(mount(TableTemplateWidget, { props: { columns: [] } }).find('[data-testid="table-template"]').exists()).toBe(false)
  })

  // The cells are created without a key, so the keys checked here were copied in by the column's
  // constructor. The people cells never set `editable`, and that alone disables their inputs.
  it('draws each column with its header, trailing view and cells, the people column read-only', () => {
    const { w, input, good } = grid()
    expect(w.findAll('[data-testid="table-template-header"]').map((c) => c.text())).toEqual(['人员', '合格数'])
    expect(w.findAll('[data-testid="edit-icon"]')).toHaveLength(1)
    expect(good.cells.map((c) => c.key)).toEqual(['qualifiedOutputQuantity', 'qualifiedOutputQuantity'])
    expect((input('U1', 'user').element as HTMLInputElement).value).toBe('张三')
    expect((input('U1', 'user').element as HTMLInputElement).disabled).toBe(true)
    expect((input('U1', 'qualifiedOutputQuantity').element as HTMLInputElement).disabled).toBe(false)
    expect(input('U1', 'qualifiedOutputQuantity').attributes('inputmode')).toBe('decimal')
  })

  // Cells are counted column by column: indexes 0 and 1 belong to the people column, so index 2 is
  // the first quantity cell, the one that can carry its own border.
  it.each([
    ['without decorations, the thin border', false, TableTemplateMeasures.getBorderSide()],
    ['with decorations, their own', true, '1px solid red'],
  ])('borders columns and cells: %s', (_, decorated, border) => {
    const { w } = grid({ decorated })
    const column = w.findAll('[data-testid="table-template-column"]')[1]!.element as HTMLElement
    const cell = w.findAll('[data-testid="table-template-cell"]')[2]!.element as HTMLElement
    expect(column.style.border).toBe(border)
    expect(decorated ? cell.style.borderBottom : cell.style.border).toBe(border)
  })

  // The cell starts at "3". Up to six integer digits and at least two decimals pass, while a fifth
  // decimal is refused. Refused text puts the field back to "3" and triggers no edit; emptying the
  // cell counts as an edit.
  it.each([
    ['a decimal', '3.25', '3.25', 1],
    ['a sixth integer digit', '123456', '123456', 1],
    ['a seventh integer digit', '1234567', '3', 0],
    ['a fifth decimal', '3.12345', '3', 0],
    ['a leading zero before digits', '03', '3', 0],
    ['a sign', '-3', '3', 0],
    ['emptying the cell', '', '', 1],
  ])('typing %s', async (_, typed, kept, edits) => {
    const { input, good, onEdit } = grid()
    const field = input('U1', 'qualifiedOutputQuantity')
    await field.setValue(typed)
    const cell = good.cells[0]!
    expect([(field.element as HTMLInputElement).value, cell.text, cell.controller.value]).toEqual([kept, kept, kept])
    expect(onEdit).toHaveBeenCalledTimes(edits)
    if (edits) expect(onEdit).toHaveBeenCalledWith(good, cell)
  })

  // A deep `ref` would normally unwrap the controller into a plain string when read through its
  // proxy. The models mark themselves raw, so `controller.value` keeps working both ways: typing
  // "8" reaches the cell, and setting "7" reaches the input.
  it('keeps working when the owner holds the columns in reactive state', async () => {
    const cell = new TableTemplateDataModel({ rowId: 'U1', text: '', editable: true })
    const columns = ref([new TableTemplateModel({ title: '工时', key: 'workHourQuantity', cells: [cell] })])
    const w = mount(TableTemplateWidget, { props: { columns: columns.value as unknown as TableTemplateModel[] } })
    await w.get('input').setValue('8')
    expect(cell.controller.value).toBe('8')
    cell.controller.value = '7'
    await w.vm.$nextTick()
    expect((w.get('input').element as HTMLInputElement).value).toBe('7')
  })
})
