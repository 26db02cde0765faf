/*
 * Keeps a small editable grid of people with good and defective quantities, and the two totals
 * beneath it. The columns hold the cells, and the totals are always recomputed from them, once at
 * start and again after each edit. Cells of one person share a row id across the columns.
 */
import Decimal from 'decimal.js'
import { Icon } from 'vant'
import { defineComponent, h, markRaw, reactive } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { BaseLogic } from '@/core/base/base_logic'
import { TableTemplateDataModel, TableTemplateModel } from '@/page/workspace/order/shared/widget/table_template/table_template_model'
import { TableTemplateDemoState } from './table_template_demo_state'

/**
 * A component definition needs no reactivity; marking it raw keeps Vue from proxying it when it is
 * stored in a column.
 */
const EditIcon = markRaw(defineComponent({ render: () => h(Icon, { name: 'edit', size: 14, color: '#0073FF', style: 'margin-left: 4px' }) }))

const people = [
  { id: 'U1', name: '张三' },
  { id: 'U2', name: '李四' },
  { id: 'U3', name: '王五' },
]

/** A multi-person output grid: people, good and defective shares; the sums follow every edit. */
export class TableTemplateDemoLogic extends BaseLogic {
  readonly state = reactive(new TableTemplateDemoState())
  readonly columns: TableTemplateModel[] = [
    new TableTemplateModel({ title: '生产人员', key: 'user', tableTag: 'demo', cells: people.map((p) => new TableTemplateDataModel({ rowId: p.id, text: p.name })) }),
    this.column('合格数', 'qualifiedOutputQuantity', ['3.33', '3.33', '3.34']),
    this.column('不良数', 'defectiveOutputQuantity', ['1', '', '']),
  ]

  override onInit(): void {
    this.updateSums()
  }

  /**
   * Values are matched to people by position, and a missing value becomes an empty cell, so each
   * column has one cell per person.
   */
  private column(title: string, key: string, values: string[]): TableTemplateModel {
    const cells = people.map((p, i) => new TableTemplateDataModel({ rowId: p.id, text: values[i] ?? '', editable: true }))
    return new TableTemplateModel({ title, key, tableTag: 'demo', trailing: EditIcon, cells })
  }

  /**
   * An arrow property keeps its receiver when handed over as a callback. The cell must already
   * hold the new text, since this only reads it.
   */
  onEdit = (column: TableTemplateModel, cell: TableTemplateDataModel): void => {
    this.state.lastEdit = `${column.title} ${cell.rowId} = ${cell.text}`
    this.updateSums()
  }

  private updateSums(): void {
    // Adds with Decimal to avoid binary rounding, so 3.33, 3.33 and 3.34 make exactly 10. A key
    // without a column sums to zero.
    const sum = (key: string) =>
      DoubleUtil.stringFromNumWithFixed(
        (this.columns.find((c) => c.key === key)?.cells ?? []).reduce((s, c) => s.plus(DecimalUtil.fromJson(c.text)), new Decimal(0)),
      )
    this.state.goodSum = sum('qualifiedOutputQuantity')
    this.state.failSum = sum('defectiveOutputQuantity')
  }
}
