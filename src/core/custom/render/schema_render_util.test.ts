/*
 * Mounts detail views of one sample schema and record and compares the visible rows with the
 * expected titles and texts. Most cases go through `render`, which wraps the render utility's
 * output in a component, and `rowsOf`, which reduces the DOM to title and value pairs per section.
 * The last case mounts the detail widget itself to check its loading state. The fixtures are
 * shared and only read.
 */
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ConfigSchemaModel } from '../model/config_schema_model'
import SchemaDetailWidget from '../widget/schema_detail_widget.vue'
import { SchemaRenderUtil, type SchemaDetailRenderOptions } from './schema_render_util'

/**
 * Each property stands for one way of finding or hiding a value: plain name, expression, dotted
 * path, key chain, `hidden`, `onNullHidden` and media types. `onlyDate` has an appearance without
 * any path, so it gets no row at all.
 */
const detailSchema = ConfigSchemaModel.fromJson({
  name: 'OrderDetail',
  properties: {
    no: { name: 'mfgOrderNo', title: '工单号' },
    material: { name: 'material', title: '物料', appearance: { appearanceExp: '{fkMaterialRef.code}-{fkMaterialRef.name}' } },
    line: { name: 'line', title: '产线', appearance: { appearanceKey: 'fkLineRef.name' } },
    qty: { name: 'qty', title: '数量' },
    remark: { name: 'remark', title: '备注' },
    secret: { name: 'secret', title: '隐藏', hidden: true },
    customer: { name: 'customer', title: '客户', appearance: { appearanceKey: 'myExtra.customFields.customer' } },
    users: { name: 'users', title: '人员', appearance: { appearanceListKey: ['users', 'displayName'] } },
    mold: { name: 'mold', title: '模具', hiddenCondition: { onNullHidden: true } },
    onlyDate: { name: 'onlyDate', title: '无路径', appearance: { dateFormat: 'yyyy' } },
    pics: { name: 'pics', title: '图片', type: 'imageList' },
    morePics: { name: 'morePics', title: '更多图片', type: 'imageList', hiddenCondition: { onNullHidden: true } },
    docs: { name: 'docs', title: '文件', type: 'documentList' },
  },
  fields: [
    ['no', 'material', 'line', 'qty', 'remark', 'secret'],
    ['customer', 'users', 'mold', 'onlyDate', 'pics', 'morePics', 'docs'],
  ],
})

/**
 * A `qty` of 0 and a blank `remark` are present values and must not turn into "-". `mold` and
 * `morePics` have no key here, so their `onNullHidden` drops them, while the empty `pics` list
 * keeps its title because it sets no such condition.
 */
const record = {
  mfgOrderNo: 'MO-001',
  fkMaterialRef: { code: 'A1', name: 'Pump' },
  fkLineRef: { name: 'L1' },
  qty: 0,
  remark: '',
  secret: 'never',
  myExtra: { customFields: { customer: '宁波客户' } },
  users: [{ displayName: '王强' }, { displayName: '李娜' }],
  pics: [],
  docs: [{ fid: 'folder/123-report.pdf' }],
}

function render(schema: ConfigSchemaModel | null, data: Record<string, unknown> | null, titleWidth?: number, options?: SchemaDetailRenderOptions): VueWrapper {
  // `mount` needs a component, but the utility returns a bare VNode, hence the small wrapper.
  return mount({ render: () => SchemaRenderUtil.shared.getDetailSchemaRender(schema, data, titleWidth, options) })
}

function rowsOf(w: VueWrapper): string[][][] {
  // Media rows have no value element and yield an empty text, so a file name never appears in
  // these pairs and has to be checked separately.
  return w.findAll('[data-test=schema-detail-section]').map((s) =>
    s.findAll('[data-test=schema-detail-row], [data-test=schema-detail-media]').map((r) => [r.find('.schema-detail-title').text(), r.find('[data-test=schema-detail-value]').exists() ? r.find('[data-test=schema-detail-value]').text() : '']),
  )
}

describe('schema detail view', () => {
  it('renders each section with its label and value rows from the record', () => {
    const w = render(detailSchema, record, 110)
    // The leading empty list is the section the parser puts first, so the schema's own sections
    // start at index 1.
    expect(rowsOf(w)).toEqual([
      [],
      [
        ['工单号', 'MO-001'],
        ['物料', 'A1-Pump'],
        ['产线', 'L1'],
        ['数量', '0'],
        ['备注', ''],
      ],
      [
        ['客户', '宁波客户'],
        ['人员', '王强、李娜'],
        ['图片', ''],
        ['文件', ''],
      ],
    ])
    expect(w.findAll('.schema-detail-title')[0].attributes('style')).toContain('width: 110px')
    const file = w.find('[data-test=schema-detail-file]')
    // The shown name loses both the folder and the "123-" prefix of the fid.
    expect(file.text()).toBe('report.pdf')
    expect(file.find('img').attributes('data-icon')).toBe('assets/img/common/file_pdf.png')
  })

  it('shows "-" for missing values, hides empty rows that ask so, and nothing without a schema', () => {
    // Without a record each text row stays, with "-" as its value; `secret` is still left out, as
    // `hidden` does not depend on data.
    expect(rowsOf(render(detailSchema, null))[1]).toEqual([
      ['工单号', '-'],
      ['物料', '-'],
      ['产线', '-'],
      ['数量', '-'],
      ['备注', '-'],
    ])
    expect(render(null, record).text()).toBe('')
    expect(render(null, record).findAll('[data-test=schema-detail-section]')).toHaveLength(0)
  })

  it('lets the caller hide rows and build custom values', () => {
    const schema = ConfigSchemaModel.fromJson({
      name: 'S',
      properties: { a: { name: 'a', title: 'A', appCustomDetailWidget: 'Link' }, b: { name: 'b', title: 'B' } },
      fields: [['a', 'b']],
    })
    const w = render(schema, { a: 'x', b: 'y' }, undefined, {
      // Called for `a` only: `b` has no `appCustomDetailWidget`, and the hidden condition removes
      // its row before a builder would be considered.
      onCustomBuilder: (p, v) => h('a', { class: 'custom' }, `${p.appCustomDetailWidget}:${String(v)}`),
      onHiddenCondition: (p) => p.name === 'b',
    })
    expect(rowsOf(w)[1]).toEqual([['A', 'Link:x']])
    expect(w.find('.custom').exists()).toBe(true)
  })

  it('shows the loading indicator until the schema has a name', async () => {
    const w = mount(SchemaDetailWidget, { props: { schema: new ConfigSchemaModel(), data: {} } })
    expect(w.find('[data-test=schema-detail-loading]').exists()).toBe(true)
    // The await lets Vue patch the DOM before the next checks; the new schema has a name, which
    // ends the loading state.
    await w.setProps({ schema: detailSchema, data: record })
    expect(w.find('[data-test=schema-detail-loading]').exists()).toBe(false)
    expect(w.text()).toContain('A1-Pump')
  })
})
